import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootNavigation } from '../shell/rootRoutes';
import type { SelectAddressParams } from './SelectAddress';

export type { SelectAddressParams };

/** The routes of both store-choice stacks; the address screen alone reads a parameter. */
export type StoreChoiceParamList = {
  SelectAddress: SelectAddressParams;
  SelectStore: undefined;
  Stores: undefined;
  StoreInfo: undefined;
};

/** Both stacks are sheets of the root, whose routes are in reach as well. */
export type StoreChoiceNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<StoreChoiceParamList>,
  RootNavigation
>;
