import type { Order, OrderLine } from '../api/schemas/order';
import type { Id } from '../api/pathSegments';
import { deliveryStatus, orderStatus } from '../config/codeTables';
import type { RootState } from '../models/rootState';
import { FetchState } from '../models/store/fetchState';
import { createAppSelector } from './createAppSelector';
import { sameId } from '../api/recordId';

/**
 * What these selectors read of the order and payment models and of the selection. The models
 * that own the fields keep state that fits these shapes.
 */
export interface OrderReads {
  order?: {
    state?: string;
    popupState?: string;
    message?: string | null;
    orders?: readonly Order[] | null;
    orderStatus?: Record<string, unknown> | null;
    reload?: boolean;
    paymentStatus?: string | null;
    completed?: boolean | null;
  };
  payment?: {
    paymentUrl?: string | null;
    orderId?: Id | null;
    cartId?: string | null;
    purchase?: string | null;
    cartSum?: number;
    time?: number;
  };
  selected?: {
    orderId?: Id | null;
    hasReviewed?: boolean;
    hasOrdered?: boolean;
  };
}

const readsOf = (state: RootState): OrderReads => state;
const orderOf = (state: RootState) => readsOf(state).order;
const paymentOf = (state: RootState) => readsOf(state).payment;

// Time stamps are UTC without a zone letter.
const timeOf = (order: Order) => {
  const text = order.createdAt;
  if (typeof text !== 'string') return Number.NEGATIVE_INFINITY;
  const time = Date.parse(/(Z|[+-]\d{2}:?\d{2})$/i.test(text) ? text : `${text}Z`);
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

/** The history as stored. */
export const selectOrders = (state: RootState) => orderOf(state)?.orders;

/** The history, newest first; the stored list keeps its order. */
export const selectOrderHistory = createAppSelector([selectOrders], (orders): Order[] | undefined =>
  orders ? [...orders].sort((first, second) => timeOf(second) - timeOf(first)) : undefined,
);

const isActive = (order: Order) =>
  (order.preparingStatus !== orderStatus.Unknown && order.preparingStatus !== orderStatus.Completed) ||
  order.deliveryInformation?.deliveryStatus !== deliveryStatus.Delivered;

/** The orders still under way: not yet both finished and delivered. */
export const selectActiveOrders = createAppSelector([selectOrderHistory], (history) => history?.filter(isActive));

export const selectSelectedOrderId = (state: RootState): Id | null | undefined => readsOf(state).selected?.orderId;

/** The history entry the order detail shows. */
export const selectSelectedOrder = createAppSelector([selectOrderHistory, selectSelectedOrderId], (history, id) =>
  id === null || id === undefined ? undefined : history?.find((order) => sameId(order.id, id)),
);

/** The live status of each polled order, by order id. */
export const selectOrderStatus = (state: RootState) => orderOf(state)?.orderStatus;

export const selectOrdersFetching = (state: RootState): boolean => orderOf(state)?.state === FetchState.FETCHING;
export const selectOrdersRefreshing = (state: RootState): boolean => orderOf(state)?.state === FetchState.REFRESHING;
export const selectOrdersError = (state: RootState): boolean => orderOf(state)?.state === FetchState.ERROR;

/** The checkout's progress or error popup is up. */
export const selectOrderLoading = (state: RootState): boolean => {
  const popupState = orderOf(state)?.popupState;
  return popupState === FetchState.FETCHING || popupState === FetchState.ERROR;
};
export const selectOrderError = (state: RootState): boolean => orderOf(state)?.popupState === FetchState.ERROR;
export const selectLoadingMessage = (state: RootState): string | null | undefined => orderOf(state)?.message;
export const selectOrderErrorMessage = (state: RootState): string | null | undefined => orderOf(state)?.message;

export const selectReload = (state: RootState): boolean | undefined => orderOf(state)?.reload;
export const selectOrderPaymentStatus = (state: RootState): string | null | undefined => orderOf(state)?.paymentStatus;
export const selectPaymentCompleted = (state: RootState): boolean | null | undefined => orderOf(state)?.completed;

export const selectHasReviewed = (state: RootState): boolean | undefined => readsOf(state).selected?.hasReviewed;
export const selectHasOrdered = (state: RootState): boolean | undefined => readsOf(state).selected?.hasOrdered;

/** The lines of the past order opened last. */
export const selectOrderItems = (state: RootState): OrderLine[] | undefined => state.orderitems?.items;

/** That order's total in kronor; 0 while none is known. */
export const selectOrderItemsSum = (state: RootState): number => {
  const total = state.orderitems?.totalPrice;
  return typeof total === 'number' ? total / 100 : 0;
};

/** The store id the order's answer gave; its receipt is mailed with it. */
export const selectOrderStoreId = (state: RootState): Id | null | undefined => state.orderitems?.storeId;

export const selectOrderItemsFetching = (state: RootState): boolean => state.orderitems?.state === FetchState.FETCHING;
export const selectOrderItemsRefreshing = (state: RootState): boolean =>
  state.orderitems?.state === FetchState.REFRESHING;
export const selectOrderItemsError = (state: RootState): boolean => state.orderitems?.state === FetchState.ERROR;
/** Why the last load of an order's lines failed. */
export const selectOrderItemsErrorMessage = (state: RootState): string | undefined => state.orderitems?.errorMessage;

export const selectPaymentOrderId = (state: RootState): Id | null | undefined => paymentOf(state)?.orderId;
export const selectPaymentUrl = (state: RootState): string | null | undefined => paymentOf(state)?.paymentUrl;
/** Start of the open payment (epoch milliseconds), to tell when it is too old to reuse. */
export const selectOldOrderTime = (state: RootState): number | undefined => paymentOf(state)?.time;
/** The cart the open payment was started for. */
export const selectOldCartId = (state: RootState): string | null | undefined => paymentOf(state)?.cartId;
/** What the open payment's purchase carried. */
export const selectOldPurchase = (state: RootState): string | null | undefined => paymentOf(state)?.purchase;
/** The cart sum when the open payment was started. */
export const selectOldCartSum = (state: RootState): number | undefined => paymentOf(state)?.cartSum;
