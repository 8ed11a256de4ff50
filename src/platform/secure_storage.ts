import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNative } from './platform';

/** Protected storage of secrets (the sign-in token, the remembered password). */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** One value as the web store keeps it: AES-GCM ciphertext and its nonce. */
export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** Where the web store keeps its key and its sealed values. */
export interface SealedBackend {
  loadKey(): Promise<CryptoKey | null>;
  /** Keeps `key` unless a key that passes `usable` is already kept; gives the key that is kept. */
  saveKeyIfAbsent(key: CryptoKey, usable: (kept: unknown) => kept is CryptoKey): Promise<CryptoKey>;
  read(name: string): Promise<SealedValue | null>;
  write(name: string, value: SealedValue): Promise<void>;
  delete(name: string): Promise<void>;
}

const utf8 = new TextEncoder();

/**
 * Only a secret, non-extractable AES-GCM key that may encrypt and decrypt will do. Anything
 * else kept under the key's name (another algorithm, an exportable key, a damaged record)
 * is replaced by a fresh key; the values sealed under it are lost and the user signs in again.
 */
export function isUsableKey(kept: unknown): kept is CryptoKey {
  if (typeof CryptoKey === 'undefined' || !(kept instanceof CryptoKey)) return false;
  return (
    kept.type === 'secret' &&
    kept.algorithm.name === 'AES-GCM' &&
    !kept.extractable &&
    kept.usages.includes('encrypt') &&
    kept.usages.includes('decrypt')
  );
}

/**
 * The web's protected storage: every value is sealed with AES-GCM under one non-extractable
 * key that never leaves the backend (the page can use it but not read it), and the value's
 * name is bound in as additional data so sealed values cannot be swapped between names.
 */
export class WebCryptoStore implements SecureStore {
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly backend: SealedBackend,
    private readonly webCrypto: Crypto = globalThis.crypto,
  ) {}

  async get(name: string): Promise<string | null> {
    const sealed = await this.backend.read(name);
    if (!sealed) return null;
    const key = await this.cryptoKey();
    try {
      const clear = await this.webCrypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: utf8.encode(name) },
        key,
        sealed.data,
      );
      return new TextDecoder().decode(clear);
    } catch {
      // A value sealed under a lost key, or damaged, is as good as absent.
      console.warn(`Secure storage: the value of "${name}" could not be opened`);
      return null;
    }
  }

  async set(name: string, value: string): Promise<void> {
    const iv = this.webCrypto.getRandomValues(new Uint8Array(12));
    const data = await this.webCrypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: utf8.encode(name) },
      await this.cryptoKey(),
      utf8.encode(value),
    );
    await this.backend.write(name, { iv, data });
  }

  remove(name: string): Promise<void> {
    return this.backend.delete(name);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const kept = await this.backend.loadKey();
    if (isUsableKey(kept)) return kept;
    if (kept) console.warn('Secure storage: the kept key is unusable and is replaced');
    const fresh = await this.webCrypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    return this.backend.saveKeyIfAbsent(fresh, isUsableKey);
  }
}

/** Keeps everything in memory: the web fallback where IndexedDB is missing (lost on reload). */
export class MemoryBackend implements SealedBackend {
  private key: CryptoKey | null = null;
  private readonly values = new Map<string, SealedValue>();

  async loadKey(): Promise<CryptoKey | null> {
    return this.key;
  }

  async saveKeyIfAbsent(key: CryptoKey, usable: (kept: unknown) => kept is CryptoKey): Promise<CryptoKey> {
    if (!usable(this.key)) this.key = key;
    return this.key;
  }

  async read(name: string): Promise<SealedValue | null> {
    return this.values.get(name) ?? null;
  }

  async write(name: string, value: SealedValue): Promise<void> {
    this.values.set(name, value);
  }

  async delete(name: string): Promise<void> {
    this.values.delete(name);
  }
}

const DB_NAME = 'merivo-secure';
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const KEY_ID = 'aes-gcm';

function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<Record<keyof SealedValue, unknown>>;
  return iv instanceof Uint8Array && data instanceof ArrayBuffer;
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
  });
}

/** The browser's IndexedDB: the CryptoKey object itself is stored (structured clone keeps it non-extractable). */
export class IndexedDbBackend implements SealedBackend {
  private db: Promise<IDBDatabase> | null = null;

  async loadKey(): Promise<CryptoKey | null> {
    const tx = (await this.open()).transaction(KEY_STORE, 'readonly');
    const kept: unknown = await settle(tx.objectStore(KEY_STORE).get(KEY_ID));
    return kept instanceof CryptoKey ? kept : null;
  }

  async saveKeyIfAbsent(key: CryptoKey, usable: (kept: unknown) => kept is CryptoKey): Promise<CryptoKey> {
    // Read and write in one transaction, so two tabs that start together keep the same key.
    const tx = (await this.open()).transaction(KEY_STORE, 'readwrite');
    const store = tx.objectStore(KEY_STORE);
    let result = key;
    const read = store.get(KEY_ID);
    read.onsuccess = () => {
      const kept: unknown = read.result;
      if (usable(kept)) result = kept;
      else store.put(key, KEY_ID);
    };
    await done(tx);
    return result;
  }

  async read(name: string): Promise<SealedValue | null> {
    const tx = (await this.open()).transaction(VALUE_STORE, 'readonly');
    const value: unknown = await settle(tx.objectStore(VALUE_STORE).get(name));
    return isSealedValue(value) ? value : null;
  }

  async write(name: string, value: SealedValue): Promise<void> {
    const tx = (await this.open()).transaction(VALUE_STORE, 'readwrite');
    tx.objectStore(VALUE_STORE).put(value, name);
    await done(tx);
  }

  async delete(name: string): Promise<void> {
    const tx = (await this.open()).transaction(VALUE_STORE, 'readwrite');
    tx.objectStore(VALUE_STORE).delete(name);
    await done(tx);
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEY_STORE);
        request.result.createObjectStore(VALUE_STORE);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    }).catch((error: unknown) => {
      this.db = null;
      throw error;
    });
    return this.db;
  }
}

/**
 * The phone's Keychain (iOS) or Keystore-backed storage (Android). On iOS every item is
 * readable only while the phone is unlocked and only on this device: never synchronised
 * to iCloud, never carried to another phone by a backup.
 */
export class NativeSecureStore implements SecureStore {
  private ready: Promise<void> | null = null;

  async get(key: string): Promise<string | null> {
    await this.settings();
    return SecureStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await this.settings();
    return SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.settings();
    await SecureStorage.removeItem(key);
  }

  private settings(): Promise<void> {
    this.ready ??= Promise.all([
      SecureStorage.setSynchronize(false),
      SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly),
    ]).then(
      () => undefined,
      (error: unknown) => {
        this.ready = null;
        throw error;
      },
    );
    return this.ready;
  }
}

/**
 * Makes each write visible to the next read at once through an in-memory copy, and sends the
 * writes to the slower store one after another, so the last write is the one that is kept.
 */
export class WriteThroughStore implements SecureStore {
  private readonly memory = new Map<string, string | null>();
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly inner: SecureStore) {}

  async get(key: string): Promise<string | null> {
    if (this.memory.has(key)) return this.memory.get(key) ?? null;
    const stored = await this.inner.get(key);
    // A write made while the read was under way wins.
    if (this.memory.has(key)) return this.memory.get(key) ?? null;
    this.memory.set(key, stored);
    return stored;
  }

  set(key: string, value: string): Promise<void> {
    this.memory.set(key, value);
    return this.enqueue(() => this.inner.set(key, value));
  }

  remove(key: string): Promise<void> {
    this.memory.set(key, null);
    return this.enqueue(() => this.inner.remove(key));
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const run = this.writes.then(write);
    this.writes = run.catch(() => undefined);
    return run;
  }
}

function platformStore(): SecureStore {
  if (isNative()) return new NativeSecureStore();
  const backend = typeof indexedDB === 'undefined' ? new MemoryBackend() : new IndexedDbBackend();
  return new WebCryptoStore(backend);
}

let current: SecureStore | null = null;

function store(): SecureStore {
  current ??= new WriteThroughStore(platformStore());
  return current;
}

/** The app's protected storage, chosen for the platform on first use. */
export const secureStorage: SecureStore = {
  get: (key) => store().get(key),
  set: (key, value) => store().set(key, value),
  remove: (key) => store().remove(key),
};

/** Puts another store in place (tests); null goes back to the platform's store on next use. */
export function setSecureStore(replacement: SecureStore | null): void {
  current = replacement;
}
