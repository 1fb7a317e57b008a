import type { Id } from '../data/api/recordId';

// The routes of the catalogue's two tab stacks and what they carry. Every screen finds what it
// shows in the `selected` model, so few routes carry anything.

export type MenuStackParamList = {
  Restaurants: undefined;
  RestaurantDetail: { color?: string; id?: Id } | undefined;
  PartnerDetail: { color?: string } | undefined;
  PartnerProductDetail: { update?: boolean; onHide?: () => void } | undefined;
  ThemeProducts: undefined;
  StoreInfo: undefined;
  Products: undefined;
};

export type ItemsStackParamList = {
  Categories: { searchText?: string } | undefined;
  Products: undefined;
  ThemeProducts: undefined;
};
