/*
 * Keeps the lines, total and store id of the order loaded last, along with the progress of the
 * load. The effect calls `startFetching` and then either `setOrderItems` or `errorFetching`. Only
 * an answer replaces the order's data, so during a load or after a failure the earlier lines are
 * still in the state.
 */
import type { OrderLine } from '../api/schemas/order';
import type { Id } from '../api/pathSegments';
import type { RootModels, RootState } from './rootModels';
import { createModel, FetchState, lazyEffects, type FetchStateValue } from './store';

export interface OrderItemsState {
  state: FetchStateValue;
  /** The lines of the order loaded last. */
  items: OrderLine[];
  /** That order's total in öre. */
  totalPrice: number | null;
  /** The store id that order's answer gave; its receipt is mailed with it. */
  storeId: Id | null;
  /**
   * Empty unless the last load failed; the next start clears it.
   */
  errorMessage: string;
}

const initialState: OrderItemsState = {
  state: FetchState.IDLE,
  items: [],
  totalPrice: null,
  storeId: null,
  errorMessage: '',
};

export interface OrderItemsAnswer {
  orderItems: OrderLine[];
  totalPrice: number | null;
  storeId: Id | null;
}

export const orderitems = createModel<RootModels, RootState>()({
  state: initialState,
  reducers: {
    startFetching: (state: OrderItemsState): OrderItemsState => ({
      ...state,
      state: FetchState.FETCHING,
      errorMessage: '',
    }),
    // Lines, total and store id change in one step, so they always belong to the same order.
    setOrderItems: (
      state: OrderItemsState,
      { orderItems, totalPrice, storeId }: OrderItemsAnswer,
    ): OrderItemsState => ({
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
  effects: lazyEffects(() => import('./modelEffects').then((module) => module.orderitemsEffects), {
    getOrderItemsAsync: true,
  }),
});
