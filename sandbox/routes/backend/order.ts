import type { FastifyInstance } from 'fastify';

import { ORDER } from '../../answers/answerShapes';
import { errorBody } from '../../common/apiErrorBody';
import { refuse } from '../../common/refuse';
import type { SandboxState } from '../../state';

/** One order with its lines, asked for by its id and the id of the store that took it. */
export function registerOrderRoutes(app: FastifyInstance, state: SandboxState) {
  app.get<{ Params: { orderId: string; storeId: string } }>('/order/:orderId/:storeId', async (request, reply) => {
    const { orderId, storeId } = request.params;
    const id = state.ids.fromPath(orderId);
    const order = state.data.orders.find((candidate) => candidate.id === id && candidate.storeId === storeId);
    if (!order) {
      return refuse(
        request,
        reply,
        404,
        `no order ${orderId} of store ${storeId}`,
        errorBody(404, 'Ordern finns inte'),
      );
    }
    return state.present(structuredClone(order), ORDER);
  });
}
