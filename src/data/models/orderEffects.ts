import { briskoFetch, endpoints, withBody } from '../api';
import { OrderHistoryAnswer } from '../api/schemas/checkout';
import { paymentStatus, uniqueDeviceId } from '../config';
import { PaymentWatch, pollPaymentStatus, startMultiPolling, verifyPaymentCheck } from './orderPolling';
import { sendOrder } from './orderPurchase';
import { startPayment } from './paymentStart';
import type { Dispatch, RootModels, RootState } from './rootModels';
import { defineEffects } from './store';
import { modelLoads } from './store/modelLoads';

/** The history of this device, with only the orders whose payment went through. */
function loadOrderHistory(
  dispatch: Dispatch,
  loads: ReturnType<typeof modelLoads>,
  isFirstLoad: unknown,
): Promise<void> {
  return loads.run({
    // The device's one history: every load is of the same choice, and each answer is taken.
    choice: [],
    send: () =>
      briskoFetch(
        withBody(endpoints.orderHistory(), { ContinuationToken: null, DeviceId: uniqueDeviceId }),
        OrderHistoryAnswer,
      ),
    start: () => (isFirstLoad ? dispatch.order.startFetching() : dispatch.order.startRefreshing()),
    answered: (answer) =>
      dispatch.order.setOrders({
        result: answer.orders.filter((order) => order.paymentInformation?.paymentStatus === paymentStatus.Completed),
      }),
    failed: ({ text }) => {
      console.log(text);
      dispatch.order.errorFetching();
    },
  });
}

/** The effects of the `order` model (order.ts), loaded with the first screen that calls one. */
export const orderEffects = defineEffects<RootModels, RootState>()((dispatch) => {
  // One payment is watched at a time, per store.
  const watch = new PaymentWatch();
  const historyLoads = modelLoads();
  return {
    /** A truthy payload is a first load; anything else a refresh. */
    getOrdersAsync: (isFirstLoad: unknown): Promise<void> => loadOrderHistory(dispatch, historyLoads, isFirstLoad),
    /** The checkout's "Betala": the open payment of the cart asked for first, then reopened or bought anew. */
    startPaymentAsync: (label: string | undefined, rootState): Promise<void> =>
      startPayment(dispatch, rootState, label, watch),
    /** Creates the order with its payment and opens the payment sheet; the checkout passes "Card". */
    sendOrderAsync: (label: string | undefined, rootState): Promise<void> =>
      sendOrder(dispatch, rootState, label, watch),
    /** Started by the payment sheet each time it opens. */
    pollPaymentStatus: (_payload: unknown, rootState): Promise<void> => pollPaymentStatus(dispatch, rootState, watch),
    verifyPaymentCheck: (_payload: unknown, rootState): Promise<void> => verifyPaymentCheck(dispatch, rootState),
    /** Started by the order tracking sheet; each active order is polled once per run. */
    startMultiPolling: (_payload: unknown, rootState): void => startMultiPolling(dispatch, rootState),
  };
});
