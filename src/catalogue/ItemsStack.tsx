/*
 * Sets up a native stack of three screens. Each is given through getComponent, which React
 * Navigation calls when the screen is first rendered, so a page need not be loaded before it is
 * opened.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ItemsStackParamList } from './catalogueRoutes';
import { getCategories, getProducts, getThemeProducts } from './catalogueScreens';

const Stack = createNativeStackNavigator<ItemsStackParamList>();
/**
 * Shared by all three screens; turns off the navigator's own header.
 */
const page = { headerShown: false } as const;

/** The stack of the "Varor" tab, opening on its categories and search. */
export function ItemsStack() {
  return (
    <Stack.Navigator initialRouteName="Categories">
      <Stack.Screen name="Categories" getComponent={getCategories} options={page} />
      <Stack.Screen name="Products" getComponent={getProducts} options={page} />
      <Stack.Screen name="ThemeProducts" getComponent={getThemeProducts} options={page} />
    </Stack.Navigator>
  );
}
