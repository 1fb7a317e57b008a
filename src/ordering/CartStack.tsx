import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { tabStackHeaderOptions } from '../shell/tabStackHeaderOptions';
import { CartList } from './cartList/CartList';

export type CartStackParamList = {
  CartList: undefined;
};

const Stack = createNativeStackNavigator<CartStackParamList>();

/** The stack of the "Varukorg" tab: the cart list alone, without a header. */
export function CartStack() {
  return (
    <Stack.Navigator screenOptions={tabStackHeaderOptions}>
      <Stack.Screen name="CartList" component={CartList} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
