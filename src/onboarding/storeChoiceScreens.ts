import { lazyScreen } from '../shell/lazyScreen';

// The store-choice screens that both stacks show, each loaded (on the web: its bundle) when it
// is first shown, and once for both stacks.
export const getMapScreen = lazyScreen(() => import('./MapScreen').then((module) => module.MapScreen));
export const getStores = lazyScreen(() => import('./Stores').then((module) => module.Stores));
export const getStoreInfo = lazyScreen(() => import('./StoreInfo').then((module) => module.StoreInfo));
// Statically in both stacks, the address screen (and its map) would join the bundle of the app's start.
export const getSelectAddress = lazyScreen(() => import('./SelectAddress').then((module) => module.SelectAddress));
