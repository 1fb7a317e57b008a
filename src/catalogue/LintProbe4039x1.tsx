/**
 * Imports AsyncStorage when called, returning a promise of the module.
 */
export const load = () => import('@react-native-async-storage/async-storage');
