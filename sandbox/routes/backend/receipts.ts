import type { FastifyInstance } from 'fastify';

import { errorBody } from '../../common/apiErrorBody';
import { refuse } from '../../common/refuse';
import type { SandboxState } from '../../state';

interface ReceiptParams {
  orderId: string;
  storeId: string;
}

/**
 * Mails an order's receipt. The answer is not read by the app; a refusal is set with a fault
 * (kind "status") on "/order/:orderId/:storeId/sendemail".
 */
export function registerReceiptRoutes(app: FastifyInstance, state: SandboxState) {
  app.post<{ Params: ReceiptParams }>('/order/:orderId/:storeId/sendemail', async (request, reply) => {
    if (request.body !== undefined) return refuse(request, reply, 400, 'the receipt mail takes no body');
    const { orderId, storeId } = request.params;
    if (!state.data.stores.some((entry) => entry.store.id === storeId)) {
      return refuse(request, reply, 404, `no store ${storeId}`, errorBody(404, 'Butiken finns inte.'));
    }
    if (orderId.trim() === '') return refuse(request, reply, 400, 'an empty order id');
    return reply.code(204).send();
  });
}
