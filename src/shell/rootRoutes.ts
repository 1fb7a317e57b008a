import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { CatalogueSheetParamList, ItemsStackParamList, MenuStackParamList } from '../catalogue/catalogueRoutes';
import type { SelectAddressParams, StoreChoiceParamList } from '../onboarding/storeChoiceRoutes';
import type { AccountStackParamList, CartStackParamList } from '../ordering/accountRoutes';

// The routes of the shell's navigators and what each carries: the root stack, the stack over the
// tabs, and the tabs. Each subsystem's stacks keep theirs beside them and nest here.

/** The root routes: the two sets' bases, the store-choice stacks and the sheets over the tabs. */
export type RootStackParamList = CatalogueSheetParamList & {
  IntroScreen: undefined;
  SelectStore: NavigatorScreenParams<StoreChoiceParamList> | undefined;
  Restaurants: NavigatorScreenParams<RestaurantStackParamList> | undefined;
  SelectAStore: NavigatorScreenParams<StoreChoiceParamList> | undefined;
  SelectAddressAndStore: NavigatorScreenParams<StoreChoiceParamList> | undefined;
  SelectAddress: SelectAddressParams;
  Coupon: undefined;
  CourierMessage: undefined;
  Cart: undefined;
  CardRedirect: undefined;
};

export type RestaurantStackParamList = {
  RestaurantContainer: NavigatorScreenParams<TabParamList> | undefined;
  Pågående: undefined;
};

/** What a tab route carries: its label for good, and a screen of its stack to open, with parameters. */
export type TabRouteParams<StackParamList extends object> = NavigatorScreenParams<StackParamList> & {
  tabBarLabel?: string;
};

export type TabParamList = {
  RestaurantsTab: TabRouteParams<MenuStackParamList> | undefined;
  ItemsTab: TabRouteParams<ItemsStackParamList> | undefined;
  AccountTab: TabRouteParams<AccountStackParamList> | undefined;
  Varukorg: TabRouteParams<CartStackParamList> | undefined;
};

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;
export type RestaurantStackNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<RestaurantStackParamList>,
  RootNavigation
>;
/** A tab screen's: the tabs, the stack over them and the root's sheets are all in reach. */
export type TabNavigation = CompositeNavigationProp<BottomTabNavigationProp<TabParamList>, RestaurantStackNavigation>;

// `useNavigation` without a type, the container's reference and its linking read the root's list.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
