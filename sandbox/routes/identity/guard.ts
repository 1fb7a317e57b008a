import type { FastifyReply, FastifyRequest } from 'fastify';

import { pathOf } from '../../common/pathPattern';
import { headerOf, refuse } from '../../common/refuse';
import type { TokenStore } from '../../tokens';

const BASIC_PATHS = ['/oauth/v2/token', '/oauth/v2/introspect'];

/**
 * The identity server takes client credentials in the form body (or as Basic auth) and,
 * on registration only, the registration token as Bearer. The backend's key and the
 * customer's token never belong here; nor does "+" for a blank in a form body.
 */
export function identityGuard(tokens: TokenStore) {
  return async function checkIdentityRequest(request: FastifyRequest, reply: FastifyReply) {
    const path = pathOf(request.url);
    if (headerOf(request, 'x-api-key') !== undefined) {
      return refuse(request, reply, 400, 'the backend\'s "X-API-KEY" was sent to the identity server');
    }
    const authorization = headerOf(request, 'authorization');
    if (authorization !== undefined) {
      const isBasic = /^Basic \S+$/i.test(authorization) && BASIC_PATHS.includes(path);
      const isRegistrationBearer = /^Bearer \S+$/i.test(authorization) && path === '/register';
      const token = authorization.replace(/^Bearer /i, '');
      if (tokens.isAccessToken(token)) {
        return refuse(request, reply, 400, "the customer's access token was sent to the identity server");
      }
      if (!isBasic && !isRegistrationBearer) {
        return refuse(request, reply, 400, `"Authorization" of this form is not taken on ${path}`);
      }
    }
    if (request.formText?.includes('+')) {
      return refuse(request, reply, 400, 'a "+" in a form body: blanks and plus signs must be percent-encoded');
    }
  };
}
