import type { Id } from '../api/pathSegments';
import type { ServerCartLine, ServerCartOption } from '../api/schemas/cart';
import { keepUnchanged } from '../helpers/keepUnchanged';
import type { RootModels } from './rootModels';
import { createModel, lazyEffects } from './store';
import { setterOf } from './store/modelHelpers';

/** Item type of a grocery product, and of anything added without one. */
export const GROCERY_ITEM_TYPE = 200;
/** Lines of these item types are the delivery method's; the cart's lists leave them out. */
export const HIDDEN_ITEM_TYPES: readonly number[] = [600, 700];

/** One unit in the cart; amounts in kronor. Three of an article are three lines with its `itemId`. */
export interface CartLine {
  id: string;
  name: string;
  price: number;
  customizationMenuItems: ServerCartOption[];
  /** 100 a meal, 200 a grocery product. */
  itemType: number;
  amount: 1;
  itemId: string;
  categoryId: string | null;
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
  categoryId?: string | null;
  customizationItems?: readonly unknown[] | null;
}

export interface CartArticleWithAmount extends CartArticle {
  amount?: number | null;
}

export interface ItemsToAdd {
  itemsToAdd?: readonly CartArticleWithAmount[] | null;
  customizationItems?: readonly unknown[] | null;
}

/** The body of the contact-details request, fields in this order; a missing value is left out. */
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

/** Öre, as the backend sends amounts, in kronor. */
export const kronor = (ore: number) => ore / 100;
const lineKey = (line: CartLine) => line.id;

/** The backend's lines as the cart keeps them: delivery lines left out, öre turned into kronor. */
export function toCartLines(lines: readonly ServerCartLine[]): CartLine[] {
  return lines
    .filter((line) => !HIDDEN_ITEM_TYPES.includes(line.itemType))
    .map((line) => ({
      id: line.id,
      name: line.displayName ?? '',
      price: kronor(line.unitPrice),
      customizationMenuItems: (line.customizationMenuItems ?? []).map((option) => ({ ...option, price: kronor(option.price) })),
      itemType: line.itemType,
      amount: 1,
      itemId: line.itemId,
      categoryId: line.categoryId ?? null,
      imageUrl: line.imageUrl ?? null,
    }));
}

export const cart = createModel<RootModels>()({
  state: initialState,
  reducers: {
    setCartId: setterOf<CartState, 'cartId'>('cartId'),
    // Lines that come back as they were stay the same objects: only the rows of changed lines draw.
    setCartItems: (state: CartState, items: CartLine[]): CartState => {
      const kept = keepUnchanged(state.items, items, lineKey);
      return kept === state.items ? state : { ...state, items: kept };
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
