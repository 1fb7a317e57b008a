/*
 * Declares the native stack that leads from the restaurant list to restaurants, partners, themes,
 * products and store information. Screens come through getter functions, and each is wrapped in
 * the shared sheet layout. Ordinary pages hide the native header, while the two opened as sheets
 * take the modal options.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { modalStackOptions } from '../shell/modalStackOptions';
import { getStoreInfo } from '../shell/sharedScreens';
import { sheetLayout } from '../shell/sheetLayout';
import type { MenuStackParamList } from './catalogueRoutes';
import {
  getPartnerDetail,
  getPartnerProductDetail,
  getProducts,
  getRestaurantDetail,
  getRestaurants,
  getThemeProducts,
} from './catalogueScreens';

const Stack = createNativeStackNavigator<MenuStackParamList>();
/**
 * Shared by the ordinary pages, so a change here reaches all of them at once.
 */
const page = { headerShown: false } as const;

/** The stack of the "Start" tab, opening on the home screen. */
export function MenuStack() {
  // The navigator calls getComponent when it renders a screen, so a getter can put off loading its
  // component until then.
  return (
    <Stack.Navigator initialRouteName="Restaurants" screenLayout={sheetLayout}>
      <Stack.Screen name="Restaurants" getComponent={getRestaurants} options={page} />
      <Stack.Screen name="RestaurantDetail" getComponent={getRestaurantDetail} options={page} />
      <Stack.Screen name="PartnerDetail" getComponent={getPartnerDetail} options={page} />
      <Stack.Screen
        name="PartnerProductDetail"
        getComponent={getPartnerProductDetail}
        options={{ ...modalStackOptions }}
      />
      <Stack.Screen name="ThemeProducts" getComponent={getThemeProducts} options={page} />
      <Stack.Screen name="StoreInfo" getComponent={getStoreInfo} options={{ ...modalStackOptions }} />
      <Stack.Screen name="Products" getComponent={getProducts} options={page} />
    </Stack.Navigator>
  );
}
