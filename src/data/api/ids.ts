import { randomBytes } from '../../platform/randomBytes';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const ID_LENGTH = 8;
// The largest multiple of 62 below 256: bytes from here up are drawn again, or the first
// characters of the alphabet would come up more often than the rest.
const UNBIASED_LIMIT = 256 - (256 % ALPHABET.length);

/** Eight characters, each drawn uniformly from A-Z, a-z and 0-9. */
export function generateRandomId(): string {
  let id = '';
  while (id.length < ID_LENGTH) {
    for (const byte of randomBytes(ID_LENGTH * 2)) {
      if (byte < UNBIASED_LIMIT && id.length < ID_LENGTH) id += ALPHABET[byte % ALPHABET.length];
    }
  }
  return id;
}

const sessionId = generateRandomId();

/** The launch id: drawn once when the app starts, the same for the whole run. */
export function getSessionId(): string {
  return sessionId;
}
