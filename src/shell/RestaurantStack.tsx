/*
 * Builds the native stack behind the main set's tabs route. Its first screen is the tab navigator,
 * imported directly, while the orders screen goes through `lazyScreen` and loads when it is first
 * shown.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { modalStackOptions } from './modalStackOptions';
import { loadOrderCurrent } from '../ordering';
import { lazyScreen } from './lazyScreen';
import type { RestaurantStackParamList } from './rootRoutes';
import { sheetLayout } from './sheetLayout';
import { TabNavigator } from './TabNavigator';

const Stack = createNativeStackNavigator<RestaurantStackParamList>();
/**
 * Made once per module, not per render, so the component identity stays stable across redraws.
 */
const getOrderCurrent = lazyScreen(loadOrderCurrent);

/** The tabs, and over them, tab bar included, the sheet of the customer's current orders. */
export function RestaurantStack() {
  return (
    <Stack.Navigator initialRouteName="RestaurantContainer" screenLayout={sheetLayout}>
      <Stack.Screen name="RestaurantContainer" component={TabNavigator} options={{ headerShown: false }} />
      <Stack.Screen name="Pågående" getComponent={getOrderCurrent} options={{ ...modalStackOptions }} />
    </Stack.Navigator>
  );
}
