import { randomBytes } from 'node:crypto';

import type { CustomerProfile, IssuedTokens, RegisteredClient } from './controlTypes';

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

  constructor(
    private readonly lifetimeSeconds: () => number,
    private readonly now: () => number = Date.now,
  ) {}

  clear() {
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.registrationTokens.clear();
    this.clients.clear();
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
    this.accessTokens.set(accessToken, { customer, clientId: options.clientId, expiresAt: this.now() + lifetime * 1000 });
    this.refreshTokens.set(refreshToken, { customer, clientId: options.clientId, used: false });
    return { access_token: accessToken, refresh_token: refreshToken, expires_in: lifetime };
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
