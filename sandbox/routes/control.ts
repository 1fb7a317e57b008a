import type { FastifyInstance } from 'fastify';

import { cartTotals, lineTotal, type SandboxCart } from '../cart/cartBook';
import { refuse } from '../common/refuse';
import type { AnswerForms, ControlledCart, IssuedTokens } from '../controlTypes';
import { CheckError, listOf } from '../records/check';
import { checkOrderFixture } from '../records/orderRecords';
import { checkStoreFixture } from '../records/storeRecords';
import type { SandboxState } from '../state';
import { DEFAULT_CUSTOMER } from '../tokens';
import {
  checkAnswerForms,
  checkFaultSpec,
  checkIssueTokensOptions,
  checkRequestFilter,
  checkSettingsChange,
} from './controlBodies';
import { registerOrderControlRoutes } from './controlOrders';

export const CONTROL_PREFIX = '/__sandbox';

const controlledCart = (cart: SandboxCart): ControlledCart => ({
  id: cart.id,
  lines: cart.lines.map((line) => ({
    itemId: line.itemId,
    displayName: line.displayName,
    itemType: line.itemType,
    options: line.customizationMenuItems.map((option) => option.name),
    price: lineTotal(line),
  })),
  ...cartTotals(cart),
});

/** The tests' handle on a sandbox: its log, faults, settings and tokens. */
export function registerControlRoutes(app: FastifyInstance, state: SandboxState) {
  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    if (error instanceof CheckError) return refuse(request, reply, 400, error.message);
    return refuse(request, reply, error.statusCode ?? 500, error.message);
  });

  app.post(`${CONTROL_PREFIX}/reset`, async (_request, reply) => {
    state.reset();
    return reply.code(204).send();
  });

  app.get(`${CONTROL_PREFIX}/requests`, async (request) => state.log.list(checkRequestFilter(request.query, 'query')));

  app.delete(`${CONTROL_PREFIX}/requests`, async (_request, reply) => {
    state.log.clear();
    return reply.code(204).send();
  });

  app.post(`${CONTROL_PREFIX}/faults`, async (request, reply) =>
    reply.code(201).send({ id: state.faults.add(checkFaultSpec(request.body)) }),
  );

  // The requests a held fault keeps waiting go on now; any it matches later are not held.
  app.post<{ Params: { id: string } }>(`${CONTROL_PREFIX}/faults/:id/release`, async (request) => ({
    released: state.delays.release(Number(request.params.id)),
  }));

  app.delete(`${CONTROL_PREFIX}/faults`, async (_request, reply) => {
    state.faults.clear();
    return reply.code(204).send();
  });

  // Replaces the stores of the fixtures until the next reset: stores at chosen places and distances.
  app.put(`${CONTROL_PREFIX}/stores`, async (request, reply) => {
    state.data.stores = listOf(checkStoreFixture)(request.body, 'stores');
    return reply.code(204).send();
  });

  // Replaces every order, seeded or bought, until the next reset: an empty history, or orders of chosen shapes.
  app.put(`${CONTROL_PREFIX}/orders`, async (request, reply) => {
    state.data.orders = listOf(checkOrderFixture)(request.body, 'orders');
    for (const order of state.data.orders) {
      state.ids.list(order.id, 'order');
      for (const line of order.orderItems) state.ids.list(line.id, 'orderLine');
    }
    return reply.code(204).send();
  });

  app.get(`${CONTROL_PREFIX}/orders`, async () => state.data.orders);

  app.get<{ Params: { cartId: string } }>(`${CONTROL_PREFIX}/carts/:cartId`, async (request, reply) => {
    const cart = state.carts.get(request.params.cartId);
    if (!cart) return refuse(request, reply, 404, `no cart ${request.params.cartId}`);
    return controlledCart(cart);
  });

  const answerForms = (): AnswerForms => ({ ids: state.ids.form, optionalFields: state.optionalFields });

  app.get(`${CONTROL_PREFIX}/answers`, async () => answerForms());

  // How the answers give one of the sandbox's ids now, for tests that look for it.
  app.get<{ Params: { id: string } }>(`${CONTROL_PREFIX}/answers/ids/:id`, async (request) => ({
    id: state.ids.served(state.ids.ownId(request.params.id)),
  }));

  // Every id the backend may send as a number comes as one, or restaurants, menus and dishes only.
  app.put(`${CONTROL_PREFIX}/answers/ids`, async (request) => {
    const { ids } = checkAnswerForms(request.body ?? {}, 'answers');
    if (ids !== undefined) state.ids.form = ids;
    return answerForms();
  });

  // Every field that may be missing comes as null, or as the fixtures have it.
  app.put(`${CONTROL_PREFIX}/answers/optional`, async (request) => {
    const { optionalFields } = checkAnswerForms(request.body ?? {}, 'answers');
    if (optionalFields !== undefined) state.optionalFields = optionalFields;
    return answerForms();
  });

  app.get(`${CONTROL_PREFIX}/settings`, async () => state.settings);

  app.put(`${CONTROL_PREFIX}/settings`, async (request) => {
    state.settings = { ...state.settings, ...checkSettingsChange(request.body ?? {}, 'settings') };
    return state.settings;
  });

  app.post(`${CONTROL_PREFIX}/tokens`, async (request, reply) => {
    const options = checkIssueTokensOptions(request.body ?? {}, 'tokens');
    const client = options.client ? state.tokens.registerClient() : undefined;
    const issued: IssuedTokens = state.tokens.issuePair({
      customer: { ...DEFAULT_CUSTOMER, ...options.subject },
      clientId: client?.client_id ?? null,
      expired: options.expired,
    });
    return reply.code(201).send(client ? { ...issued, client } : issued);
  });

  app.post(`${CONTROL_PREFIX}/tokens/expire`, async () => ({ expired: state.tokens.expireAccessTokens() }));

  app.get(`${CONTROL_PREFIX}/secrets`, async () => state.tokens.issuedSecrets());

  registerOrderControlRoutes(app, state, CONTROL_PREFIX);
}
