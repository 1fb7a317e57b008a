import type { FastifyReply, FastifyRequest } from 'fastify';

import { errorBody } from '../../common/apiErrorBody';
import { headerOf, refuse } from '../../common/refuse';
import type { CustomerProfile } from '../../controlTypes';
import type { TokenStore } from '../../tokens';

declare module 'fastify' {
  interface FastifyRequest {
    /** The logged-in customer of a backend request; null for an anonymous one. */
    customer?: CustomerProfile | null;
  }
}

export type BackendEnvironment = 'production' | 'development';

export interface BackendKeys {
  own: string;
  other: string;
}

const other = (environment: BackendEnvironment): BackendEnvironment =>
  environment === 'production' ? 'development' : 'production';

/**
 * Every backend request carries this environment's API key. "Authorization" is optional
 * (anonymous customers browse too): the bare access token, or "Bearer " and the token on
 * the retry after a renewal.
 */
export function backendGuard(environment: BackendEnvironment, keys: BackendKeys, tokens: TokenStore) {
  return async function checkBackendRequest(request: FastifyRequest, reply: FastifyReply) {
    const key = headerOf(request, 'x-api-key');
    if (key === undefined) return refuse(request, reply, 400, 'no "X-API-KEY" header');
    if (key === keys.other) {
      return refuse(
        request,
        reply,
        400,
        `"X-API-KEY" is the ${other(environment)} key, sent to the ${environment} backend`,
      );
    }
    if (key !== keys.own) return refuse(request, reply, 400, `"X-API-KEY" is not the ${environment} key`);

    const authorization = headerOf(request, 'authorization');
    if (authorization === undefined) {
      request.customer = null;
      return;
    }
    const bearer = /^Bearer (\S+)$/i.exec(authorization);
    const token = bearer ? bearer[1] : authorization;
    if (/\s/.test(token) || token === '') {
      return refuse(request, reply, 400, '"Authorization" is neither a bare token nor "Bearer " and a token');
    }
    const check = tokens.checkAccessToken(token);
    if (!check.ok) {
      return refuse(request, reply, 401, check.reason, errorBody(401, 'Din inloggning har gått ut. Logga in igen.'));
    }
    request.customer = check.customer;
  };
}
