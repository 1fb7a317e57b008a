import type { Implements } from '../implements';

export interface RandomBytes {
  /** Bytes from the platform's secure random source. */
  randomBytes(count: number): Uint8Array<ArrayBuffer>;
}

export type RandomBytesVariant = Implements<RandomBytes, typeof import('./index')>;
