/*
 * Answers who an access token stands for. The handler checks the form's fields first, then the
 * caller's static credentials, and only then looks the token up in the token store it shares with
 * the other identity routes through the context.
 */
import type { FastifyInstance } from 'fastify';

import { refuse } from '../../common/refuse';
import { oauthError, REGISTRATION_CLIENT_ID, type IdentityContext } from './identityContext';

const FIELDS = ['client_id', 'client_secret', 'token'];

/** Who a token stands for. The app asks as the static registration client, not its own. */
export function registerIntrospectionRoute(app: FastifyInstance, context: IdentityContext) {
  // Taken once, when the route is registered: putting a new store into the state later would go
  // unseen here.
  const { tokens } = context.state;
  app.post('/oauth/v2/introspect', async (request, reply) => {
    if (request.formText === undefined) return refuse(request, reply, 400, 'introspection must be form-encoded');
    const form = request.body as Record<string, string>;
    // An empty value counts as present; only an absent field is missing.
    const missing = FIELDS.filter((field) => form[field] === undefined);
    const extra = Object.keys(form).filter((field) => !FIELDS.includes(field));
    if (missing.length > 0) return refuse(request, reply, 400, `introspection without ${missing.join(', ')}`);
    if (extra.length > 0) return refuse(request, reply, 400, `introspection with unexpected ${extra.join(', ')}`);
    if (form.client_id !== REGISTRATION_CLIENT_ID || form.client_secret !== context.curitySecret) {
      const reason = 'introspection by a client other than the registration client';
      return refuse(request, reply, 401, reason, oauthError('invalid_client', reason));
    }
    const check = tokens.checkAccessToken(form.token);
    // A token that fails the check is a normal 200 answer, and the reason is not passed on.
    if (!check.ok) return { active: false };
    const { customer } = check;
    return {
      active: true,
      sub: customer.sub,
      userId: customer.userId,
      householdId: customer.householdId,
      subjectAttributes: { userinfo: { name: customer.name }, emails: customer.emails ?? [] },
    };
  });
}
