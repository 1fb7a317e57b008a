// Records of the sandbox's control API. This module has no imports, so tests of the
// app (which run under the React Native presets) can use the control client as well.

/** The services of one sandbox; `control` is the sandbox's own API for tests. */
export type ServiceName =
  | 'control'
  | 'backend-production'
  | 'backend-development'
  | 'identity'
  | 'maps'
  | 'payment'
  | 'ingest'
  | 'pages';

/** The services that stand in for an outside party; their requests are logged. */
export type OutsideServiceName = Exclude<ServiceName, 'control'>;

/** What a failing backend call carries in its body. */
export interface ApiErrorBody {
  detail: string;
  title: string;
  error_code: string;
  /** Reason of a refused purchase: 2 store not active, 3 code not valid, 4 order value too low. */
  statusCode?: number;
}

export type FaultKind = 'status' | 'delay' | 'notJson' | 'drop' | 'patch';

interface FaultTarget {
  service: OutsideServiceName;
  /** A request path without query; `:name` segments match any one segment. */
  path: string;
  /** Only requests of this method; every method but preflights when missing. */
  method?: string;
  /** Only the next `times` matching requests; every one when missing. */
  times?: number;
  /** Wait this long before the fault (or, for `delay`, before the normal answer). */
  delayMs?: number;
  /**
   * With `delayMs`: a client that gives up first (closes its connection) ends the wait, and what
   * it would have got is carried out at once. Otherwise the wait runs its full length.
   */
  endsWithClient?: boolean;
  /**
   * Hold each matching request until the test releases the fault (`POST /__sandbox/faults/:id/release`),
   * then go on with `delayMs` and the fault (for `delay`: the normal answer). A reset releases every hold.
   */
  hold?: boolean;
}

export type FaultSpec = FaultTarget &
  (
    | { kind: 'status'; status: number; body?: Partial<ApiErrorBody> }
    | { kind: 'delay'; delayMs: number }
    | { kind: 'delay'; hold: true; delayMs?: number }
    | { kind: 'notJson'; text?: string }
    | { kind: 'drop' }
    /**
     * Answers normally, but with the JSON answer changed at `at` (keys and list indexes): set
     * to `value`, or taken out when `value` is missing. One bad field in an otherwise good answer.
     */
    | { kind: 'patch'; at: (string | number)[]; value?: unknown }
  );

export interface LoggedRequest {
  /** Arrival order within the sandbox, from 1. */
  id: number;
  service: OutsideServiceName;
  method: string;
  /** The path as sent (percent-encoding kept), without the query. */
  path: string;
  query: Record<string, string | string[]>;
  /** Header names in lower case, in the order they arrived. */
  headers: Record<string, string>;
  /** Header names as sent, in the order sent. */
  rawHeaders: [string, string][];
  /** The parsed body: JSON, form fields, a parsed crash-report envelope, or text. */
  body?: unknown;
  /** ISO time of arrival. */
  time: string;
  preflight: boolean;
  /** Status of the answer; missing while pending or when the connection was dropped. */
  status?: number;
  /** Why the sandbox refused the request, when it did. */
  reason?: string;
  /** The injected fault that answered it, if any. */
  fault?: FaultKind;
  /** ISO time the client closed the connection before its answer went out: it gave up waiting. */
  clientGone?: string;
}

export interface RequestFilter {
  service?: OutsideServiceName;
  method?: string;
  /** Exact path, or a pattern with `:name` segments. */
  path?: string;
}

/**
 * How the sandbox gives its answers. `ids`: "mixed" gives restaurants, menus and dishes number
 * ids and the rest text ids; "numbers" gives every id the backend may send as a number as one.
 * `optionalFields`: "seeded" as the fixtures have them; "null" makes every field that may be
 * missing null. A reset goes back to "mixed" and "seeded".
 */
export interface AnswerForms {
  ids: 'mixed' | 'numbers';
  optionalFields: 'seeded' | 'null';
}

export interface SandboxSettings {
  /** The lowest app version that GET /apphelper calls valid. */
  minimumVersion: string;
  /** Lifetime of access tokens issued from now on. */
  accessTokenLifetimeSeconds: number;
}

/** Who a customer token stands for; the identity server's introspection answers with it. */
export interface CustomerProfile {
  sub: string;
  userId?: string;
  householdId?: string;
  name?: string;
  emails?: string[];
}

export interface RegisteredClient {
  client_id: string;
  client_secret: string;
  scope: string;
}

export interface IssueTokensOptions {
  /** Issue the access token already expired (the refresh token stays good). */
  expired?: boolean;
  /** Register a client and bind the tokens to it, as a login would. */
  client?: boolean;
  subject?: Partial<CustomerProfile>;
}

export interface IssuedTokens {
  access_token: string;
  refresh_token: string;
  /** Seconds until the access token expires; 0 or less when issued expired. */
  expires_in: number;
  client?: RegisteredClient;
}

/** The credentials the identity server issued since the last reset, which nothing may log or report. */
export interface IssuedSecrets {
  accessTokens: string[];
  refreshTokens: string[];
  /** The client-credentials tokens that allow a client registration. */
  registrationTokens: string[];
  /** Of the clients registered. */
  clientSecrets: string[];
  authorizationCodes: string[];
}

/** A payment's status texts, as the checkout answers them. */
export type PaymentStatusText =
  | 'None'
  | 'Initialized'
  | 'Completed'
  | 'Failed'
  | 'AwaitingActivity'
  | 'Retry'
  | 'Cancelled';

/** Plays the payer: the order's payment reaches `status`; `paymentType` 10 Swish, 20 card (kept when missing). */
export interface PaymentChange {
  status: PaymentStatusText;
  paymentType?: 10 | 20;
}

/**
 * Plays the store: the order's `preparingStatus` (0, 100, 200, 400) and delivery status
 * (0, 100, 200, 300, 400, 500) become these; preparing (200), on its way (300), delivered
 * (400) and cancelled (500) each add their event.
 */
export interface OrderProgress {
  preparingStatus?: number;
  deliveryStatus?: number;
}

/** An order as the sandbox holds it after a change, as far as tests read it. */
export interface ControlledOrder {
  id: string;
  /** Shown to the customer after "#". */
  orderNo: number;
  storeId: string;
  preparingStatus: number;
  paymentInformation: { paymentStatus: PaymentStatusText; paymentType: number };
  deliveryInformation: { deliveryStatus: number; deliveryType: number };
  orderEvents: { eventType: number; createdAt: string }[];
}

/** A backend cart as the sandbox prices it, all amounts in öre, for tests to hold the app's sums against. */
export interface ControlledCart {
  id: string;
  /** Every unit, delivery lines included, each at what it costs with its options. */
  lines: { itemId: string; displayName: string; itemType: number; options: string[]; price: number }[];
  goods: number;
  deliveryFee: number;
  totalDiscount: number;
  totalPrice: number;
}
