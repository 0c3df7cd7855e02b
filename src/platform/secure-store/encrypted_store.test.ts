/*
 * Runs the encrypted store on an in-memory IndexedDB and checks round trips, call order, key
 * creation, what lies at rest and how reads behave after damage. Each test gets its own factory,
 * and the stores newStore makes within a test share it. A second store therefore acts as a later
 * session or another tab: the same database, but its own connection, queue and key lookup. `raw`
 * reaches beneath the stores into that database to inspect or damage records.
 */
import { IDBFactory } from 'fake-indexeddb';
import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';

import {
  createEncryptedStore,
  DEFAULT_DATABASE_NAME,
  KEY_STORE,
  VALUE_STORE,
} from './encrypted_store';

// Jest's own structuredClone goes through v8.serialize, which turns a CryptoKey into {}. Browsers
// and Node's real algorithm clone it; fake-indexeddb calls the global, so give it the real one.
function realStructuredClone<T>(value: T): T {
  // structuredClone must return its result at once, so the message is taken from the port
  // synchronously instead of through an event.
  const { port1, port2 } = new MessageChannel();
  try {
    port1.postMessage(value);
    const received = receiveMessageOnPort(port2);
    // A delivered value comes wrapped in an object, so even a cloned undefined is not mistaken for
    // a missing message.
    if (!received) throw new Error('clone was not delivered');
    return received.message as T;
  } finally {
    port1.close();
  }
}

const jestStructuredClone = globalThis.structuredClone;
beforeAll(() => {
  globalThis.structuredClone = realStructuredClone;
});
afterAll(() => {
  globalThis.structuredClone = jestStructuredClone;
});

let factory: IDBFactory;
beforeEach(() => {
  factory = new IDBFactory();
});

/**
 * Reads `factory` when called, so it uses the one beforeEach has just made.
 */
const newStore = () => createEncryptedStore({ indexedDB: factory });

/** Direct access to what the browser would keep on disk. */
async function raw<T>(
  storeName: string,
  mode: IDBTransactionMode,
  make: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    // Opens without a version and creates no object stores, so a store must have opened the
    // database first; otherwise the transaction below finds nothing to work on.
    const opening = factory.open(DEFAULT_DATABASE_NAME);
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  });
  try {
    return await new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(storeName, mode);
      const pending = make(transaction.objectStore(storeName));
      // Waits for the commit rather than the request's success, so a store that reads next sees
      // the change.
      transaction.oncomplete = () => resolve(pending.result);
      transaction.onerror = () => reject(transaction.error);
    });
  } finally {
    db.close();
  }
}

const storedKeys = () => raw(KEY_STORE, 'readonly', (store) => store.getAll());

describe('encrypted store', () => {
  it('keeps each value under its own key, overwrites and deletes', async () => {
    const store = newStore();
    await store.write('jwt', 'header.payload.signature');
    await store.write('password', 'hunter2');
    await store.write('12_comments', '4');
    await store.write('12_comments', '5');
    await store.delete('password');
    // Deleting a name that has no record succeeds quietly.
    await store.delete('never-written');

    await expect(store.read('jwt')).resolves.toBe('header.payload.signature');
    await expect(store.read('12_comments')).resolves.toBe('5');
    await expect(store.read('password')).resolves.toBeNull();
    await expect(store.read('13_comments')).resolves.toBeNull();
  });

  it('reads back in a later session, under the same key', async () => {
    await newStore().write('jwt', 'token-1');
    await expect(newStore().read('jwt')).resolves.toBe('token-1');
    // A second key here would mean that the later session had not found the stored one.
    expect(await storedKeys()).toHaveLength(1);
  });

  it('applies calls in the order they were made, though encryption is slower than a delete', async () => {
    const store = newStore();
    // Nothing is awaited until every call is made, so only the store's own queue keeps the order.
    // Without it the delete could commit before the encrypted 'old', which would then remain.
    const writes = ['a', 'b', 'c'].map((value) => store.write('jwt', value));
    const renewal = store.write('password', 'old');
    const logout = store.delete('password');
    await Promise.all([...writes, renewal, logout]);

    const later = newStore();
    await expect(later.read('jwt')).resolves.toBe('c');
    await expect(later.read('password')).resolves.toBeNull();
  });

  it.each([
    ['one store', 1],
    ['two stores, as in two tabs', 2],
  ])('makes one key for concurrent first writes: %s', async (_, count) => {
    const stores = Array.from({ length: count }, newStore);
    // With one store both indexes give stores[0]; with two, 0 and 1 give one each.
    const storeFor = (i: number) => stores[i % count]!;
    // Two stores may each generate a candidate key. The second look inside loadOrCreateKey's
    // readwrite transaction lets the first one stored win.
    await Promise.all([storeFor(0).write('jwt', 'token'), storeFor(1).write('password', 'secret')]);

    const keys = await storedKeys();
    expect(keys).toHaveLength(1);
    const later = newStore();
    // A value sealed under a discarded candidate would read as null here, so both reads must
    // succeed with the single stored key.
    await expect(later.read('jwt')).resolves.toBe('token');
    await expect(later.read('password')).resolves.toBe('secret');
  });

  it('keeps only ciphertext and a non-extractable key at rest', async () => {
    const secret = 'correct horse battery staple';
    const store = newStore();
    await store.write('password', secret);
    await store.write('jwt', secret);

    const records = await raw(VALUE_STORE, 'readonly', (s) => s.getAll());
    // JSON.stringify alone would hide an ArrayBuffer's content as {}. Turning bytes into latin1,
    // one character each, would let the plain text show up if it were there.
    const dump = JSON.stringify(records, (_, value: unknown) =>
      ArrayBuffer.isView(value) || Object.prototype.toString.call(value) === '[object ArrayBuffer]'
        ? Buffer.from(value as ArrayBuffer).toString('latin1')
        : value,
    );
    expect(records).toHaveLength(2);
    expect(dump).not.toContain(secret);
    // A fresh IV per write: the same text never gives the same record twice.
    const [a, b] = records as { iv: Uint8Array; data: ArrayBuffer }[];
    expect(Buffer.from(a!.iv).equals(Buffer.from(b!.iv))).toBe(false);
    expect(Buffer.from(a!.data).equals(Buffer.from(b!.data))).toBe(false);

    const [key] = (await storedKeys()) as CryptoKey[];
    expect(key).toBeInstanceOf(CryptoKey);
    expect(key!.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow();
  });

  const damages: [string, () => Promise<unknown>][] = [
    ['the key is lost', () => raw(KEY_STORE, 'readwrite', (s) => s.clear())],
    [
      'the ciphertext is altered',
      async () => {
        const record = await raw(VALUE_STORE, 'readonly', (s) => s.get('jwt'));
        const { iv, data } = record as { iv: Uint8Array; data: ArrayBuffer };
        // Works on a copy and flips the lowest bit of the first byte; that is enough for AES-GCM's
        // authentication to fail.
        const altered = new Uint8Array(data.slice(0));
        altered[0] = (altered[0] ?? 0) ^ 1;
        await raw(VALUE_STORE, 'readwrite', (s) => s.put({ iv, data: altered.buffer }, 'jwt'));
      },
    ],
    [
      'another entry is copied over it',
      async () => {
        // This record is intact and under the right key, but was sealed with the name 'password',
        // so opening it as 'jwt' fails.
        const other = await raw(VALUE_STORE, 'readonly', (s) => s.get('password'));
        await raw(VALUE_STORE, 'readwrite', (s) => s.put(other, 'jwt'));
      },
    ],
    [
      'the record is not one of ours',
      () => raw(VALUE_STORE, 'readwrite', (s) => s.put('x', 'jwt')),
    ],
  ];

  it.each(damages)('reads null when %s, and can store again', async (_, damage) => {
    const store = newStore();
    await store.write('jwt', 'token');
    await store.write('password', 'secret');
    await damage();

    // A new store is needed: the first one still holds the key in memory and could open the record
    // even after the key store was cleared.
    const later = newStore();
    await expect(later.read('jwt')).resolves.toBeNull();
    await later.write('jwt', 'new token');
    await expect(later.read('jwt')).resolves.toBe('new token');
  });

  it.each(['', 'task 12', '12/comments', 'jwt\n'])(
    'refuses the key %j, which the phones would refuse',
    async (key) => {
      // One store serves all three calls, so this also shows that a refused call does not block
      // the queue for the next.
      const store = newStore();
      await expect(store.write(key, 'value')).rejects.toThrow('Invalid secure-store key');
      await expect(store.read(key)).rejects.toThrow('Invalid secure-store key');
      await expect(store.delete(key)).rejects.toThrow('Invalid secure-store key');
    },
  );
});
