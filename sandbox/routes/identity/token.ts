/*
 * Serves the token endpoint for three grants: client_credentials gives the static client a
 * registration token, authorization_code turns a login's code into a token pair, and refresh_token
 * rotates a pair. A request passes from form shape to grant, credentials and exact field set
 * before any token is touched, and the first failure answers with its reason. The token store in
 * context.state issues, redeems and rotates; this code decides what reaches it.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { headerOf, refuse } from '../../common/refuse';
import { REGISTRATION_SCOPE } from '../../tokens';
import { oauthError, REGISTRATION_CLIENT_ID, type IdentityContext } from './identityContext';

/** The fields the app sends for each grant, client credentials included. */
const GRANT_FIELDS = {
  client_credentials: ['client_id', 'grant_type', 'response_type', 'client_secret', 'scope'],
  authorization_code: [
    'client_id',
    'client_secret',
    'code',
    'grant_type',
    'response_type',
    'redirect_uri',
    'code_verifier',
    'scope',
  ],
  refresh_token: [
    'client_id',
    'client_secret',
    'refresh_token',
    'grant_type',
    'response_type',
    'redirect_uri',
    'code_verifier',
  ],
} as const;

type Grant = keyof typeof GRANT_FIELDS;

/**
 * Looks at own properties only, so a grant_type such as "toString", which every object inherits,
 * does not pass as a grant.
 */
const isGrant = (value: string | undefined): value is Grant =>
  value !== undefined && Object.prototype.hasOwnProperty.call(GRANT_FIELDS, value);
type Form = Record<string, string>;

const CREDENTIAL_FIELDS = ['client_id', 'client_secret'];

/** RFC 7636: 43 to 128 characters of the unreserved set. */
const CODE_VERIFIER = /^[A-Za-z0-9\-._~]{43,128}$/;

interface ClientCredentials {
  clientId: string;
  clientSecret: string;
}

/** Basic auth carries both parts percent-encoded, joined by a colon (RFC 6749, 2.3.1). */
function basicCredentials(authorization: string): ClientCredentials | undefined {
  const match = /^Basic (\S+)$/i.exec(authorization);
  if (!match) return undefined;
  // Splits at the first colon, which is unambiguous because a colon inside the id arrives encoded:
  // "my%3Aid:s" gives the id "my:id" and the secret "s".
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const separator = decoded.indexOf(':');
  if (separator === -1) return undefined;
  // decodeURIComponent throws on a malformed escape such as "%zz"; the header then counts as
  // unreadable and the caller answers 400.
  try {
    return {
      clientId: decodeURIComponent(decoded.slice(0, separator)),
      clientSecret: decodeURIComponent(decoded.slice(separator + 1)),
    };
  } catch {
    return undefined;
  }
}

/** The form's fields are exactly the grant's, so that a field the app forgets or adds shows up. */
function fieldProblem(form: Form, grant: Grant, credentialsInHeader: boolean): string | undefined {
  // With Basic auth the two credential fields must be absent from the form. A refresh request then
  // has five fields instead of seven, and one that repeats client_id is refused as unexpected.
  const expected: readonly string[] = GRANT_FIELDS[grant].filter(
    (field) => !credentialsInHeader || !CREDENTIAL_FIELDS.includes(field),
  );
  // An empty value counts as present, so "scope=" gets past this check and is left to the later
  // ones. Missing fields are reported before extra ones.
  const missing = expected.filter((field) => form[field] === undefined);
  const extra = Object.keys(form).filter((field) => !expected.includes(field));
  if (missing.length > 0) return `${grant} request without ${missing.join(', ')}`;
  if (extra.length > 0) return `${grant} request with unexpected ${extra.join(', ')}`;
  return undefined;
}

export function registerTokenRoute(app: FastifyInstance, context: IdentityContext) {
  const { tokens } = context.state;

  // Token answers carry no-store so that no cache on the way keeps the credentials.
  const tokenAnswer = (reply: FastifyReply, answer: Record<string, unknown>) =>
    reply.header('cache-control', 'no-store').send({ token_type: 'bearer', ...answer });

  app.post('/oauth/v2/token', async (request: FastifyRequest, reply) => {
    if (request.formText === undefined) {
      return refuse(request, reply, 400, 'token requests must be form-encoded (application/x-www-form-urlencoded)');
    }
    const form = request.body as Form;
    const grant = form.grant_type;
    if (!isGrant(grant)) {
      const reason = `grant_type "${grant ?? ''}" is not served`;
      return refuse(request, reply, 400, reason, oauthError('unsupported_grant_type', reason));
    }
    const authorization = headerOf(request, 'authorization');
    const fromHeader = authorization === undefined ? undefined : basicCredentials(authorization);
    // A header that is present but unreadable ends the request here, rather than falling back to
    // credentials in the form.
    if (authorization !== undefined && fromHeader === undefined) {
      return refuse(request, reply, 400, 'Basic "Authorization" that does not decode to id:secret');
    }
    const problem = fieldProblem(form, grant, fromHeader !== undefined);
    if (problem) return refuse(request, reply, 400, problem);
    if (form.response_type !== 'token') return refuse(request, reply, 400, 'response_type is not "token"');
    const credentials = fromHeader ?? { clientId: form.client_id, clientSecret: form.client_secret };

    // Has to be settled before the checks below: this grant's form has no redirect_uri or
    // code_verifier, and its client is the static one, not a registered one.
    if (grant === 'client_credentials') {
      if (credentials.clientId !== REGISTRATION_CLIENT_ID || credentials.clientSecret !== context.curitySecret) {
        const reason = 'wrong credentials of the registration client';
        return refuse(request, reply, 401, reason, oauthError('invalid_client', reason));
      }
      if (form.scope !== REGISTRATION_SCOPE) {
        const reason = `scope "${form.scope}" is not "${REGISTRATION_SCOPE}"`;
        return refuse(request, reply, 400, reason, oauthError('invalid_scope', reason));
      }
      return tokenAnswer(reply, { ...tokens.issueRegistrationToken(), scope: REGISTRATION_SCOPE });
    }

    const client = tokens.authenticateClient(credentials.clientId, credentials.clientSecret);
    if (client === undefined) {
      const reason = `no registered client ${credentials.clientId} with that secret`;
      return refuse(request, reply, 401, reason, oauthError('invalid_client', reason));
    }
    if (!context.redirectUris.includes(form.redirect_uri)) {
      return refuse(
        request,
        reply,
        400,
        `redirect_uri "${form.redirect_uri}" is not one of ${context.redirectUris.join(', ')}`,
      );
    }
    // Redirect, verifier format and scope are checked before redeemCode, since a failed redemption
    // can use up the code. A malformed verifier therefore leaves the code usable, while a
    // well-formed but wrong one spends it.
    if (!CODE_VERIFIER.test(form.code_verifier)) {
      return refuse(request, reply, 400, 'code_verifier is not 43 to 128 unreserved characters');
    }
    if (grant === 'authorization_code') {
      if (form.scope !== client.scope) {
        const reason = `scope "${form.scope}" is not the registered client's "${client.scope}"`;
        return refuse(request, reply, 400, reason, oauthError('invalid_scope', reason));
      }
      const redemption = tokens.redeemCode(form.code, client.client_id, form.redirect_uri, form.code_verifier);
      if (!redemption.ok)
        return refuse(request, reply, 400, redemption.reason, oauthError('invalid_grant', redemption.reason));
      // The pair is issued for the customer stored with the code, as the form itself does not say
      // who logged in.
      return tokenAnswer(reply, {
        ...tokens.issuePair({ customer: redemption.customer, clientId: client.client_id }),
        scope: client.scope,
      });
    }

    // Only refresh_token is left at this point, as both other grants have returned. Its form has
    // no scope field, so the answer takes the scope from the registered client.
    const rotation = tokens.rotate(form.refresh_token, client.client_id);
    if (!rotation.ok) return refuse(request, reply, 400, rotation.reason, oauthError('invalid_grant', rotation.reason));
    return tokenAnswer(reply, { ...rotation.tokens, scope: client.scope });
  });
}
