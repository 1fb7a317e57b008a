/*
 * Lists a store's partners and opens one partner's menus or products. All three routes check the
 * store first; the two detail routes then find the partner through `partnerAt` and map its entries
 * to the answer's shape.
 */
import type { FastifyInstance } from 'fastify';

import { menuAnswer, offeredAt, partnerAnswer, partnerProductAnswer } from '../../catalogue/answers';
import type { SandboxState } from '../../state';
import { isKnownStore, notFound, unknownStore } from './catalogueRefusals';

type PartnerParams = { storeId: string; partnerId: string };

/** A store's partners and what each offers: menus (type 10) or products (type 20). */
export function registerPartnerRoutes(app: FastifyInstance, state: SandboxState) {
  app.get<{ Params: { storeId: string } }>('/stores/:storeId/partners', async (request, reply) => {
    const { storeId } = request.params;
    if (!isKnownStore(state, storeId)) return unknownStore(request, reply, storeId);
    return offeredAt(state.data.partners, storeId).map(partnerAnswer);
  });

  // Looks only among partners offered at the given store, so a partner known elsewhere comes back
  // undefined and leads to a 404.
  const partnerAt = (params: PartnerParams) =>
    offeredAt(state.data.partners, params.storeId).find((partner) => partner.id === params.partnerId);

  // A partner of the other kind has nothing of this kind: an empty list.
  app.get<{ Params: PartnerParams }>('/stores/:storeId/partners/:partnerId/menus', async (request, reply) => {
    // Must come before the partner lookup: otherwise an unknown store could be reported as a
    // missing partner.
    if (!isKnownStore(state, request.params.storeId)) return unknownStore(request, reply, request.params.storeId);
    const partner = partnerAt(request.params);
    if (!partner) return notFound(request, reply, `no partner ${request.params.partnerId} in this store`, 'Partnern finns inte');
    return partner.menus.map(menuAnswer);
  });

  app.get<{ Params: PartnerParams }>('/stores/:storeId/partners/:partnerId/products', async (request, reply) => {
    if (!isKnownStore(state, request.params.storeId)) return unknownStore(request, reply, request.params.storeId);
    const partner = partnerAt(request.params);
    if (!partner) return notFound(request, reply, `no partner ${request.params.partnerId} in this store`, 'Partnern finns inte');
    // The partner is passed along because a product's answer is built from both, unlike a menu's.
    return partner.products.map((product) => partnerProductAnswer(partner, product));
  });
}
