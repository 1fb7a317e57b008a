import { randomBytes } from '../randomBytes';

/** A version 4 UUID from 16 random bytes. */
export function uuidFromBytes(random: ArrayLike<number>): string {
  const bytes = Array.from({ length: 16 }, (_, index) => random[index] & 0xff);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = bytes.map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20)].join('-');
}

// Only for engines without a usable random source; the id is not a secret.
export function weakRandomBytes(): number[] {
  return Array.from({ length: 16 }, () => Math.floor(Math.random() * 256));
}

/** A fresh random device id, from the secure source when there is one. */
export function randomDeviceId(): string {
  let bytes: ArrayLike<number> | undefined;
  try {
    bytes = randomBytes(16);
  } catch {
    bytes = undefined;
  }
  return uuidFromBytes(bytes && bytes.length === 16 ? bytes : weakRandomBytes());
}
