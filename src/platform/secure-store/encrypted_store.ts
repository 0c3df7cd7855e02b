import { assertValidSecureStoreKey } from './keys';
import type { SecureStore } from './types';

/** Where the browser store keeps its data; tests hand in fake-indexeddb. */
export interface EncryptedStoreOptions {
  indexedDB?: IDBFactory;
  databaseName?: string;
}

/** One stored value: AES-GCM output and the IV it was made with. */
export interface EncryptedRecord {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export const DEFAULT_DATABASE_NAME = 'brannox-secure-store';
export const KEY_STORE = 'keys';
export const VALUE_STORE = 'values';
const MASTER_KEY_ID = 'master';

const DATABASE_VERSION = 1;
const IV_BYTES = 12;

/**
 * The browser's secure store. Values are sealed with AES-GCM under one non-extractable key that
 * IndexedDB holds as a CryptoKey object, so the key material never reaches script or storage.
 * Each value's name is bound in as additional data, so a record moved to another name fails to
 * open. A record that no longer opens (key lost, data altered) reads as null.
 */
export function createEncryptedStore(options: EncryptedStoreOptions = {}): SecureStore {
  const databaseName = options.databaseName ?? DEFAULT_DATABASE_NAME;
  let database: Promise<IDBDatabase> | undefined;
  let masterKey: Promise<CryptoKey> | undefined;
  // Operations run one after another, so writes land in the order they were asked for even though
  // encryption is asynchronous.
  let tail: Promise<unknown> = Promise.resolve();

  function openDatabase(): Promise<IDBDatabase> {
    // A closed connection may mean the site's data is gone, the key with it: look both up again.
    const forget = () => {
      database = undefined;
      masterKey = undefined;
    };
    database ??= open(options.indexedDB ?? globalThis.indexedDB, databaseName, forget).catch(
      (error: unknown) => {
        forget();
        throw error;
      },
    );
    return database;
  }

  // One shared promise, so concurrent first calls create at most one key.
  function key(): Promise<CryptoKey> {
    masterKey ??= openDatabase()
      .then((db) => loadOrCreateKey(db, globalThis.crypto.subtle))
      .catch((error: unknown) => {
        masterKey = undefined;
        throw error;
      });
    return masterKey;
  }

  function serial<T>(operation: () => Promise<T>): Promise<T> {
    const result = tail.then(operation, operation);
    tail = result.catch(() => undefined);
    return result;
  }

  return {
    read: (name) =>
      serial(async () => {
        assertValidSecureStoreKey(name);
        const db = await openDatabase();
        const record = await request(db, VALUE_STORE, 'readonly', (store) => store.get(name));
        if (!isEncryptedRecord(record)) return null;
        return decrypt(globalThis.crypto.subtle, await key(), name, record);
      }),

    write: (name, value) =>
      serial(async () => {
        assertValidSecureStoreKey(name);
        const db = await openDatabase();
        const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
        const data = await globalThis.crypto.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: encode(name) },
          await key(),
          encode(value),
        );
        const record: EncryptedRecord = { iv, data };
        await request(db, VALUE_STORE, 'readwrite', (store) => store.put(record, name));
      }),

    delete: (name) =>
      serial(async () => {
        assertValidSecureStoreKey(name);
        const db = await openDatabase();
        await request(db, VALUE_STORE, 'readwrite', (store) => store.delete(name));
      }),
  };
}

/** Opens the database; `onGone` runs when the connection closes, so the next call reopens. */
function open(
  factory: IDBFactory | undefined,
  name: string,
  onGone: () => void,
): Promise<IDBDatabase> {
  if (!factory) return Promise.reject(new Error('IndexedDB is not available'));
  return new Promise((resolve, reject) => {
    const opening = factory.open(name, DATABASE_VERSION);
    opening.onupgradeneeded = () => {
      const db = opening.result;
      if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
      if (!db.objectStoreNames.contains(VALUE_STORE)) db.createObjectStore(VALUE_STORE);
    };
    opening.onsuccess = () => {
      const db = opening.result;
      // Let a newer version of the app in another tab upgrade the database.
      db.onversionchange = () => {
        db.close();
        onGone();
      };
      // The browser closes it itself when the user clears the site's data.
      db.onclose = onGone;
      resolve(db);
    };
    opening.onerror = () => reject(opening.error ?? new Error('IndexedDB open failed'));
  });
}

/** Runs one request in its own transaction and resolves once the transaction has committed. */
function request<T>(
  db: IDBDatabase,
  storeName: string,
  mode: IDBTransactionMode,
  make: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(storeName, mode);
    const pending = make(transaction.objectStore(storeName));
    transaction.oncomplete = () => resolve(pending.result);
    transaction.onerror = () => reject(transaction.error ?? pending.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB aborted'));
  });
}

async function loadOrCreateKey(db: IDBDatabase, subtle: SubtleCrypto): Promise<CryptoKey> {
  const stored = await request(db, KEY_STORE, 'readonly', (store) => store.get(MASTER_KEY_ID));
  if (isCryptoKey(stored)) return stored;

  const candidate = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // Another tab may have stored a key meanwhile: look again and add ours only if there is none,
  // inside one transaction, so every tab ends up with the same key.
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(KEY_STORE, 'readwrite');
    const store = transaction.objectStore(KEY_STORE);
    let chosen = candidate;
    const existing = store.get(MASTER_KEY_ID);
    existing.onsuccess = () => {
      if (isCryptoKey(existing.result)) chosen = existing.result;
      else store.put(candidate, MASTER_KEY_ID);
    };
    transaction.oncomplete = () => resolve(chosen);
    transaction.onerror = () => reject(transaction.error ?? existing.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB aborted'));
  });
}

async function decrypt(
  subtle: SubtleCrypto,
  key: CryptoKey,
  name: string,
  record: EncryptedRecord,
): Promise<string | null> {
  try {
    const plain = await subtle.decrypt(
      { name: 'AES-GCM', iv: record.iv, additionalData: encode(name) },
      key,
      record.data,
    );
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof CryptoKey !== 'undefined' && value instanceof CryptoKey;
}

// Tag checks rather than instanceof: a structured clone may come from another realm.
function isEncryptedRecord(value: unknown): value is EncryptedRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<Record<keyof EncryptedRecord, unknown>>;
  return tagOf(iv) === '[object Uint8Array]' && tagOf(data) === '[object ArrayBuffer]';
}

function tagOf(value: unknown): string {
  return Object.prototype.toString.call(value);
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}
