/*
 * Serves the partners of a store and, for one partner, its menus or its products. The two detail
 * routes run the same steps: check the store, find the partner through `partnerAt`, then map its
 * own list to the answer's shape. The store check comes first so that an unknown store and an
 * unknown partner get different refusals.
 */
import type { FastifyInstance } from 'fastify';

import { MENU, PARTNER, PRODUCT } from '../../answers/answerShapes';
import { menuAnswer, offeredAt, partnerAnswer, partnerProductAnswer } from '../../catalogue/answers';
import type { SandboxState } from '../../state';
import { isKnownStore, notFound, unknownStore } from './catalogueRefusals';

type PartnerParams = { storeId: string; partnerId: string };

/** A store's partners and what each offers: menus (type 10) or products (type 20). */
export function registerPartnerRoutes(app: FastifyInstance, state: SandboxState) {
  app.get<{ Params: { storeId: string } }>('/stores/:storeId/partners', async (request, reply) => {
    const { storeId } = request.params;
    if (!isKnownStore(state, storeId)) return unknownStore(request, reply, storeId);
    return state.present(offeredAt(state.data.partners, storeId).map(partnerAnswer), PARTNER);
  });

  // Gives undefined for a partner that is not offered at this store, even if another store has it.
  // It does not check the store itself; callers do that before.
  const partnerAt = (params: PartnerParams) => {
    const partnerId = state.ids.fromPath(params.partnerId);
    return offeredAt(state.data.partners, params.storeId).find((partner) => partner.id === partnerId);
  };

  // A partner of the other kind has nothing of this kind: an empty list.
  app.get<{ Params: PartnerParams }>('/stores/:storeId/partners/:partnerId/menus', async (request, reply) => {
    if (!isKnownStore(state, request.params.storeId)) return unknownStore(request, reply, request.params.storeId);
    const partner = partnerAt(request.params);
    if (!partner)
      return notFound(request, reply, `no partner ${request.params.partnerId} in this store`, 'Partnern finns inte');
    return state.present(partner.menus.map(menuAnswer), MENU);
  });

  app.get<{ Params: PartnerParams }>('/stores/:storeId/partners/:partnerId/products', async (request, reply) => {
    if (!isKnownStore(state, request.params.storeId)) return unknownStore(request, reply, request.params.storeId);
    const partner = partnerAt(request.params);
    if (!partner)
      return notFound(request, reply, `no partner ${request.params.partnerId} in this store`, 'Partnern finns inte');
    // The mapping needs the partner as well as the product, so this cannot be a bare
    // `map(partnerProductAnswer)`.
    return state.present(
      partner.products.map((product) => partnerProductAnswer(partner, product)),
      PRODUCT,
    );
  });
}
