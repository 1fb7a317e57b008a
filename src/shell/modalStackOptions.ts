import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// Frozen: every sheet of the app shares it, so a caller that needs more spreads it into its own.
export const modalStackOptions: Readonly<NativeStackNavigationOptions> = Object.freeze({
  headerShown: false,
  presentation: 'formSheet',
});
