import { briskoFetch, endpoints } from '../api';
import { idKey, type Id } from '../api/recordId';
import { PaymentVerification } from '../api/schemas/checkout';
import { OrderDetails } from '../api/schemas/order';
import { trackPurchaseSuccessful } from '../analytics';
import { deliveryStatus, orderStatus, paymentStatus, paymentType, type PaymentStatus } from '../config';
import { navigationService } from '../helpers/navigationService';
import { poll, type Poll } from '../helpers/poll';
import {
  selectActiveOrders,
  selectCartItems,
  selectCouponString,
  selectCurrentStoreId,
  selectDeliveryDetails,
  selectOldCartSum,
  selectPaymentOrderId,
  selectStoreName,
} from '../selectors';
import type { OrderStatusEntry } from './order';
import { PAYMENT_SHEET_ROUTE } from './orderPurchase';
import type { Dispatch, RootState } from './rootModels';

export const PAYMENT_POLL_INTERVAL_MS = 3000;
export const ORDER_POLL_INTERVAL_MS = 5000;
/** The sheet closes first; the check follows once it is gone. */
export const PAYMENT_CHECK_DELAY_MS = 500;
/** A payment not final this long after its poll began is given up on; "Betala" asks for it again. */
export const PAYMENT_POLL_LIMIT_MS = 15 * 60 * 1000;
/** The longest pause between status requests that keep failing. */
export const PAYMENT_POLL_LONGEST_PAUSE_MS = 30_000;

export const RECEIVING_PAYMENT_TEXT = 'Vänta medan vi tar emot\ndin betalning';
export const PAYMENT_FAILED_TEXT = 'Betalningen misslyckades, försök igen 1';
export const PAYMENT_NOT_FINISHED_TEXT = 'Betalningen misslyckades, försök igen 2';
export const PAYMENT_CHECK_FAILED_TEXT = 'Betalningen misslyckades, försök igen 3';

type Timer = ReturnType<typeof setTimeout>;

/**
 * A failed status request says nothing of the payment: ask again, each time a while later
 * (6 s, 12 s, 24 s, then every 30 s).
 */
export const paymentPollPause = (failuresInRow: number): number =>
  Math.min(PAYMENT_POLL_INTERVAL_MS * 2 ** failuresInRow, PAYMENT_POLL_LONGEST_PAUSE_MS);

/**
 * The one payment watched at a time: its status poll and the timers that follow a purchase.
 * The poll belongs to the payment, not to its sheet: it goes on when the sheet closes, and a
 * sheet opened again for the same payment joins it. A new purchase ends everything of the one before.
 */
export class PaymentWatch {
  private current: { orderId: Id; run: Poll<unknown>; end: () => void } | undefined;
  private readonly timers = new Set<Timer>();

  /** Watches the poll `run` of the payment of `orderId` until it settles or the time limit passes. */
  watch(orderId: Id, run: Poll<unknown>): void {
    this.endPoll();
    const limit = setTimeout(() => run.cancel(), PAYMENT_POLL_LIMIT_MS);
    const end = () => {
      clearTimeout(limit);
      run.cancel();
      if (this.current?.run === run) this.current = undefined;
    };
    this.current = { orderId, run, end };
    void run.then(end, end);
  }

  /** Whether the payment of `orderId` is being polled now. */
  isWatching(orderId: Id): boolean {
    return this.current !== undefined && this.current.orderId === orderId;
  }

  endPoll(): void {
    this.current?.end();
  }

  /** Runs `action` after `delayMs`, unless the watch is stopped first. */
  later(delayMs: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, delayMs);
    this.timers.add(timer);
  }

  stop(): void {
    this.endPoll();
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }
}

export const isFinalPaymentStatus = (
  status: string,
): status is typeof paymentStatus.Completed | typeof paymentStatus.Failed =>
  status === paymentStatus.Completed || status === paymentStatus.Failed;

/**
 * The payment's status is final, however it was learnt: the wait shows, the payment sheet
 * closes if it is open (nothing else does), and the check follows. Its poll ends here, so the
 * check runs once.
 */
export function paymentReachedItsEnd(dispatch: Dispatch, watch: PaymentWatch, status: PaymentStatus): void {
  watch.endPoll();
  dispatch.order.showPopup(RECEIVING_PAYMENT_TEXT);
  dispatch.order.setCompleted(true);
  navigationService.dismissRoute(PAYMENT_SHEET_ROUTE);
  dispatch.order.setPaymentStatus(status);
  watch.later(PAYMENT_CHECK_DELAY_MS, () => void dispatch.order.verifyPaymentCheck());
}

/**
 * Asks for the open payment's status every 3 s until it is final, also after the payment
 * sheet has closed; a failed request only makes the next one wait longer.
 */
export async function pollPaymentStatus(dispatch: Dispatch, rootState: RootState, watch: PaymentWatch): Promise<void> {
  const storeId = selectCurrentStoreId(rootState);
  const orderId = selectPaymentOrderId(rootState);
  if (storeId === undefined || orderId === null || orderId === undefined) {
    console.log('Error from polling:', 'no open payment to ask for');
    return;
  }
  // The sheet opened again for the payment already asked for: that poll goes on alone.
  if (watch.isWatching(orderId)) return;

  const run = poll(
    async () => {
      const { status } = await briskoFetch(endpoints.verifyPayment(storeId, orderId), PaymentVerification);
      return isFinalPaymentStatus(status) ? status : undefined;
    },
    PAYMENT_POLL_INTERVAL_MS,
    {
      pauseAfterFailure: (failuresInRow, error) => {
        console.log('Error from polling:', error);
        return paymentPollPause(failuresInRow);
      },
    },
  );
  watch.watch(orderId, run);

  const status = await run;
  // Nothing: the poll was ended by a newer purchase or by its time limit.
  if (status) paymentReachedItsEnd(dispatch, watch, status);
}

/** Asks once more for the payment's status and finishes the purchase, or says why not. */
export async function verifyPaymentCheck(dispatch: Dispatch, rootState: RootState): Promise<void> {
  const storeId = selectCurrentStoreId(rootState);
  const orderId = selectPaymentOrderId(rootState);
  if (orderId === null || orderId === undefined) return;

  let status: string;
  try {
    if (storeId === undefined) throw new Error('No current store to ask for the payment');
    ({ status } = await briskoFetch(endpoints.verifyPayment(storeId, orderId), PaymentVerification));
  } catch (error) {
    console.log('Checking the payment failed', error);
    // The checkout offers its form again, never its thank-you card.
    dispatch.order.setCompleted(null);
    dispatch.order.showErrorPopup(PAYMENT_CHECK_FAILED_TEXT);
    return;
  }

  if (status === paymentStatus.Completed) {
    await completePurchase(dispatch, rootState, storeId, orderId);
  } else if (status === paymentStatus.Failed) {
    dispatch.payment.resetPayment();
    dispatch.order.setCompleted(null);
    dispatch.order.showErrorPopup(PAYMENT_FAILED_TEXT);
  } else {
    // Keep the payment on record: the checkout can offer it again.
    dispatch.order.setCompleted(null);
    dispatch.order.showErrorPopup(PAYMENT_NOT_FINISHED_TEXT);
  }
  dispatch.order.setPaymentStatus(null);
}

/**
 * The payment went through: a fresh cart, no open payment, the history refreshed. This holds
 * also when the order itself cannot be read, so the customer is never asked to pay twice.
 */
async function completePurchase(dispatch: Dispatch, rootState: RootState, storeId: Id, orderId: Id): Promise<void> {
  let details: OrderDetails | undefined;
  try {
    details = await briskoFetch(endpoints.order(orderId, storeId), OrderDetails);
  } catch (error) {
    console.log('Reading the paid order failed', error);
  }
  dispatch.order.closePopup();
  void dispatch.order.getOrdersAsync();
  dispatch.coupon.clearCoupon();
  dispatch.cart.setCartItems([]);
  dispatch.cart.setTotalPrice(0);
  void dispatch.cart.createCart();
  dispatch.payment.resetPayment();
  dispatch.selected.setHasOrdered(true);

  // Without the order, what the app itself knew of the purchase stands in for it.
  const couponString = selectCouponString(rootState);
  const paidBySwish = details
    ? details.paymentInformation?.paymentType === paymentType.Swish
    : rootState.order.paymentMethod === 'swish';
  trackPurchaseSuccessful({
    amount: details
      ? typeof details.totalPrice === 'number'
        ? details.totalPrice / 100
        : 0
      : (selectOldCartSum(rootState) ?? 0),
    storeName: selectStoreName(rootState),
    productAmount: (details ? details.orderItems : selectCartItems(rootState))?.length ?? 0,
    paymentType: paidBySwish ? 'swish' : 'card',
    promotionCount: details ? (details.promotions?.length ?? 0) : couponString ? 1 : 0,
    promotionCode: couponString,
    deliveryMethod: selectDeliveryDetails(rootState)?.name,
  });
}

const hasEnded = (answer: OrderDetails) =>
  answer.deliveryInformation?.deliveryStatus === deliveryStatus.Delivered ||
  answer.deliveryInformation?.deliveryStatus === deliveryStatus.Cancelled ||
  answer.preparingStatus === orderStatus.Unknown;

/** Follows each active order not followed yet in this run, every 5 s, until it is delivered or cancelled. */
export function startMultiPolling(dispatch: Dispatch, rootState: RootState): void {
  // Known by their texts: an order polled as 31 is not polled again as "31".
  const started = new Set(rootState.order.pollingOrders.map(idKey));
  for (const { id, storeId } of selectActiveOrders(rootState) ?? []) {
    if (started.has(idKey(id))) continue;
    started.add(idKey(id));
    dispatch.order.setPollingOrder(id);
    const run = poll(async () => {
      if (storeId === null || storeId === undefined) throw new Error('The order names no store');
      const answer = await briskoFetch(endpoints.order(id, storeId), OrderDetails);
      const delivery = answer.deliveryInformation;
      if (!delivery) throw new Error('The order has no delivery information');
      const entry: OrderStatusEntry = {
        orderStatus: answer.preparingStatus,
        orderEvents: answer.orderEvents,
        deliveryStatus: delivery.deliveryStatus,
        deliveryType: delivery.deliveryType,
      };
      dispatch.order.setOrderStatus({ [idKey(id)]: entry });
      return hasEnded(answer);
    }, ORDER_POLL_INTERVAL_MS);
    run.then(
      () => {
        console.log('Polling done for order', id);
        void dispatch.order.getOrdersAsync();
      },
      () => console.log('Polling timed out for', id),
    );
  }
}
