import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { TabNavigation } from '../shell/rootRoutes';
import type { CategoriesParams } from './Categories';
import type { PartnerDetailParams } from './PartnerDetail';
import type { PartnerProductDetailParams } from './PartnerProductDetail';
import type { RestaurantDetailParams } from './RestaurantDetail';
import type { SelectAmountParams } from './SelectAmount';

// The routes of the catalogue's two tab stacks and of its sheets over the tabs, and what they
// carry. Most carry nothing: the record a screen shows waits for it in the `selected` model.

export type MenuStackParamList = {
  Restaurants: undefined;
  RestaurantDetail: RestaurantDetailParams | undefined;
  PartnerDetail: PartnerDetailParams | undefined;
  PartnerProductDetail: PartnerProductDetailParams | undefined;
  ThemeProducts: undefined;
  StoreInfo: undefined;
  Products: undefined;
};

export type ItemsStackParamList = {
  Categories: CategoriesParams | undefined;
  Products: undefined;
  ThemeProducts: undefined;
};

/** The catalogue's sheets, which the root stack shows over the tabs. */
export type CatalogueSheetParamList = {
  MenuDetail: { update?: boolean } | undefined;
  RecipeDetail: { update?: boolean } | undefined;
  SelectAmount: SelectAmountParams;
};

export type MenuStackNavigation = CompositeNavigationProp<NativeStackNavigationProp<MenuStackParamList>, TabNavigation>;
export type ItemsStackNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<ItemsStackParamList>,
  TabNavigation
>;
