import { deliveryType, orderStatus } from '../config';
import type { RootState } from '../models/rootState';
import { getPnr } from '../auth/pnrStore';
import { selectCartId, selectCouponString, selectLoggedIn } from '../selectors';

/** The body of a purchase: exactly these keys, in this order. */
export interface PurchaseRequest {
  PaymentMethod: string;
  Ssn: string | null;
  CartId: string | null;
  discountCode: string | null;
}

/** True for an order picked up in the store; false otherwise, also for none. */
export function isPickupOrder(
  order: { deliveryInformation?: { deliveryType?: number | null } | null } | null | undefined,
): boolean {
  return order?.deliveryInformation?.deliveryType === deliveryType.PickUpInStore;
}

/** True once the store has started on the order: Preparing or Completed. */
export function isPreparing(status: number | null | undefined): boolean {
  return status === orderStatus.Preparing || status === orderStatus.Completed;
}

/**
 * The purchase body from the state. The personal number is kept in protected storage, and goes
 * only with a logged-in customer, so a purchase never carries the number of one who logged out.
 */
export async function generateBody(state: RootState, paymentMethod: string): Promise<PurchaseRequest> {
  const pnr = selectLoggedIn(state) === true ? await getPnr() : null;
  return {
    PaymentMethod: paymentMethod,
    Ssn: pnr || null,
    CartId: selectCartId(state) ?? null,
    discountCode: selectCouponString(state) ?? null,
  };
}
