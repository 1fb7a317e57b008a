import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { randomBytes } from '../../platform/randomBytes';

/** 32 random bytes give the 43-character verifier RFC 7636 recommends. */
const VERIFIER_BYTES = 32;

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64url without padding (RFC 4648, section 5). */
export function base64Url(bytes: Uint8Array): string {
  let text = '';
  for (let index = 0; index < bytes.length; index += 3) {
    const chunk = (bytes[index] << 16) | ((bytes[index + 1] ?? 0) << 8) | (bytes[index + 2] ?? 0);
    const characters = Math.min(4, Math.ceil(((bytes.length - index) * 8) / 6));
    for (let place = 0; place < characters; place += 1) text += BASE64URL[(chunk >> (18 - 6 * place)) & 63];
  }
  return text;
}

/** The S256 challenge of a verifier: BASE64URL(SHA256(ASCII(verifier))). */
export function codeChallengeOf(codeVerifier: string): string {
  return base64Url(sha256(utf8ToBytes(codeVerifier)));
}

export interface PkcePair {
  codeVerifier: string;
  codeChallenge: string;
}

/** 16 random bytes: a login's `state` nobody can guess. */
const STATE_BYTES = 16;

/** A fresh `state` for a login, from the system's secure random source. */
export function createLoginState(): string {
  return base64Url(randomBytes(STATE_BYTES));
}

/** A fresh verifier from the system's secure random source, and its challenge. */
export function createPkcePair(): PkcePair {
  const codeVerifier = base64Url(randomBytes(VERIFIER_BYTES));
  return { codeVerifier, codeChallenge: codeChallengeOf(codeVerifier) };
}
