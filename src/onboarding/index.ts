import { placeholderScreen } from '../shell/widgets';

// The screens of onboarding and store choice, as the root navigator mounts them.
// Placeholders until the screens are built; each shows the route it is mounted under.
export const Intro = placeholderScreen('Intro');
export const AddressStoreStack = placeholderScreen('AddressStoreStack');
export const StoreStack = placeholderScreen('StoreStack');
export const SelectAddress = placeholderScreen('SelectAddress');
