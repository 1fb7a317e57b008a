import * as Crypto from 'expo-crypto';

// Hermes has no crypto.getRandomValues; expo-crypto draws from the system's secure source.
export function randomBytes(count: number): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(Crypto.getRandomBytes(count));
}
