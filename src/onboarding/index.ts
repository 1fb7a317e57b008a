import { Fonts } from '../shell/theme/fonts';
import { Intro } from './Intro';

// The loaders of onboarding's screens, for the navigators in src/shell to register. Each is
// an `import()`, so the screen loads (on the web: its bundle) when it is first shown.
// The intro is the first screen of a first start, so it ships with the app's start instead:
// nothing draws until it does.
export const loadIntro = () => Intro;
/** The faces the intro draws: the web fetches these before it, and the others when first used. */
export const introFonts: readonly string[] = [Fonts.ulvLostra.medium, Fonts.ulvBaldo.bold, Fonts.ulvBaldo.black];
export const loadAddressStoreStack = () => import('./AddressStoreStack').then((module) => module.AddressStoreStack);
export const loadStoreStack = () => import('./StoreStack').then((module) => module.StoreStack);
export const loadSelectAddress = () => import('./SelectAddress').then((module) => module.SelectAddress);
// The store information sheet, which the start tab's stack shows too.
export const loadStoreInfo = () => import('./StoreInfo').then((module) => module.StoreInfo);
