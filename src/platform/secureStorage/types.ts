import type { Implements } from '../implements';

/** The device's protected storage: one text per key, every operation asynchronous. */
export interface SecureStorage {
  /** The stored text, or null when the key holds none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type SecureStorageVariant = Implements<{ secureStorage: SecureStorage }, typeof import('./index')>;
