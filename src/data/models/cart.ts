import { idKey, type Id } from '../api/recordId';
import type { ServerCartOption } from '../api/schemas/cart';
import { keepUnchanged } from '../helpers/keepUnchanged';
import type { RootModels, RootState } from './rootModels';
import { createModel, lazyEffects } from './store';
import { setterOf } from './store/modelHelpers';

/** One unit in the cart; amounts in kronor. Three of an article are three lines with its `itemId`. */
export interface CartLine {
  /** Sent back as it came when the unit is removed. */
  id: Id;
  name: string;
  price: number;
  customizationMenuItems: ServerCartOption[];
  /** 100 a meal, 200 a grocery product. */
  itemType: number;
  amount: 1;
  itemId: Id;
  categoryId: Id | null;
  imageUrl: string | null;
}

export interface CartState {
  cartId: string | null;
  items: CartLine[];
  totalPrice: number;
  deliveryPrice: number;
  discountCode: string;
  discountType: number;
  discountAmount: number;
}

/**
 * What an add reads of a product, a meal, a cart line or a delivery method. A cart line's
 * `itemId` is its article, so `itemId` wins over `id`.
 */
export interface CartArticle {
  id?: Id | null;
  itemId?: Id | null;
  itemType?: number | null;
  categoryId?: Id | null;
  customizationItems?: readonly unknown[] | null;
  /** A cart line's chosen options: one more of the line is the same meal again. */
  customizationMenuItems?: readonly ServerCartOption[] | null;
}

export interface CartArticleWithAmount extends CartArticle {
  amount?: number | null;
}

export interface ItemsToAdd {
  itemsToAdd?: readonly CartArticleWithAmount[] | null;
  customizationItems?: readonly unknown[] | null;
}

/** Contact details as sent to the cart; the key order is the wire order, unknown values are omitted. */
export interface CartUserInformation {
  DeviceId?: string;
  Name?: string;
  DeliveryAddress?: string;
  City?: string;
  ZipCode?: string;
  Longitude?: number;
  Latitude?: number;
  PhoneNumber?: string;
  Email?: string;
  DeliveryMessage?: string;
}

const initialState: CartState = {
  cartId: null,
  items: [],
  totalPrice: 0,
  deliveryPrice: 0,
  discountCode: '',
  discountType: 0,
  discountAmount: 0,
};

const lineKey = (line: CartLine) => idKey(line.id);

/** What an answer of the backend says of one cart: applied only while that cart is the one in use. */
export interface CartAnswer {
  cartId: string;
  changes: Partial<Omit<CartState, 'cartId'>>;
}

// Lines that come back as they were stay the same objects: only the rows of changed lines draw.
function withLines(state: CartState, items: CartLine[]): CartState {
  const kept = keepUnchanged(state.items, items, lineKey);
  return kept === state.items ? state : { ...state, items: kept };
}

export const cart = createModel<RootModels, RootState>()({
  state: initialState,
  reducers: {
    // The lines and sums are those of one backend cart: another cart starts from nothing.
    setCartId: (state: CartState, cartId: string | null): CartState =>
      cartId === state.cartId ? state : { ...initialState, cartId },
    setCartItems: withLines,
    /** An answer for a cart no longer in use (the store changed meanwhile) is dropped. */
    applyCartAnswer: (state: CartState, { cartId, changes: { items, ...sums } }: CartAnswer): CartState => {
      if (cartId !== state.cartId) return state;
      const lined = items ? withLines(state, items) : state;
      const changed = Object.entries(sums).some(([field, value]) => lined[field as keyof CartState] !== value);
      return changed ? { ...lined, ...sums } : lined;
    },
    setTotalPrice: setterOf<CartState, 'totalPrice'>('totalPrice'),
    setDeliveryPrice: setterOf<CartState, 'deliveryPrice'>('deliveryPrice'),
    setDiscountCode: setterOf<CartState, 'discountCode'>('discountCode'),
    setDiscountAmount: setterOf<CartState, 'discountAmount'>('discountAmount'),
    setDiscountType: setterOf<CartState, 'discountType'>('discountType'),
  },
  effects: lazyEffects(() => import('./modelEffects').then((module) => module.cartEffects), {
    createCart: true,
    addItemToCart: true,
    addItemsToCart: true,
    removeItemFromCart: true,
    addDiscountToCart: true,
    clearDiscount: true,
    addUserDetailsToCart: true,
    addDeliveryMethod: true,
  }),
});
