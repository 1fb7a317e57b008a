/** An open payment is reopened only while it is younger than this, in whole seconds. */
export const PAYMENT_REUSE_SECONDS = 600;

export interface OpenPayment {
  paymentUrl: string | null | undefined;
  cartId: string | null | undefined;
  /** What the purchase carried, as `purchaseContentOf` wrote it. */
  purchase: string | null | undefined;
  cartSum: number | undefined;
  /** When it was started, in milliseconds since the epoch. */
  time: number | undefined;
}

export interface CartNow {
  cartId: string | null | undefined;
  purchase: string;
  cartSum: number;
  now: number;
}

/**
 * Whether the payment opened before is still the one to pay: it has its page, it was opened
 * for this very cart, with everything the purchase carried unchanged and the same sum, and
 * fewer than 600 whole seconds have passed since.
 */
export function canReopenPayment(open: OpenPayment, { cartId, purchase, cartSum, now }: CartNow): boolean {
  if (!open.paymentUrl || !open.cartId || open.cartId !== cartId) return false;
  if (open.purchase !== purchase || open.cartSum !== cartSum || typeof open.time !== 'number') return false;
  return Math.floor((now - open.time) / 1000) < PAYMENT_REUSE_SECONDS;
}
