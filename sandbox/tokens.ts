import { createHash, randomBytes } from 'node:crypto';

import type { CustomerProfile, IssuedSecrets, IssuedTokens, RegisteredClient } from './controlTypes';

/** The customer a token stands for when a test names nobody. */
export const DEFAULT_CUSTOMER: CustomerProfile = {
  sub: '199001012380',
  userId: '200000001',
  householdId: '300000001',
  name: 'ANNA-KARIN ÖBERG',
  emails: ['anna-karin.oberg@brisko.example'],
};

/** Scope the identity server grants a registered client. */
export const CLIENT_SCOPE = 'openid brisko';
export const REGISTRATION_SCOPE = 'dcr';

interface AccessTokenRecord {
  customer: CustomerProfile;
  clientId: string | null;
  expiresAt: number;
}

interface RefreshTokenRecord {
  customer: CustomerProfile;
  clientId: string | null;
  used: boolean;
}

export type AccessCheck =
  | { ok: true; customer: CustomerProfile; clientId: string | null }
  | { ok: false; reason: string };

export type RotationResult = { ok: true; tokens: IssuedTokens } | { ok: false; reason: string };

/** A login the browser has started on the login page: who asks, where to go back, the challenge. */
export interface AuthorizationRequest {
  clientId: string;
  redirectUri: string;
  codeChallenge: string;
  /** What the app gave to tell its own login's redirect, handed back unchanged. */
  state?: string;
}

interface PendingLogin extends AuthorizationRequest {
  expiresAt: number;
}

interface AuthorizationCodeRecord extends AuthorizationRequest {
  customer: CustomerProfile;
  expiresAt: number;
  used: boolean;
}

export type RedemptionResult = { ok: true; customer: CustomerProfile } | { ok: false; reason: string };

/** How long the login page waits for a choice, and how long a code lives (RFC 6749 asks for minutes at most). */
const LOGIN_PAGE_LIFETIME_MS = 10 * 60 * 1000;
const CODE_LIFETIME_MS = 60 * 1000;

/** RFC 7636, S256: the challenge is BASE64URL(SHA256(ASCII(verifier))). */
export const s256Challenge = (verifier: string) => createHash('sha256').update(verifier, 'ascii').digest('base64url');

const secret = (prefix: string) => `${prefix}_${randomBytes(16).toString('hex')}`;

/**
 * Tokens of the identity server, shared with the backend so that a token the identity
 * server renews is accepted there. Refresh tokens rotate: each one works once.
 */
export class TokenStore {
  private readonly accessTokens = new Map<string, AccessTokenRecord>();
  private readonly refreshTokens = new Map<string, RefreshTokenRecord>();
  private readonly registrationTokens = new Map<string, number>();
  private readonly clients = new Map<string, RegisteredClient>();
  private readonly pendingLogins = new Map<string, PendingLogin>();
  private readonly codes = new Map<string, AuthorizationCodeRecord>();

  constructor(
    private readonly lifetimeSeconds: () => number,
    // Read through Date each time, so a test that moves the clock moves it here too.
    private readonly now: () => number = () => Date.now(),
  ) {}

  clear() {
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.registrationTokens.clear();
    this.clients.clear();
    this.pendingLogins.clear();
    this.codes.clear();
  }

  issueRegistrationToken(): { access_token: string; expires_in: number } {
    const token = secret('dcr');
    const lifetime = this.lifetimeSeconds();
    this.registrationTokens.set(token, this.now() + lifetime * 1000);
    return { access_token: token, expires_in: lifetime };
  }

  isRegistrationToken(token: string): boolean {
    const expiresAt = this.registrationTokens.get(token);
    return expiresAt !== undefined && expiresAt > this.now();
  }

  registerClient(): RegisteredClient {
    const client: RegisteredClient = {
      client_id: `brisko-${randomBytes(6).toString('hex')}`,
      client_secret: secret('cs'),
      scope: CLIENT_SCOPE,
    };
    this.clients.set(client.client_id, client);
    return { ...client };
  }

  isRegisteredClient(clientId: string): boolean {
    return this.clients.has(clientId);
  }

  /** The registered client with these credentials, if both match. */
  authenticateClient(clientId: string, clientSecret: string): RegisteredClient | undefined {
    const client = this.clients.get(clientId);
    return client !== undefined && client.client_secret === clientSecret ? { ...client } : undefined;
  }

  issuePair(options: { customer: CustomerProfile; clientId: string | null; expired?: boolean }): IssuedTokens {
    const lifetime = options.expired ? -1 : this.lifetimeSeconds();
    const accessToken = secret('at');
    const refreshToken = secret('rt');
    const customer = structuredClone(options.customer);
    this.accessTokens.set(accessToken, {
      customer,
      clientId: options.clientId,
      expiresAt: this.now() + lifetime * 1000,
    });
    this.refreshTokens.set(refreshToken, { customer, clientId: options.clientId, used: false });
    return { access_token: accessToken, refresh_token: refreshToken, expires_in: lifetime };
  }

  /** Lets every access token issued so far run out now, as if its lifetime had passed. */
  expireAccessTokens(): number {
    const now = this.now();
    for (const record of this.accessTokens.values()) record.expiresAt = Math.min(record.expiresAt, now);
    return this.accessTokens.size;
  }

  /** Whether this is a customer's access token, expired or not. */
  isAccessToken(token: string): boolean {
    return this.accessTokens.has(token);
  }

  checkAccessToken(token: string): AccessCheck {
    const record = this.accessTokens.get(token);
    if (record === undefined) return { ok: false, reason: 'unknown access token' };
    if (record.expiresAt <= this.now()) return { ok: false, reason: 'expired access token' };
    return { ok: true, customer: structuredClone(record.customer), clientId: record.clientId };
  }

  /** Remembers a login the login page shows; the page's form names it by the id returned. */
  startLogin(request: AuthorizationRequest): string {
    const id = secret('login');
    this.pendingLogins.set(id, { ...request, expiresAt: this.now() + LOGIN_PAGE_LIFETIME_MS });
    return id;
  }

  /** Ends a pending login (each one is answered once) and gives what it asked for. */
  finishLogin(id: string): AuthorizationRequest | undefined {
    const pending = this.pendingLogins.get(id);
    this.pendingLogins.delete(id);
    if (pending === undefined || pending.expiresAt <= this.now()) return undefined;
    const { expiresAt: _expiresAt, ...request } = pending;
    return request;
  }

  issueCode(request: AuthorizationRequest, customer: CustomerProfile): string {
    const code = secret('ac');
    this.codes.set(code, {
      ...request,
      customer: structuredClone(customer),
      expiresAt: this.now() + CODE_LIFETIME_MS,
      used: false,
    });
    return code;
  }

  /**
   * Takes a code for tokens. A code works once: any attempt uses it up, so a code that leaked
   * with a wrong verifier cannot be tried again with another.
   */
  redeemCode(code: string, clientId: string, redirectUri: string, codeVerifier: string): RedemptionResult {
    const record = this.codes.get(code);
    if (record === undefined) return { ok: false, reason: 'unknown authorization code' };
    if (record.used) return { ok: false, reason: 'authorization code already used' };
    record.used = true;
    if (record.expiresAt <= this.now()) return { ok: false, reason: 'authorization code expired' };
    if (record.clientId !== clientId)
      return { ok: false, reason: `authorization code belongs to client ${record.clientId}` };
    if (record.redirectUri !== redirectUri) {
      return { ok: false, reason: `redirect_uri "${redirectUri}" is not the one the code was issued for` };
    }
    if (s256Challenge(codeVerifier) !== record.codeChallenge) {
      return { ok: false, reason: 'code_verifier does not match the S256 code challenge' };
    }
    return { ok: true, customer: structuredClone(record.customer) };
  }

  /** Every credential this identity server has handed out since its last reset, by kind. */
  issuedSecrets(): IssuedSecrets {
    return {
      accessTokens: [...this.accessTokens.keys()],
      refreshTokens: [...this.refreshTokens.keys()],
      registrationTokens: [...this.registrationTokens.keys()],
      clientSecrets: [...this.clients.values()].map((client) => client.client_secret),
      authorizationCodes: [...this.codes.keys()],
    };
  }

  /** Trades a refresh token for a new pair; the old refresh token never works again. */
  rotate(refreshToken: string, clientId: string): RotationResult {
    const record = this.refreshTokens.get(refreshToken);
    if (record === undefined) return { ok: false, reason: 'unknown refresh token' };
    if (record.used) return { ok: false, reason: 'refresh token already used' };
    if (record.clientId !== null && record.clientId !== clientId) {
      return { ok: false, reason: `refresh token belongs to client ${record.clientId}` };
    }
    record.used = true;
    return { ok: true, tokens: this.issuePair({ customer: record.customer, clientId }) };
  }
}
