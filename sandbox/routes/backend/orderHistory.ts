import type { FastifyInstance } from 'fastify';
import { object, string, type Infer } from 'superstruct';

import { ORDER_HISTORY } from '../../answers/answerShapes';
import { minLength, nullValue } from '../../common/requestStructs';
import type { SandboxState } from '../../state';

const historyBody = object({
  // The app always asks from the start.
  ContinuationToken: nullValue,
  DeviceId: minLength(string(), 1),
});
type HistoryBody = Infer<typeof historyBody>;

/** The orders of a device, newest first, whatever their payment's state; one page holds them all. */
export function registerOrderHistoryRoutes(app: FastifyInstance, state: SandboxState) {
  app.post<{ Body: HistoryBody }>('/order/history', { schema: { body: historyBody } }, async (request) => {
    const orders = state.data.orders
      .filter((order) => state.checkout.belongsTo(order.id, request.body.DeviceId))
      .sort((first, second) => second.createdAt.localeCompare(first.createdAt));
    return state.present({ orders: structuredClone(orders), continuationToken: null }, ORDER_HISTORY);
  });
}
