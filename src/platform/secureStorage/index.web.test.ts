/*
 * Runs the web storage against Node's WebCrypto and an in-memory IndexedDB, checking both what
 * callers read back and what the database really holds. The globals have to be set before
 * fake-indexeddb loads, which is why it is required further down and not imported here. Each test
 * starts with an empty database and calls pageLoad for a new copy of the module, since the
 * connection and key cached in an old copy belong to an earlier database.
 */
import { webcrypto } from 'node:crypto';
import { TextDecoder, TextEncoder } from 'node:util';
import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';

import type * as SecureStorageModule from './index.web';

// jsdom has neither IndexedDB nor WebCrypto's subtle part. Node's WebCrypto stands in for the
// browser's, and IndexedDB's copies are made as a browser makes them (structured clone),
// which is what keeps a non-extractable key usable across page loads.
function nodeStructuredClone<T>(value: T): T {
  // Posting a value makes Node clone it, and receiveMessageOnPort takes the copy synchronously, as
  // structuredClone has to return it directly.
  const { port1, port2 } = new MessageChannel();
  port1.postMessage(value);
  const copy = receiveMessageOnPort(port2)!.message as T;
  port1.close();
  port2.close();
  return copy;
}
Object.assign(globalThis, { TextEncoder, TextDecoder, structuredClone: nodeStructuredClone });
// Defined rather than assigned, because a global crypto can be a getter without a setter, which
// assignment would not replace.
Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
// eslint-disable-next-line @typescript-eslint/no-require-imports -- must load after the globals above
const { IDBFactory } = require('fake-indexeddb') as typeof import('fake-indexeddb');
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('fake-indexeddb/auto');

/** A page load: the module's memory is new, the browser's IndexedDB is kept. */
function pageLoad(): typeof SecureStorageModule.secureStorage {
  let module: typeof SecureStorageModule | undefined;
  // The isolated registry makes the module run again, so databasePromise and keyPromise start as
  // null. The callback runs synchronously, so the variable is set before the return.
  jest.isolateModules(() => {
    module = jest.requireActual<typeof SecureStorageModule>('./index.web');
  });
  return module!.secureStorage;
}

/** Every record the browser keeps for the app, as the bytes an attacker with the profile would see. */
async function storedRecords(): Promise<unknown[]> {
  // Call this only after a write through the module. Opening a database that does not exist would
  // create it at version 1 without stores, and the module's own open would then skip its upgrade
  // step.
  const request = indexedDB.open('brisko-secure-storage');
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const all = await new Promise<unknown[]>((resolve, reject) => {
    const read = db.transaction('values').objectStore('values').getAll();
    read.onsuccess = () => resolve(read.result);
    read.onerror = () => reject(read.error);
  });
  db.close();
  return all;
}

const TOKEN = 'at_5f2b9c0e1d7a4e3b8c6f';

beforeEach(() => {
  // A browser profile of its own for each test.
  globalThis.indexedDB = new IDBFactory();
  localStorage.clear();
});

test('a value written is read back, also after the page is loaded again', async () => {
  const storage = pageLoad();
  await storage.setItem('token', TOKEN);
  await storage.setItem('refresh_token', 'rt_1');
  expect(await storage.getItem('token')).toBe(TOKEN);

  // The new copy has no key in memory, so these reads succeed only if the key and the ciphertexts
  // both come back from IndexedDB.
  const reloaded = pageLoad();
  expect(await reloaded.getItem('token')).toBe(TOKEN);
  expect(await reloaded.getItem('refresh_token')).toBe('rt_1');
});

test('a missing key, or a removed one, reads as none', async () => {
  const storage = pageLoad();
  expect(await storage.getItem('token')).toBeNull();
  await storage.setItem('token', TOKEN);
  await storage.removeItem('token');
  expect(await storage.getItem('token')).toBeNull();
});

test('the token is kept encrypted in IndexedDB and never in localStorage', async () => {
  const storage = pageLoad();
  await storage.setItem('token', TOKEN);
  // The second write puts its record under the same name, so it replaces the first and one record
  // remains.
  await storage.setItem('token', TOKEN);

  expect(localStorage.length).toBe(0);
  const records = (await storedRecords()) as { iv: Uint8Array; data: ArrayBuffer }[];
  expect(records).toHaveLength(1);
  // latin1 turns each byte into one character, so a token stored as plain text would show up as a
  // substring.
  const bytes = Buffer.from(new Uint8Array(records[0].data)).toString('latin1');
  expect(bytes).not.toContain(TOKEN);
  expect(records[0].iv).toHaveLength(12);
});

// All values share one key, and AES-GCM loses its protection when an IV is repeated under the same
// key. The same text is written three times, so only the IV draw can make the three hex strings
// differ.
test('every write draws a fresh IV', async () => {
  const storage = pageLoad();
  const ivs: string[] = [];
  for (let write = 0; write < 3; write += 1) {
    await storage.setItem('token', TOKEN);
    const [record] = (await storedRecords()) as { iv: Uint8Array }[];
    ivs.push(Buffer.from(record.iv).toString('hex'));
  }
  expect(new Set(ivs).size).toBe(3);
});

test('the storage key cannot be taken out of the browser', async () => {
  const storage = pageLoad();
  await storage.setItem('token', TOKEN);
  const request = indexedDB.open('brisko-secure-storage');
  const db = await new Promise<IDBDatabase>((resolve) => {
    request.onsuccess = () => resolve(request.result);
  });
  // IndexedDB hands back a CryptoKey object, not its bytes, and the non-extractable flag has to
  // survive that copy.
  const key = await new Promise<CryptoKey>((resolve) => {
    const read = db.transaction('keys').objectStore('keys').get('values');
    read.onsuccess = () => resolve(read.result as CryptoKey);
  });
  db.close();
  expect(key.extractable).toBe(false);
  await expect(webcrypto.subtle.exportKey('raw', key)).rejects.toThrow();
});

test('a ciphertext moved under another name does not decrypt', async () => {
  const storage = pageLoad();
  await storage.setItem('refresh_token', 'rt_1');
  // Only one value has been written, so the first record is the refresh token's.
  const [record] = await storedRecords();
  const request = indexedDB.open('brisko-secure-storage');
  const db = await new Promise<IDBDatabase>((resolve) => {
    request.onsuccess = () => resolve(request.result);
  });
  await new Promise<void>((resolve) => {
    const transaction = db.transaction('values', 'readwrite');
    transaction.objectStore('values').put(record, 'token');
    // Resolves on commit, so the moved record is in place before the storage reads it.
    transaction.oncomplete = () => resolve();
  });
  db.close();
  // The record was encrypted with "refresh_token" as its additional data, while getItem supplies
  // "token". Authentication fails, and getItem's catch turns that into null.
  expect(await storage.getItem('token')).toBeNull();
});

test('without IndexedDB reads give none and writes fail', async () => {
  // Loading the module opens nothing; the database is opened at first use, so taking IndexedDB
  // away afterwards still has its effect.
  const storage = pageLoad();
  const saved = globalThis.indexedDB;
  // @ts-expect-error: a browser that blocks site data has no IndexedDB
  delete globalThis.indexedDB;
  try {
    // getItem turns every failure into null, whereas setItem lets the rejection through, so a
    // caller learns that nothing was saved.
    expect(await storage.getItem('token')).toBeNull();
    await expect(storage.setItem('token', TOKEN)).rejects.toThrow();
  } finally {
    globalThis.indexedDB = saved;
  }
});
