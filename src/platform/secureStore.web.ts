import { devLog } from './log';
import type { SecureStore } from './secureStore.types';

// The browser has no keystore. Values are sealed with AES-GCM under a key that WebCrypto
// generates as non-extractable: script can use it but never read its bytes, and IndexedDB
// keeps it as an opaque CryptoKey. Only the iv and the ciphertext are ever written.

const DATABASE = 'zelvora-vault';
const KEYS = 'keys';
const SEALED = 'sealed';
const KEY_NAME = 'aes-gcm';

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

let opening: Promise<IDBDatabase> | undefined;

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function database(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEYS);
      request.result.createObjectStore(SEALED);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  }).catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

function read(db: IDBDatabase, name: string, key: string): Promise<unknown> {
  return done(db.transaction(name, 'readonly').objectStore(name).get(key));
}

/** Resolves once the write is committed, not merely queued. */
function write(db: IDBDatabase, name: string, change: (store: IDBObjectStore) => void) {
  return new Promise<void>((resolve, reject) => {
    const transaction = db.transaction(name, 'readwrite');
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
    change(transaction.objectStore(name));
  });
}

async function vaultKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing = await read(db, KEYS, KEY_NAME);
  if (existing instanceof CryptoKey) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  try {
    // `add` fails when another tab stored its key first; that key then wins
    await write(db, KEYS, (keys) => keys.add(key, KEY_NAME));
    return key;
  } catch {
    const winner = await read(db, KEYS, KEY_NAME);
    if (winner instanceof CryptoKey) return winner;
    throw new Error('no vault key could be stored');
  }
}

function isSealed(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedValue>;
  return iv instanceof Uint8Array && data instanceof ArrayBuffer;
}

/** The entry's name is bound in as associated data, so a value cannot be moved to another key. */
const bound = (key: string) => new TextEncoder().encode(key);

export const secureStore = {
  async get(key) {
    try {
      const db = await database();
      const sealed = await read(db, SEALED, key);
      if (!isSealed(sealed)) return null;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: bound(key) },
        await vaultKey(db),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch (error) {
      devLog(`secure storage unreadable: ${String(error)}`);
      return null;
    }
  },

  async set(key, value) {
    const db = await database();
    const cryptoKey = await vaultKey(db);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: bound(key) },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    const sealed: SealedValue = { iv, data };
    await write(db, SEALED, (values) => values.put(sealed, key));
  },

  async remove(key) {
    const db = await database();
    await write(db, SEALED, (values) => values.delete(key));
  },
} satisfies SecureStore;
