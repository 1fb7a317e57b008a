import { loadStoreInfo } from '../onboarding';
import { lazyScreen } from './lazyScreen';

// Screens of one subsystem that a stack of another shows: the stacks reach them through the
// shell, which alone registers screens across subsystems, each through its loader.

/** The store information sheet, over the "Start" tab as over the store choice. */
export const getStoreInfo = lazyScreen(loadStoreInfo);
