import { briskoFetch } from '../api/briskoFetch';
import { endpoints } from '../api/endpoints';
import { errorToMsg } from '../api/errorToMsg';
import { OrderDetails } from '../api/schemas/order';
import { selectCurrentStoreId, selectSelectedOrder, selectSelectedOrderId } from '../selectors';
import type { RootModels } from './rootModels';
import { defineEffects } from './store';

/** The effects of the `orderitems` model (orderitems.ts), loaded with the first screen that calls one. */
export const orderitemsEffects = defineEffects<RootModels>()((dispatch) => ({
  /** The lines of the order the detail screen shows, asked for with that order's own store. */
  async getOrderItemsAsync(_payload: unknown, rootState) {
    const orderId = selectSelectedOrderId(rootState);
    if (orderId === null || orderId === undefined || orderId === '') return;
    const storeId = selectSelectedOrder(rootState)?.storeId ?? selectCurrentStoreId(rootState);
    dispatch.orderitems.startFetching();
    try {
      if (storeId === null || storeId === undefined) throw new Error('No store to ask for the order');
      const answer = await briskoFetch(endpoints.order(orderId, storeId), OrderDetails);
      dispatch.orderitems.setOrderItems({
        orderItems: answer.orderItems ?? [],
        totalPrice: answer.totalPrice ?? null,
        storeId: answer.storeId ?? null,
      });
    } catch (error) {
      console.warn('Loading the order lines failed', error);
      dispatch.orderitems.errorFetching({ message: errorToMsg(error) });
    }
  },
}));
