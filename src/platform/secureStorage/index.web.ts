import { randomBytes } from '../randomBytes';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

// The browser has no keychain. Values are encrypted with AES-GCM under a key that WebCrypto
// will not hand out (non-extractable); the key and the ciphertexts live in IndexedDB, which
// can hold such a key as it is.
// What this protects against: tokens readable as plain text at rest. A dump of the page's
// storage (IndexedDB, localStorage) or a search through the profile's files finds no token,
// and the key cannot be exported through WebCrypto.
// What it does not: a script running on the page, ours or injected, can call decrypt through
// this module (or WebCrypto with the stored key) and read every token, as the app itself does;
// only keeping foreign scripts off the page prevents that. Nor does it stop someone with the
// whole profile: the browser keeps the key in it, so a copied profile opened in a browser, or
// a tool that reads the browser's own format, can decrypt.

const DATABASE_NAME = 'brisko-secure-storage';
const DATABASE_VERSION = 1;
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const VALUES_KEY_ID = 'values';
const IV_LENGTH = 12;

interface EncryptedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

// Shape checks only: whatever is not a real ciphertext fails to decrypt and reads as none.
const isEncryptedValue = (value: unknown): value is EncryptedValue =>
  typeof value === 'object' && value !== null && ArrayBuffer.isView((value as EncryptedValue).iv) && 'data' in value;

const isCryptoKey = (value: unknown): value is CryptoKey =>
  typeof value === 'object' && value !== null && (value as CryptoKey).type === 'secret' && 'algorithm' in value;

function completed<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function subtleCrypto(): SubtleCrypto {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('WebCrypto is not available');
  return subtle;
}

function openDatabase(): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') return Promise.reject(new Error('IndexedDB is not available'));
  const request = indexedDB.open(DATABASE_NAME, DATABASE_VERSION);
  request.onupgradeneeded = () => {
    const database = request.result;
    if (!database.objectStoreNames.contains(KEY_STORE)) database.createObjectStore(KEY_STORE);
    if (!database.objectStoreNames.contains(VALUE_STORE)) database.createObjectStore(VALUE_STORE);
  };
  return completed(request);
}

// One connection and one key for the page; a failure is not kept, so a later call tries again.
let databasePromise: Promise<IDBDatabase> | null = null;
let keyPromise: Promise<CryptoKey> | null = null;

function database(): Promise<IDBDatabase> {
  databasePromise ??= openDatabase().catch((error: unknown) => {
    databasePromise = null;
    throw error;
  });
  return databasePromise;
}

async function readKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  const stored: unknown = await completed(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(VALUES_KEY_ID));
  return isCryptoKey(stored) ? stored : undefined;
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await database();
  const existing = await readKey(db);
  if (existing) return existing;
  const created = await subtleCrypto().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const transaction = db.transaction(KEY_STORE, 'readwrite');
  // `add` rather than `put`: another tab may have made its key meanwhile, and that one wins.
  transaction.objectStore(KEY_STORE).add(created, VALUES_KEY_ID);
  try {
    await committed(transaction);
    return created;
  } catch {
    const winner = await readKey(db);
    if (!winner) throw new Error('No storage key could be kept');
    return winner;
  }
}

function storageKey(): Promise<CryptoKey> {
  keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
    keyPromise = null;
    throw error;
  });
  return keyPromise;
}

// The entry's name is authenticated along with its value, so a ciphertext moved to another
// name (the refresh token put where the access token belongs) fails to decrypt.
const nameData = (key: string) => new TextEncoder().encode(key);

async function getItem(key: string): Promise<string | null> {
  try {
    const db = await database();
    const stored: unknown = await completed(db.transaction(VALUE_STORE).objectStore(VALUE_STORE).get(key));
    if (!isEncryptedValue(stored)) return null;
    const plain = await subtleCrypto().decrypt(
      { name: 'AES-GCM', iv: stored.iv, additionalData: nameData(key) },
      await storageKey(),
      stored.data,
    );
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}

async function setItem(key: string, value: string): Promise<void> {
  const cryptoKey = await storageKey();
  const iv = randomBytes(IV_LENGTH);
  const data = await subtleCrypto().encrypt(
    { name: 'AES-GCM', iv, additionalData: nameData(key) },
    cryptoKey,
    new TextEncoder().encode(value),
  );
  const transaction = (await database()).transaction(VALUE_STORE, 'readwrite');
  const record: EncryptedValue = { iv, data };
  transaction.objectStore(VALUE_STORE).put(record, key);
  await committed(transaction);
}

async function removeItem(key: string): Promise<void> {
  const transaction = (await database()).transaction(VALUE_STORE, 'readwrite');
  transaction.objectStore(VALUE_STORE).delete(key);
  await committed(transaction);
}

export const secureStorage: SecureStorage = { getItem, setItem, removeItem };
