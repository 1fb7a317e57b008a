import type { FastifyInstance } from 'fastify';

import type { SandboxState } from '../../state';
import { registerAppHelper } from './apphelper';

/**
 * The backend's endpoints, one file per area, the same for both environments and served
 * from the same fixtures. Each model's issue adds its area here (stores, catalogue, cart,
 * delivery, coupons, orders, checkout).
 */
export function registerBackendRoutes(app: FastifyInstance, state: SandboxState) {
  registerAppHelper(app, state);
}
