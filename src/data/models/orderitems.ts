/*
 * Loads the lines, total and store id of the selected order and keeps them for the detail screen.
 * getOrderItemsAsync reads the selection from the root state, marks the model as fetching, asks
 * the backend and ends in either setOrderItems or errorFetching. Data loaded earlier stays in
 * place while a load runs and after it fails, so the state can hold an error next to the lines of
 * the previous order.
 */
import { briskoFetch } from '../api/briskoFetch';
import { endpoints } from '../api/endpoints';
import { errorToMsg } from '../api/errorToMsg';
import { OrderDetails, type OrderLine } from '../api/schemas/order';
import type { Id } from '../api/pathSegments';
import { selectCurrentStoreId, selectSelectedOrder, selectSelectedOrderId } from '../selectors';
import type { RootModels } from './rootModels';
import { createModel, FetchState, type FetchStateValue } from './store';

export interface OrderItemsState {
  state: FetchStateValue;
  /** The lines of the order loaded last. */
  items: OrderLine[];
  /** That order's total in öre. */
  totalPrice: number | null;
  /** The store id that order's answer gave; its receipt is mailed with it. */
  storeId: Id | null;
  /**
   * Text of the last failure; startFetching empties it, so it is blank during a load and after a
   * successful one.
   */
  errorMessage: string;
}

const initialState: OrderItemsState = { state: FetchState.IDLE, items: [], totalPrice: null, storeId: null, errorMessage: '' };

/**
 * The part of the backend's answer that the state keeps, with absent fields already replaced by an
 * empty list or null.
 */
export interface OrderItemsAnswer {
  orderItems: OrderLine[];
  totalPrice: number | null;
  storeId: Id | null;
}

export const orderitems = createModel<RootModels>()({
  state: initialState,
  reducers: {
    startFetching: (state: OrderItemsState): OrderItemsState => ({ ...state, state: FetchState.FETCHING, errorMessage: '' }),
    // Replaces lines, total and store id together, so that they belong to the same order. The
    // error text needs no reset here, since startFetching has emptied it.
    setOrderItems: (state: OrderItemsState, { orderItems, totalPrice, storeId }: OrderItemsAnswer): OrderItemsState => ({
      ...state,
      items: orderItems,
      totalPrice,
      storeId,
      state: FetchState.IDLE,
    }),
    errorFetching: (state: OrderItemsState, { message }: { message: string }): OrderItemsState => ({
      ...state,
      state: FetchState.ERROR,
      errorMessage: message,
    }),
  },
  effects: (dispatch) => ({
    /** The lines of the order the detail screen shows, asked for with that order's own store. */
    async getOrderItemsAsync(_payload: unknown, rootState) {
      const orderId = selectSelectedOrderId(rootState);
      // Returns before startFetching, so without a selection the state object stays the very same.
      if (orderId === null || orderId === undefined || orderId === '') return;
      // The history knows which store an order was placed in. The current store serves only when
      // the order is not found there or has no store id.
      const storeId = selectSelectedOrder(rootState)?.storeId ?? selectCurrentStoreId(rootState);
      dispatch.orderitems.startFetching();
      try {
        // Thrown inside the try, after startFetching, so that a missing store ends in ERROR and
        // the state does not stay at FETCHING.
        if (storeId === null || storeId === undefined) throw new Error('No store to ask for the order');
        const answer = await briskoFetch(endpoints.order(orderId, storeId), OrderDetails);
        dispatch.orderitems.setOrderItems({
          orderItems: answer.orderItems ?? [],
          totalPrice: answer.totalPrice ?? null,
          storeId: answer.storeId ?? null,
        });
      } catch (error) {
        // The log gets the error itself; the state gets only the text errorToMsg makes of it.
        console.warn('Loading the order lines failed', error);
        dispatch.orderitems.errorFetching({ message: errorToMsg(error) });
      }
    },
  }),
});
