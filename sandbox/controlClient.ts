// A typed client of the sandbox's control API for tests. It uses only `fetch`, so app
// tests under the React Native presets can drive the sandbox as well as Node tests.
import { SANDBOX_HOST, sandboxPorts, type Environment } from '../settings';
import type {
  AnswerForms,
  ControlledCart,
  ControlledOrder,
  FaultSpec,
  IssuedSecrets,
  IssuedTokens,
  IssueTokensOptions,
  LoggedRequest,
  OrderProgress,
  PaymentChange,
  RequestFilter,
  SandboxSettings,
} from './controlTypes';
import type { OrderFixture } from './records/orderRecords';
import type { StoreFixture } from './records/storeRecords';

export type { OrderFixture } from './records/orderRecords';
export type { StoreFixture } from './records/storeRecords';
export type {
  AnswerForms,
  ApiErrorBody,
  ControlledCart,
  ControlledOrder,
  CustomerProfile,
  FaultKind,
  FaultSpec,
  IssuedSecrets,
  IssuedTokens,
  IssueTokensOptions,
  LoggedRequest,
  OrderProgress,
  OutsideServiceName,
  PaymentChange,
  PaymentStatusText,
  RegisteredClient,
  RequestFilter,
  SandboxSettings,
  ServiceName,
} from './controlTypes';

export interface SandboxControl {
  /** Log, faults, tokens, fixture data and settings back to how the sandbox started. */
  reset(): Promise<void>;
  /** Logged requests in arrival order, optionally only those of a service, method or path. */
  requests(filter?: RequestFilter): Promise<LoggedRequest[]>;
  /** Empties the request log and nothing else. */
  clearRequests(): Promise<void>;
  fault(spec: FaultSpec): Promise<{ id: number }>;
  /** Lets the requests a `hold` fault keeps waiting go on; answers how many it held. */
  release(faultId: number): Promise<{ released: number }>;
  clearFaults(): Promise<void>;
  /** Changes the given settings and answers all of them; with no argument only reads them. */
  settings(changes?: Partial<SandboxSettings>): Promise<SandboxSettings>;
  issueTokens(options?: IssueTokensOptions): Promise<IssuedTokens>;
  /** Every access token issued so far runs out now (their refresh tokens stay good); answers how many. */
  expireAccessTokens(): Promise<{ expired: number }>;
  /** Every token, code and client secret the identity server issued since the last reset. */
  issuedSecrets(): Promise<IssuedSecrets>;
  /** Replaces the stores of the fixtures, each without its distance, until the next reset. */
  setStores(stores: StoreFixture[]): Promise<void>;
  /** Replaces every order, seeded or bought, until the next reset. */
  setOrders(orders: OrderFixture[]): Promise<void>;
  /** Every order, seeded or bought, as the backend holds it now. */
  orders(): Promise<OrderFixture[]>;
  /** A cart as the backend holds and prices it. */
  cart(cartId: string): Promise<ControlledCart>;
  /** Plays the payer: the order's payment reaches a status. */
  setPayment(orderId: string | number, change: PaymentChange): Promise<ControlledOrder>;
  /** Plays the store: the order moves on in its preparation and delivery. */
  moveOrder(orderId: string | number, progress: OrderProgress): Promise<ControlledOrder>;
  /** How the answers give their ids and optional fields now. */
  answerForms(): Promise<AnswerForms>;
  /** Every id the backend may send as a number as one ("numbers"), or only those of the restaurants ("mixed"). */
  setIdForm(form: AnswerForms['ids']): Promise<AnswerForms>;
  /** Every field that may be missing as null ("null"), or as the fixtures have it ("seeded"). */
  setOptionalFields(form: AnswerForms['optionalFields']): Promise<AnswerForms>;
  /** One of the sandbox's own ids as its answers give it now: the text, or its number. */
  servedId(id: string): Promise<string | number>;
}

/** The control API's address for the sandbox that these settings point at. */
export function sandboxControlUrl(env: Environment = process.env): string {
  return `http://${SANDBOX_HOST}:${sandboxPorts(env).control}`;
}

export function createSandboxControl(controlUrl: string): SandboxControl {
  const base = `${controlUrl.replace(/\/+$/, '')}/__sandbox`;

  async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${base}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`sandbox control ${method} ${path} answered ${response.status}: ${text}`);
    return (text === '' ? undefined : JSON.parse(text)) as T;
  }

  return {
    reset: () => call('POST', '/reset'),
    requests: (filter = {}) => {
      const query = new URLSearchParams(
        Object.entries(filter).filter((pair): pair is [string, string] => typeof pair[1] === 'string'),
      ).toString();
      return call('GET', `/requests${query ? `?${query}` : ''}`);
    },
    clearRequests: () => call('DELETE', '/requests'),
    fault: (spec) => call('POST', '/faults', spec),
    release: (faultId) => call('POST', `/faults/${faultId}/release`),
    clearFaults: () => call('DELETE', '/faults'),
    settings: (changes) => (changes === undefined ? call('GET', '/settings') : call('PUT', '/settings', changes)),
    issueTokens: (options = {}) => call('POST', '/tokens', options),
    expireAccessTokens: () => call('POST', '/tokens/expire'),
    issuedSecrets: () => call('GET', '/secrets'),
    setStores: (stores) => call('PUT', '/stores', stores),
    setOrders: (orders) => call('PUT', '/orders', orders),
    orders: () => call('GET', '/orders'),
    cart: (cartId) => call('GET', `/carts/${encodeURIComponent(cartId)}`),
    setPayment: (orderId, change) => call('POST', `/payments/${encodeURIComponent(orderId)}`, change),
    moveOrder: (orderId, progress) => call('POST', `/orders/${encodeURIComponent(orderId)}`, progress),
    answerForms: () => call('GET', '/answers'),
    setIdForm: (form) => call('PUT', '/answers/ids', { ids: form }),
    setOptionalFields: (form) => call('PUT', '/answers/optional', { optionalFields: form }),
    servedId: async (id) => (await call<{ id: string | number }>('GET', `/answers/ids/${encodeURIComponent(id)}`)).id,
  };
}
