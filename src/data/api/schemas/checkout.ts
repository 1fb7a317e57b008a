import { array, nullable, optional, string, type, type Infer } from 'superstruct';

import { Order, OrderId } from './order';

/** POST /svc-checkout/v1/purchase: the order created and where its payment page's script is. */
export const PurchaseAnswer = type({
  orderId: OrderId,
  // Only the first operation's `href` is used; an answer without one opens no payment.
  operations: optional(nullable(array(type({ href: string() })))),
});
export type PurchaseAnswer = Infer<typeof PurchaseAnswer>;

/** GET .../verifypayment/...: a `paymentStatus` text; texts the app does not know count as not final. */
export const PaymentVerification = type({ status: string() });
export type PaymentVerification = Infer<typeof PaymentVerification>;

/** POST /order/history: this device's orders, in whatever payment state; one that does not fit fails the history. */
export const OrderHistoryAnswer = type({ orders: array(Order) });
export type OrderHistoryAnswer = Infer<typeof OrderHistoryAnswer>;
