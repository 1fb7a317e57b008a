import type { FastifyInstance } from 'fastify';

import type { SandboxState } from '../../state';
import { registerAppHelper } from './apphelper';
import { registerCartRoutes } from './cart';
import { registerCheckoutRoutes } from './checkout';
import { registerDeliveryRoutes } from './delivery';
import { registerGroceryRoutes } from './groceries';
import { registerOrderRoutes } from './order';
import { registerOrderHistoryRoutes } from './orderHistory';
import { registerPartnerRoutes } from './partners';
import { registerReceiptRoutes } from './receipts';
import { registerRecipeRoutes } from './recipes';
import { registerRestaurantRoutes } from './restaurants';
import { registerStoreRoutes } from './stores';

/**
 * The backend's endpoints, one file per area, the same for both environments and served
 * from the same fixtures. Each model's issue adds its area here (stores, catalogue, cart,
 * delivery, coupons, orders, checkout).
 */
export function registerBackendRoutes(app: FastifyInstance, state: SandboxState) {
  registerAppHelper(app, state);
  registerStoreRoutes(app, state);
  registerRestaurantRoutes(app, state);
  registerGroceryRoutes(app, state);
  registerRecipeRoutes(app, state);
  registerPartnerRoutes(app, state);
  registerDeliveryRoutes(app, state);
  registerCartRoutes(app, state);
  registerOrderRoutes(app, state);
  registerOrderHistoryRoutes(app, state);
  registerCheckoutRoutes(app, state);
  registerReceiptRoutes(app, state);
}
