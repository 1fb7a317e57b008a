import type { Implements } from '../implements';

/** Plain, unprotected storage of one text per key; operations on a key run in the order issued. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type KeyValueStorageVariant = Implements<{ keyValueStorage: KeyValueStorage }, typeof import('./index')>;
