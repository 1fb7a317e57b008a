import type { FastifyInstance } from 'fastify';

import type { SandboxState } from '../../state';

interface HistoryBody {
  ContinuationToken: null;
  DeviceId: string;
}

const historySchema = {
  type: 'object',
  required: ['ContinuationToken', 'DeviceId'],
  additionalProperties: false,
  properties: {
    // The app always asks from the start.
    ContinuationToken: { type: 'null' },
    DeviceId: { type: 'string', minLength: 1 },
  },
} as const;

/** The orders of a device, newest first, whatever their payment's state; one page holds them all. */
export function registerOrderHistoryRoutes(app: FastifyInstance, state: SandboxState) {
  app.post<{ Body: HistoryBody }>('/order/history', { schema: { body: historySchema } }, async (request) => {
    const orders = state.data.orders
      .filter((order) => state.checkout.belongsTo(order.id, request.body.DeviceId))
      .sort((first, second) => second.createdAt.localeCompare(first.createdAt));
    return { orders: structuredClone(orders), continuationToken: null };
  });
}
