import { intro } from './intro';
import { popup } from './popup';
import type { StoreDispatch, StoreState } from './store';

// An interface, not `typeof rootModels`: models name this type in their own definitions, and
// only an interface may be referred to while it is being defined.
export interface RootModels {
  intro: typeof intro;
  popup: typeof popup;
}

/**
 * The store's models in registration order (the state's fields follow it). Models not built
 * yet join at their place: position, selected, restaurants, menu, cart, order, items, user,
 * stores, products, recomended, themes, delivery, recipes, orderitems, coupon, intro,
 * services, partnerdetail, popup, payment.
 */
export const rootModels: RootModels = {
  intro,
  popup,
};

export type RootState = StoreState<RootModels>;
export type Dispatch = StoreDispatch<RootModels>;
