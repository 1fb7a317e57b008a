import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { tabStackHeaderOptions } from '../shell/tabStackHeaderOptions';
import { AccountContainer } from './account/AccountContainer';
import type { AccountStackParamList } from './accountRoutes';
import {
  getAccountSettings,
  getAdminpanel,
  getOrderDetail,
  getOrderHistory,
  getPaymentMethods,
} from './accountScreens';

const Stack = createNativeStackNavigator<AccountStackParamList>();

// This stack's own copy of the tab stacks' header.
const screenOptions: NativeStackNavigationOptions = { ...tabStackHeaderOptions };
const hidden = { headerShown: false } as const;

// The first screen comes with the stack, which is shown only to show it.
const getAccountContainer = () => AccountContainer;

/** The "Konto" tab: the login or the account menu, and the screens the menu opens. */
export function AccountStack() {
  return (
    <Stack.Navigator initialRouteName="AccountContainer" screenOptions={screenOptions}>
      <Stack.Screen name="AccountContainer" getComponent={getAccountContainer} options={hidden} />
      <Stack.Screen name="AccountSettings" getComponent={getAccountSettings} options={{ title: 'Mina uppgifter' }} />
      <Stack.Screen name="Historik" getComponent={getOrderHistory} options={hidden} />
      <Stack.Screen name="OrderDetail" getComponent={getOrderDetail} options={hidden} />
      <Stack.Screen name="PaymentMethods" getComponent={getPaymentMethods} options={{ title: 'Betalmetoder' }} />
      <Stack.Screen name="Adminpanel" getComponent={getAdminpanel} options={{ title: 'Adminpanel' }} />
    </Stack.Navigator>
  );
}
