import { briskoFetch } from '../api/briskoFetch';
import { endpoints } from '../api/endpoints';
import { OrderDetails } from '../api/schemas/order';
import { selectCurrentStoreId, selectSelectedOrder, selectSelectedOrderId } from '../selectors';
import type { RootModels, RootState } from './rootModels';
import { defineEffects } from './store';
import { modelLoads } from './store/modelLoads';

/** The effects of the `orderitems` model (orderitems.ts), loaded with the first screen that calls one. */
export const orderitemsEffects = defineEffects<RootModels, RootState>()((dispatch) => {
  // The lines of an order opened before must not show under the one opened since.
  const loads = modelLoads();
  return {
    /** The lines of the order the detail screen shows, asked for with that order's own store. */
    async getOrderItemsAsync(_payload: unknown, rootState) {
      const orderId = selectSelectedOrderId(rootState);
      if (orderId === null || orderId === undefined || orderId === '') return;
      const storeId = selectSelectedOrder(rootState)?.storeId ?? selectCurrentStoreId(rootState);
      await loads.run({
        choice: [orderId, storeId],
        send: () => {
          if (storeId === null || storeId === undefined) throw new Error('No store to ask for the order');
          return briskoFetch(endpoints.order(orderId, storeId), OrderDetails);
        },
        start: () => dispatch.orderitems.startFetching(),
        answered: (answer) =>
          dispatch.orderitems.setOrderItems({
            orderItems: answer.orderItems ?? [],
            totalPrice: answer.totalPrice ?? null,
            storeId: answer.storeId ?? null,
          }),
        failureLog: 'Loading the order lines failed',
        failed: ({ text }) => dispatch.orderitems.errorFetching({ message: text }),
      });
    },
  };
});
