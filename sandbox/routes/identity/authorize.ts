import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { escapeHtml, htmlPage } from '../../common/htmlPage';
import { refuse } from '../../common/refuse';
import type { CustomerProfile } from '../../controlTypes';
import type { IdentityContext } from './identityContext';

export const AUTHORIZE_PATH = '/oauth/v2/authorize';
/** Where the login page's form goes. */
export const AUTHENTICATE_PATH = '/authn/authenticate';

/**
 * The login page's query as the app sends it, in its order, and a `state` after them or not;
 * nothing else (no scope or prompt). The state comes back unchanged with the redirect.
 */
const AUTHORIZE_PARAMETERS = ['client_id', 'response_type', 'code_challenge', 'code_challenge_method', 'redirect_uri'];
const OPTIONAL_STATE = 'state';

/** An S256 challenge: 32 bytes of SHA-256 in unpadded base64url. */
const S256_CHALLENGE = /^[A-Za-z0-9_-]{43}$/;

/** A personal number as people write it: 19811218-9876. */
const shownPnr = (sub: string) => (/^\d{12}$/.test(sub) ? `${sub.slice(0, 8)}-${sub.slice(8)}` : sub);

function loginPage(loginId: string, customers: CustomerProfile[]): string {
  const buttons = customers
    .map(
      (customer) =>
        `<p><button type="submit" name="customer" value="${escapeHtml(customer.sub)}">${escapeHtml(customer.name ?? '(namn saknas)')}</button> ${escapeHtml(shownPnr(customer.sub))}</p>`,
    )
    .join('\n');
  return htmlPage(
    'Logga in på Brisko',
    `<p>Välj en testkund att logga in som.</p>
<form method="post" action="${AUTHENTICATE_PATH}">
<input type="hidden" name="login" value="${escapeHtml(loginId)}">
${buttons}
<p><button type="submit" name="cancel" value="yes">Avbryt</button></p>
</form>`,
  );
}

/** A refused login page: an error page, never a redirect to an address that was not checked. */
function refusePage(request: FastifyRequest, reply: FastifyReply, reason: string) {
  reply.type('text/html; charset=utf-8');
  return refuse(request, reply, 400, reason, htmlPage('Inloggningen kan inte starta', `<p>${escapeHtml(reason)}</p>`));
}

function queryProblem(query: Record<string, unknown>, context: IdentityContext): string | undefined {
  const names = Object.keys(query);
  const known = names.at(-1) === OPTIONAL_STATE ? names.slice(0, -1) : names;
  if (known.join('&') !== AUTHORIZE_PARAMETERS.join('&')) {
    return `the login page takes ${AUTHORIZE_PARAMETERS.join(', ')} in this order (and a ${OPTIONAL_STATE} or not), not ${names.join(', ') || 'nothing'}`;
  }
  const repeated = names.find((name) => typeof query[name] !== 'string');
  if (repeated) return `${repeated} is given more than once`;
  if (query.state === '') return 'state is empty';
  const {
    client_id: clientId,
    response_type: responseType,
    code_challenge: challenge,
    code_challenge_method: method,
    redirect_uri: redirectUri,
  } = query as Record<string, string>;
  if (responseType !== 'code') return `response_type "${responseType}" is not "code"`;
  if (method !== 'S256') return `code_challenge_method "${method}" is not "S256"`;
  if (!S256_CHALLENGE.test(challenge)) return 'code_challenge is not 43 characters of base64url';
  if (!context.state.tokens.isRegisteredClient(clientId)) return `no registered client ${clientId}`;
  if (!context.redirectUris.includes(redirectUri)) {
    return `redirect_uri "${redirectUri}" is not one of ${context.redirectUris.join(', ')}`;
  }
  return undefined;
}

/** The address to send the browser back to, with the given query parameters added (a missing one is left out). */
function backTo(redirectUri: string, parameters: Record<string, string | undefined>): string {
  const pairs = Object.entries(parameters).flatMap(([name, value]) =>
    value === undefined ? [] : [`${name}=${encodeURIComponent(value)}`],
  );
  const separator = redirectUri.includes('?') ? '&' : '?';
  return `${redirectUri}${separator}${pairs.join('&')}`;
}

/**
 * The browser side of the login: the page with the test customers, and its form, which sends
 * the browser back to the app's redirect address with a one-use code (or with
 * error=access_denied when the tester cancels).
 */
export function registerAuthorizeRoutes(app: FastifyInstance, context: IdentityContext) {
  const { tokens } = context.state;

  app.get(AUTHORIZE_PATH, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const problem = queryProblem(query, context);
    if (problem) return refusePage(request, reply, problem);
    const {
      client_id: clientId,
      code_challenge: codeChallenge,
      redirect_uri: redirectUri,
      state,
    } = query as Record<string, string>;
    const loginId = tokens.startLogin({ clientId, redirectUri, codeChallenge, ...(state !== undefined && { state }) });
    return reply
      .header('cache-control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(loginPage(loginId, context.customers));
  });

  // Browsers ask for it on their own with the login page.
  app.get('/favicon.ico', async (_request, reply) => reply.code(204).send());

  app.post(AUTHENTICATE_PATH, async (request, reply) => {
    if (request.formText === undefined) return refusePage(request, reply, 'the login form must be form-encoded');
    const form = request.body as Record<string, string>;
    const login = form.login === undefined ? undefined : tokens.finishLogin(form.login);
    if (login === undefined) return refusePage(request, reply, 'unknown, expired or finished login');
    if (form.cancel !== undefined)
      return reply.redirect(backTo(login.redirectUri, { error: 'access_denied', state: login.state }), 303);
    const customer = context.customers.find((candidate) => candidate.sub === form.customer);
    if (customer === undefined)
      return refusePage(request, reply, `no test customer ${form.customer ?? '(none chosen)'}`);
    const code = tokens.issueCode(login, customer);
    return reply
      .header('cache-control', 'no-store')
      .redirect(backTo(login.redirectUri, { code, state: login.state }), 303);
  });
}
