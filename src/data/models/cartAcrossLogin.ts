import { array, literal, nullable, number, string, type } from 'superstruct';

import { RecordId } from '../api/recordId';
import { ServerCartOption } from '../api/schemas/cart';
import { keepAcrossLogin, keptAcrossLogin } from '../../platform/authSession';
import type { CartState } from './cart';
import type { RootState } from './rootModels';
import { persistedSlice } from './store';
import { checkStoredFields, type AnySliceSchema } from './store/persistSchema';
import { restoreAction } from './store/restoreAction';

// The cart lives in memory only. A login that takes the web app's page away (where the
// browser refuses the login a window of its own) would start the app again with an empty
// cart, though the backend still holds the customer's: the cart goes along for the round trip.

const KEPT_NAME = 'cart';

const CartLineStruct = type({
  id: RecordId,
  name: string(),
  price: number(),
  customizationMenuItems: array(ServerCartOption),
  itemType: number(),
  amount: literal(1),
  itemId: RecordId,
  categoryId: nullable(RecordId),
  imageUrl: nullable(string()),
});

/** The cart as it is kept, each field checked on its way back as a stored slice is. */
export const cartAcrossLogin = persistedSlice<CartState>({
  version: 1,
  fields: {
    cartId: nullable(string()),
    items: array(CartLineStruct),
    totalPrice: number(),
    deliveryPrice: number(),
    discountCode: string(),
    discountType: number(),
    discountAmount: number(),
  },
});

interface CartStore {
  getState(): Pick<RootState, 'cart'>;
  dispatch(action: { type: string; payload: unknown }): unknown;
}

/** Keeps the cart for a login that leaves the page, and puts back what came back with one. */
export function keepCartAcrossLogin(store: CartStore): void {
  keepAcrossLogin(KEPT_NAME, () => store.getState().cart);
  const kept = keptAcrossLogin(KEPT_NAME);
  if (typeof kept !== 'object' || kept === null || Array.isArray(kept)) return;
  // Checked as the persistence layer checks a stored slice, through its untyped view of the schema.
  const schema = cartAcrossLogin as unknown as AnySliceSchema;
  const { fields, misfits } = checkStoredFields(schema, kept as Record<string, unknown>);
  if (misfits.length > 0)
    console.warn(`The cart kept across the login has fields that do not fit (${misfits.join(', ')})`);
  store.dispatch(restoreAction({ cart: fields }));
}
