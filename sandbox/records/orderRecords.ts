/*
 * Gives the shape of an order as the backend answers it, together with the check a fixture of that
 * shape has to pass. The check is composed from the small checks of `./check` and nested the same
 * way as the interfaces, so a field changed in one place has to be changed in the other. Amounts
 * share one range and time stamps share one format.
 */
import type { PaymentStatusText } from '../controlTypes';
import { integerBetween, listOf, matching, oneOf, recordOf, text } from './check';
import { guid } from './storeRecords';

/** UTC without a zone letter, as the backend writes its time stamps. */
const utcTime = matching(
  /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?$/,
  'a UTC time "YYYY-MM-DDTHH:mm:ss" without zone',
);
/**
 * Whole öre, so the upper bound of 10_000_000 stands for 100 000 kronor.
 */
const ore = integerBetween(0, 10_000_000);

export interface OrderEventFixture {
  eventType: number;
  createdAt: string;
  /** The same step in the second form the order detail reads. */
  stage: number;
  /**
   * Checked in the same zoneless form as `createdAt`; nothing compares the two.
   */
  date: string;
}

export interface OrderLineFixture {
  id: string;
  displayName: string;
  /** Öre. */
  totalPrice: number;
}

/** An order as GET /order/{orderId}/{storeId} answers it; amounts in öre. */
export interface OrderFixture {
  id: string;
  orderNo: number;
  storeId: string;
  createdAt: string;
  preparingStatus: number;
  paymentInformation: { paymentStatus: PaymentStatusText; paymentType: number };
  deliveryInformation: { deliveryStatus: number; deliveryType: number };
  deliveryType: number;
  orderEvents: OrderEventFixture[];
  userInformation: { deliveryAddress: string };
  deliveryMessage: string;
  orderItems: OrderLineFixture[];
  totalPrice: number;
  promotions: { code: string }[];
}

/**
 * The type keeps foreign texts out of this list, but it does not notice one left out: a status
 * added to PaymentStatusText alone still compiles, and fixtures using it then fail the check.
 */
export const PAYMENT_STATUSES: readonly PaymentStatusText[] = [
  'None',
  'Initialized',
  'Completed',
  'Failed',
  'AwaitingActivity',
  'Retry',
  'Cancelled',
];

/**
 * Fields are checked one by one. The sum of the lines is not compared with `totalPrice`, nor the
 * outer `deliveryType` with the one in `deliveryInformation`, so whoever writes a fixture keeps
 * those in step.
 */
export const checkOrderFixture = recordOf<OrderFixture>({
  id: guid,
  orderNo: integerBetween(1, 99_999_999),
  storeId: guid,
  createdAt: utcTime,
  preparingStatus: integerBetween(0, 1000),
  paymentInformation: recordOf({ paymentStatus: oneOf(PAYMENT_STATUSES), paymentType: integerBetween(0, 100) }),
  deliveryInformation: recordOf({ deliveryStatus: integerBetween(0, 1000), deliveryType: integerBetween(0, 1000) }),
  deliveryType: integerBetween(0, 1000),
  orderEvents: listOf(
    recordOf<OrderEventFixture>({
      eventType: integerBetween(0, 1000),
      createdAt: utcTime,
      stage: integerBetween(0, 10),
      date: utcTime,
    }),
  ),
  userInformation: recordOf({ deliveryAddress: text }),
  deliveryMessage: text,
  orderItems: listOf(recordOf<OrderLineFixture>({ id: guid, displayName: text, totalPrice: ore })),
  totalPrice: ore,
  promotions: listOf(recordOf({ code: text })),
});
