import * as Crypto from 'expo-crypto';

// Hermes has no crypto.getRandomValues; expo-crypto draws from the system's secure source on
// the phones and from WebCrypto in the browser.
export function randomBytes(count: number): Uint8Array {
  return Crypto.getRandomBytes(count);
}
