import type { CartState } from './cart';
import type { CouponState } from './coupon';
import type { DeliveryState } from './delivery';
import type { IntroState } from './intro';
import type { ItemsState } from './items';
import type { MenuState } from './menu';
import type { OrderState } from './order';
import type { OrderItemsState } from './orderitems';
import type { PartnerdetailState } from './partnerdetail';
import type { PaymentState } from './payment';
import type { PopupState } from './popup';
import type { PositionState } from './position';
import type { ProductsState } from './products';
import type { RecipesState } from './recipes';
import type { RecomendedState } from './recomended';
import type { RestaurantsState } from './restaurants';
import type { SelectedState } from './selected';
import type { ServicesState } from './services';
import type { StoresState } from './stores';
import type { ThemesState } from './themes';
import type { UserState } from './user';

/**
 * The store's state, one field per model in registration order, written from the models' state
 * interfaces: selectors and screens depend on these shapes, not on the models themselves.
 * rootModels.ts checks that the models give exactly this.
 */
export interface RootState {
  position: PositionState;
  selected: SelectedState;
  restaurants: RestaurantsState;
  menu: MenuState;
  cart: CartState;
  order: OrderState;
  items: ItemsState;
  user: UserState;
  stores: StoresState;
  products: ProductsState;
  recomended: RecomendedState;
  themes: ThemesState;
  delivery: DeliveryState;
  recipes: RecipesState;
  orderitems: OrderItemsState;
  coupon: CouponState;
  intro: IntroState;
  services: ServicesState;
  partnerdetail: PartnerdetailState;
  popup: PopupState;
  payment: PaymentState;
}
