import type { FastifyInstance } from 'fastify';

import { errorBody } from '../../common/apiErrorBody';
import { refuse } from '../../common/refuse';
import type { SandboxState } from '../../state';

// Coordinates come as texts with exactly six decimals.
const coordinate = { type: 'string', pattern: '^-?\\d{1,3}\\.\\d{6}$' } as const;
const text = { type: 'string' } as const;

const deliveryProvidersRequest = {
  type: 'object',
  required: ['latitude', 'longitude'],
  additionalProperties: false,
  properties: {
    postNumber: text,
    placeId: text,
    latitude: coordinate,
    longitude: coordinate,
    street: text,
    city: text,
  },
} as const;

/** The delivery methods a store offers for an address: those of the store's fixture entry. */
export function registerDeliveryRoutes(app: FastifyInstance, state: SandboxState) {
  app.post<{ Params: { storeId: string } }>(
    '/stores/:storeId/deliveryproviders',
    { schema: { body: deliveryProvidersRequest } },
    async (request, reply) => {
      const entry = state.data.stores.find((candidate) => candidate.store.id === request.params.storeId);
      if (!entry) {
        return refuse(request, reply, 404, `no store ${request.params.storeId}`, errorBody(404, 'Butiken finns inte'));
      }
      return structuredClone(entry.deliveryProviders);
    },
  );
}
