import { array, assign, nullable, number, optional, string, type, union, unknown, type Infer } from 'superstruct';

// An order as the history and GET /order/{orderId}/{storeId} answer it. Everything but the id
// may be missing: screens show what there is, and the status polls read their fields with care.

const optionalText = optional(nullable(string()));
const optionalNumber = optional(nullable(number()));

/** An id as the backend gives it. */
export const OrderId = union([string(), number()]);

export const OrderEvent = type({
  eventType: optionalNumber,
  /** UTC without a zone letter. */
  createdAt: optionalText,
  /** The second form of an event that the order detail reads. */
  stage: optionalNumber,
  date: optionalText,
});
export type OrderEvent = Infer<typeof OrderEvent>;

/** One line of an order; `totalPrice` in öre. */
export const OrderLine = type({
  id: optional(nullable(OrderId)),
  displayName: optionalText,
  totalPrice: optionalNumber,
});
export type OrderLine = Infer<typeof OrderLine>;

export const Order = type({
  id: OrderId,
  /** Shown to the customer after "#". */
  orderNo: optional(nullable(union([string(), number()]))),
  storeId: optional(nullable(OrderId)),
  /** UTC without a zone letter. */
  createdAt: optionalText,
  /** An `orderStatus` code. */
  preparingStatus: optionalNumber,
  paymentInformation: optional(nullable(type({ paymentStatus: optionalText, paymentType: optionalNumber }))),
  deliveryInformation: optional(nullable(type({ deliveryStatus: optionalNumber, deliveryType: optionalNumber }))),
  /** The top-level form the order detail reads beside `deliveryInformation`. */
  deliveryType: optionalNumber,
  orderEvents: optional(nullable(array(OrderEvent))),
  userInformation: optional(nullable(type({ deliveryAddress: optionalText }))),
  deliveryMessage: optionalText,
});
export type Order = Infer<typeof Order>;

/** GET /order/{orderId}/{storeId}: the order with its lines and total (öre). */
export const OrderDetails = assign(
  Order,
  type({
    orderItems: optional(nullable(array(OrderLine))),
    totalPrice: optionalNumber,
    promotions: optional(nullable(array(unknown()))),
  }),
);
export type OrderDetails = Infer<typeof OrderDetails>;
