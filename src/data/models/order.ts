import type { Id } from '../api';
import type { Order, OrderEvent } from '../api/schemas/order';
import type { PaymentStatus } from '../config';
import type { RootModels, RootState } from './rootModels';
import { createModel, FetchState, lazyEffects, type FetchStateValue } from './store';
import { setterOf } from './store/modelHelpers';

/** The live status of one active order, from its last poll. */
export interface OrderStatusEntry {
  /** An `orderStatus` code: the order's `preparingStatus`. */
  orderStatus: number | null | undefined;
  orderEvents: OrderEvent[] | null | undefined;
  deliveryStatus: number | null | undefined;
  deliveryType: number | null | undefined;
}

/** Every purchase starts as "card"; the payment page switching to Swish turns it to "swish". */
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
  /** Orders this run already polls, so a second poll is never started. */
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

export const order = createModel<RootModels, RootState>()({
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
    showErrorPopup: (state: OrderState, text: string): OrderState => ({
      ...state,
      popupState: FetchState.ERROR,
      message: text,
    }),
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
    setCompleted: (state: OrderState, completed?: boolean | null): OrderState => ({
      ...state,
      completed: completed ?? null,
    }),
  },
  effects: lazyEffects(() => import('./modelEffects').then((module) => module.orderEffects), {
    getOrdersAsync: true,
    startPaymentAsync: true,
    sendOrderAsync: true,
    pollPaymentStatus: true,
    verifyPaymentCheck: true,
    startMultiPolling: true,
  }),
});
