/*
 * Answers the delivery methods of the store named in the path. The body with the address is
 * checked for its form by the route's schema, but the handler never reads it, so two addresses get
 * the same answer from one store.
 */
import type { FastifyInstance } from 'fastify';
import { object, optional, string } from 'superstruct';

import { DELIVERY_OPTIONS } from '../../answers/answerShapes';
import { errorBody } from '../../common/apiErrorBody';
import { refuse } from '../../common/refuse';
import { pattern } from '../../common/requestStructs';
import type { SandboxState } from '../../state';

// Coordinates come as texts with exactly six decimals.
const coordinate = pattern(string(), '^-?\\d{1,3}\\.\\d{6}$');

/**
 * `object` refuses keys not listed here, so a new field in the request has to be added first.
 */
const deliveryProvidersRequest = object({
  postNumber: optional(string()),
  placeId: optional(string()),
  latitude: coordinate,
  longitude: coordinate,
  street: optional(string()),
  city: optional(string()),
});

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
      // The entry stays in the shared state, so the answer is built from a deep copy.
      return state.present(structuredClone(entry.deliveryProviders), DELIVERY_OPTIONS);
    },
  );
}
