import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { TabNavigation } from '../shell/rootRoutes';

// The routes of the account and cart tab stacks. None carries anything: every screen finds
// what it shows in the models.

export type AccountStackParamList = {
  AccountContainer: undefined;
  AccountSettings: undefined;
  Historik: undefined;
  OrderDetail: undefined;
  PaymentMethods: undefined;
  Adminpanel: undefined;
};

export type CartStackParamList = {
  CartList: undefined;
};

export type AccountStackNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<AccountStackParamList>,
  TabNavigation
>;
export type CartStackNavigation = CompositeNavigationProp<NativeStackNavigationProp<CartStackParamList>, TabNavigation>;
