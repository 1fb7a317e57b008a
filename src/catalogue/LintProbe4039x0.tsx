/*
 * Passes on Expo's impactAsync directly, under the name press.
 */
import { impactAsync } from 'expo-haptics';
export const press = impactAsync;
