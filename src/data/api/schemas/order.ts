import { array, assign, nullable, number, optional, string, type, unknown, type Infer } from 'superstruct';

import { RecordId } from '../recordId';
import { keptList } from './keptList';

// An order as the history and GET /order/{orderId}/{storeId} answer it. Its ids keep the form
// they came in: they go back in the order requests.

const optionalText = optional(nullable(string()));
const optionalNumber = optional(nullable(number()));

/** An id as the backend gives it. */
export const OrderId = RecordId;

/** A step of an order, in either of the two forms the screens read. */
export const OrderEvent = type({
  eventType: optionalNumber,
  /** UTC without a zone letter. */
  createdAt: optionalText,
  stage: optionalNumber,
  date: optionalText,
});
export type OrderEvent = Infer<typeof OrderEvent>;

/** One line of an order; `totalPrice` in öre. */
export const OrderLine = type({
  id: RecordId,
  displayName: string(),
  totalPrice: number(),
});
export type OrderLine = Infer<typeof OrderLine>;

export const Order = type({
  id: RecordId,
  /** Shown to the customer after "#". */
  orderNo: RecordId,
  storeId: RecordId,
  /** UTC without a zone letter. */
  createdAt: string(),
  /** An `orderStatus` code. */
  preparingStatus: number(),
  paymentInformation: type({ paymentStatus: string(), paymentType: optionalNumber }),
  /** Without it an order's status poll ends. */
  deliveryInformation: optional(nullable(type({ deliveryStatus: number(), deliveryType: number() }))),
  /** The top-level form the order detail reads beside `deliveryInformation`. */
  deliveryType: optionalNumber,
  /** A bad step costs only itself. */
  orderEvents: keptList(OrderEvent),
  userInformation: type({ deliveryAddress: string() }),
  deliveryMessage: optionalText,
});
export type Order = Infer<typeof Order>;

/** GET /order/{orderId}/{storeId}: the order with its lines and total (öre); a bad line fails it whole. */
export const OrderDetails = assign(
  Order,
  type({
    orderItems: optional(nullable(array(OrderLine))),
    totalPrice: optionalNumber,
    promotions: array(unknown()),
  }),
);
export type OrderDetails = Infer<typeof OrderDetails>;
