import { briskoFetch, endpoints, errorToMsg, withBody, type Id } from '../api';
import { OrderHistoryAnswer } from '../api/schemas/checkout';
import type { Order, OrderEvent } from '../api/schemas/order';
import { paymentStatus, uniqueDeviceId, type PaymentStatus } from '../config';
import { PaymentWatch, pollPaymentStatus, startMultiPolling, verifyPaymentCheck } from './orderPolling';
import { sendOrder } from './orderPurchase';
import { startPayment } from './paymentStart';
import type { Dispatch, RootModels } from './rootModels';
import { createModel, FetchState, type FetchStateValue } from './store';
import { setterOf } from './store/modelHelpers';

/** The live status of one active order, from its last poll. */
export interface OrderStatusEntry {
  /** An `orderStatus` code: the order's `preparingStatus`. */
  orderStatus: number | null | undefined;
  orderEvents: OrderEvent[] | null | undefined;
  deliveryStatus: number | null | undefined;
  deliveryType: number | null | undefined;
}

/** "card" at the start of every purchase; "swish" once the payment page hands over to Swish. */
export type PaymentMethod = 'card' | 'swish';

export interface OrderState {
  /** Progress of the history load. */
  state: FetchStateValue;
  /** The checkout's overlay: "FETCHING" a progress card, "ERROR" an alert, "IDLE" nothing. */
  popupState: FetchStateValue;
  /** The overlay's text. */
  message: string | null;
  /** The history: only orders whose payment is completed. */
  orders: Order[];
  /** The last polled status of each active order, by order id. */
  orderStatus: Record<string, OrderStatusEntry>;
  /** Orders whose status poll has been started in this run. */
  pollingOrders: Id[];
  /** The payment sheet must reload its page. */
  reload: boolean;
  paymentMethod: PaymentMethod;
  /** The final status the payment poll read, kept until the payment check has run. */
  paymentStatus: PaymentStatus | null;
  /** None while a payment runs, true once it is seen finished, false once the checkout is closed. */
  completed: boolean | null;
}

const initialState: OrderState = {
  state: FetchState.IDLE,
  popupState: FetchState.IDLE,
  message: null,
  orders: [],
  orderStatus: {},
  pollingOrders: [],
  reload: false,
  paymentMethod: 'card',
  paymentStatus: null,
  completed: null,
};

/** The progress card's text when none is given. */
export const DEFAULT_POPUP_TEXT = 'Laddar';

/** The history of this device, with only the orders whose payment went through. */
async function loadOrderHistory(dispatch: Dispatch, isFirstLoad: unknown): Promise<void> {
  if (isFirstLoad) dispatch.order.startFetching();
  else dispatch.order.startRefreshing();
  try {
    const answer = await briskoFetch(
      withBody(endpoints.orderHistory(), { ContinuationToken: null, DeviceId: uniqueDeviceId }),
      OrderHistoryAnswer,
    );
    dispatch.order.setOrders({
      result: answer.orders.filter((order) => order.paymentInformation?.paymentStatus === paymentStatus.Completed),
    });
  } catch (error) {
    console.log(errorToMsg(error));
    dispatch.order.errorFetching();
  }
}

export const order = createModel<RootModels>()({
  state: initialState,
  reducers: {
    // Written out rather than taken from the fetch-state helpers: `message` here is the
    // checkout overlay's text, which a failed history load must leave alone.
    startFetching: (state: OrderState): OrderState => ({ ...state, state: FetchState.FETCHING }),
    startRefreshing: (state: OrderState): OrderState => ({ ...state, state: FetchState.REFRESHING }),
    errorFetching: (state: OrderState): OrderState => ({ ...state, state: FetchState.ERROR }),
    setOrders: (state: OrderState, { result }: { result: Order[] }): OrderState => ({
      ...state,
      orders: result,
      state: FetchState.IDLE,
    }),
    showPopup: (state: OrderState, text?: string | null): OrderState => ({
      ...state,
      popupState: FetchState.FETCHING,
      message: text || DEFAULT_POPUP_TEXT,
    }),
    showErrorPopup: (state: OrderState, text: string): OrderState => ({ ...state, popupState: FetchState.ERROR, message: text }),
    closePopup: (state: OrderState): OrderState => ({ ...state, popupState: FetchState.IDLE, message: null }),
    setPaymentStatus: (state: OrderState, status?: PaymentStatus | null): OrderState => ({
      ...state,
      paymentStatus: status ?? null,
    }),
    setReload: setterOf<OrderState, 'reload'>('reload'),
    setOrderStatus: (state: OrderState, entries: Record<string, OrderStatusEntry>): OrderState => ({
      ...state,
      orderStatus: { ...state.orderStatus, ...entries },
    }),
    setPollingOrder: (state: OrderState, orderId: Id): OrderState => ({
      ...state,
      pollingOrders: [...state.pollingOrders, orderId],
    }),
    setPaymentMethod: setterOf<OrderState, 'paymentMethod'>('paymentMethod'),
    setCompleted: (state: OrderState, completed?: boolean | null): OrderState => ({ ...state, completed: completed ?? null }),
  },
  effects: (dispatch) => {
    // One payment is watched at a time, per store.
    const watch = new PaymentWatch();
    return {
      /** A truthy payload is a first load; anything else a refresh. */
      getOrdersAsync: (isFirstLoad: unknown): Promise<void> => loadOrderHistory(dispatch, isFirstLoad),
      /** The checkout's "Betala": the open payment of the cart asked for first, then reopened or bought anew. */
      startPaymentAsync: (label: string | undefined, rootState): Promise<void> => startPayment(dispatch, rootState, label, watch),
      /** Creates the order with its payment and opens the payment sheet; the checkout passes "Card". */
      sendOrderAsync: (label: string | undefined, rootState): Promise<void> => sendOrder(dispatch, rootState, label, watch),
      /** Started by the payment sheet each time it opens. */
      pollPaymentStatus: (_payload: unknown, rootState): Promise<void> => pollPaymentStatus(dispatch, rootState, watch),
      verifyPaymentCheck: (_payload: unknown, rootState): Promise<void> => verifyPaymentCheck(dispatch, rootState),
      /** Started by the order tracking sheet; each active order is polled once per run. */
      startMultiPolling: (_payload: unknown, rootState): void => startMultiPolling(dispatch, rootState),
    };
  },
});
