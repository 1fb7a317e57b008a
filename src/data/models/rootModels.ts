import { cart } from './cart';
import { coupon } from './coupon';
import { delivery } from './delivery';
import { intro } from './intro';
import { items } from './items';
import { menu } from './menu';
import { order } from './order';
import { orderitems } from './orderitems';
import { partnerdetail } from './partnerdetail';
import { payment } from './payment';
import { popup } from './popup';
import { position } from './position';
import { products } from './products';
import { recipes } from './recipes';
import { recomended } from './recomended';
import { restaurants } from './restaurants';
import { selected } from './selected';
import { services } from './services';
import { stores } from './stores';
import { themes } from './themes';
import { user } from './user';
import type { RootState } from './rootState';
import type { StoreDispatch, StoreState } from './store';

// An interface, not `typeof rootModels`: models name this type in their own definitions, and
// only an interface may be referred to while it is being defined.
export interface RootModels {
  position: typeof position;
  selected: typeof selected;
  restaurants: typeof restaurants;
  menu: typeof menu;
  cart: typeof cart;
  order: typeof order;
  items: typeof items;
  user: typeof user;
  stores: typeof stores;
  products: typeof products;
  recomended: typeof recomended;
  themes: typeof themes;
  delivery: typeof delivery;
  recipes: typeof recipes;
  orderitems: typeof orderitems;
  coupon: typeof coupon;
  intro: typeof intro;
  services: typeof services;
  partnerdetail: typeof partnerdetail;
  popup: typeof popup;
  payment: typeof payment;
}

/**
 * Every model of the store. The order is kept on purpose: the state's keys come out in it.
 */
export const rootModels: RootModels = {
  position,
  selected,
  restaurants,
  menu,
  cart,
  order,
  items,
  user,
  stores,
  products,
  recomended,
  themes,
  delivery,
  recipes,
  orderitems,
  coupon,
  intro,
  services,
  partnerdetail,
  popup,
  payment,
};

export type { RootState };

// The models' states are the interfaces RootState is written from, field for field.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const stateIsRootState: Same<StoreState<RootModels>, RootState> = true;
void stateIsRootState;
export type Dispatch = StoreDispatch<RootModels>;
