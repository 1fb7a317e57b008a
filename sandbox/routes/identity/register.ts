/*
 * Answers POST /register by creating a client, provided that the body names the expected
 * software_id and the Authorization header carries a live registration token. That token comes
 * from the token endpoint's client_credentials grant, so the app calls that first; both routes
 * share the token store in context.state.
 */
import type { FastifyInstance } from 'fastify';
import { literal, object } from 'superstruct';

import { headerOf, refuse } from '../../common/refuse';
import { oauthError, SOFTWARE_ID, type IdentityContext } from './identityContext';

const registrationBody = object({ software_id: literal(SOFTWARE_ID) });

/** Dynamic client registration: one client per installation, authorised by a registration token. */
export function registerClientRegistrationRoute(app: FastifyInstance, context: IdentityContext) {
  const { tokens } = context.state;
  app.post('/register', { schema: { body: registrationBody } }, async (request, reply) => {
    const authorization = headerOf(request, 'authorization');
    if (authorization === undefined) return refuse(request, reply, 400, 'registration without its registration token');
    // The scheme is matched in any letter case, so "bearer abc" gives "abc".
    const token = authorization.replace(/^Bearer /i, '');
    if (!tokens.isRegistrationToken(token)) {
      const reason = 'unknown or expired registration token';
      return refuse(request, reply, 401, reason, oauthError('invalid_token', reason));
    }
    return reply.code(201).send({ ...tokens.registerClient(), software_id: SOFTWARE_ID });
  });
}
