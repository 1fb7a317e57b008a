import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { tabStackHeaderOptions } from '../shell/tabStackHeaderOptions';
import type { CartStackParamList } from './accountRoutes';
import { CartList } from './cartList/CartList';

const Stack = createNativeStackNavigator<CartStackParamList>();

// This stack's own copy of the tab stacks' header.
const screenOptions: NativeStackNavigationOptions = { ...tabStackHeaderOptions, headerShown: false };

// The cart list comes with the stack: it is the stack's one screen.
const getCartList = () => CartList;

/** The "Varukorg" tab: the cart's goods. */
export function CartStack() {
  return (
    <Stack.Navigator initialRouteName="CartList" screenOptions={screenOptions}>
      <Stack.Screen name="CartList" getComponent={getCartList} />
    </Stack.Navigator>
  );
}
