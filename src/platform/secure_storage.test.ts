// @vitest-environment node
// Node's own WebCrypto; IndexedDB is replaced by the in-memory backend.
import { describe, expect, it, vi } from 'vitest';
import { MemoryBackend, NativeSecureStore, WebCryptoStore, WriteThroughStore, type SecureStore } from './secure_storage';

/**
 * Mock factories are hoisted above the imports, so the state they share with the tests has to be
 * hoisted too. `calls` keeps the order of plugin calls as text, and the mock factory fills
 * `SecureStorage`.
 */
const plugin = vi.hoisted(() => ({
  calls: [] as string[],
  SecureStorage: {} as Record<string, (...args: unknown[]) => Promise<unknown>>,
}));
vi.mock('@aparajita/capacitor-secure-storage', () => {
  for (const name of ['setSynchronize', 'setDefaultKeychainAccess', 'setItem', 'getItem', 'removeItem']) {
    // Each stub logs its name and JSON-encoded arguments before answering. `getItem` answers
    // 'kept' whatever was written, so a test that wrote 'a' and reads 'kept' knows the value came
    // from the plugin.
    plugin.SecureStorage[name] = async (...args: unknown[]) => {
      plugin.calls.push(`${name}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
      return name === 'getItem' ? 'kept' : undefined;
    };
  }
  return { SecureStorage: plugin.SecureStorage, KeychainAccess: { whenUnlocked: 0, whenUnlockedThisDeviceOnly: 1 } };
});

/**
 * The last character takes several bytes in UTF-8, so a round trip also checks the encoding and
 * decoding.
 */
const SECRET = 'eyJhbGciOi.secret-token-值';

/**
 * Tries each start at which the needle still fits and moves to the next start on the first
 * differing byte. With 5 bytes and a needle of 2, the starts are 0 to 3; a needle longer than the
 * haystack gives false.
 */
function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('WebCryptoStore', () => {
  it('keeps only AES-GCM ciphertext, a fresh nonce per write, and reads it back', async () => {
    const backend = new MemoryBackend();
    const store = new WebCryptoStore(backend);
    await store.set('token', SECRET);
    const first = await backend.read('token');
    await store.set('token', SECRET);
    const second = await backend.read('token');
    expect(first && second).toBeTruthy();
    const bytes = new Uint8Array(second!.data);
    expect(contains(bytes, new TextEncoder().encode(SECRET))).toBe(false);
    expect(contains(bytes, new TextEncoder().encode('secret-token'))).toBe(false);
    expect(second!.iv).toHaveLength(12);
    // Both writes use the same key, and AES-GCM loses its protection if a nonce repeats under one
    // key.
    expect(Buffer.from(second!.iv).equals(Buffer.from(first!.iv))).toBe(false);
    await expect(store.get('token')).resolves.toBe(SECRET);
    // A later start over the same backend uses the same kept key.
    await expect(new WebCryptoStore(backend).get('token')).resolves.toBe(SECRET);
  });

  it('keeps a key that cannot be exported', async () => {
    const backend = new MemoryBackend();
    await new WebCryptoStore(backend).set('token', SECRET);
    const key = await backend.loadKey();
    expect(key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow();
  });

  it('opens a value only under its own name, and damaged values as absent', async () => {
    const backend = new MemoryBackend();
    const store = new WebCryptoStore(backend);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await store.set('token', SECRET);
    const sealed = (await backend.read('token'))!;
    // Key, nonce and ciphertext all stay the same here. Only the name differs, and as it is the
    // additional data, decryption under "password" fails authentication and `get` gives null.
    await backend.write('password', sealed);
    await expect(store.get('password')).resolves.toBeNull();
    // `slice(0)` copies the buffer, so the change does not reach `sealed`. Flipping one bit is
    // enough for the authentication check to fail, so no garbled text comes back.
    const damaged = new Uint8Array(sealed.data.slice(0));
    damaged[0]! ^= 1;
    await backend.write('token', { iv: sealed.iv, data: damaged.buffer });
    await expect(store.get('token')).resolves.toBeNull();
    expect(String(vi.mocked(console.warn).mock.calls)).not.toContain(SECRET);
  });

  // Each case breaks a condition of `isUsableKey`: the first two have the wrong algorithm, the
  // third lacks the encrypt usage and the last is extractable.
  it.each([
    ['an HMAC key', () => crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign', 'verify'])],
    ['an AES-CBC key', () => crypto.subtle.generateKey({ name: 'AES-CBC', length: 256 }, false, ['encrypt', 'decrypt'])],
    ['an AES-GCM key that only decrypts', () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['decrypt'])],
    ['an exportable AES-GCM key', () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, true, ['encrypt', 'decrypt'])],
  ])('replaces %s kept in its place, so a new sign-in is kept again', async (_case, makeKey) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const backend = new MemoryBackend();
    const stale = (await makeKey()) as CryptoKey;
    // A check that accepts nothing makes the backend keep the stale key without judging it.
    await backend.saveKeyIfAbsent(stale, (_kept): _kept is CryptoKey => false);
    // `get` returns null before it asks for a key when no value is stored, so a dummy value is
    // needed to make the read load, reject and replace the stale key.
    await backend.write('token', { iv: new Uint8Array(12), data: new Uint8Array(40).buffer });
    const store = new WebCryptoStore(backend);
    await expect(store.get('token')).resolves.toBeNull();
    await store.set('token', SECRET);
    const kept = await backend.loadKey();
    expect(kept).not.toBe(stale);
    expect(kept?.algorithm.name).toBe('AES-GCM');
    // The next start reads the new sign-in.
    await expect(new WebCryptoStore(backend).get('token')).resolves.toBe(SECRET);
  });

  it('removes a value', async () => {
    const store = new WebCryptoStore(new MemoryBackend());
    await store.set('token', SECRET);
    await store.remove('token');
    await expect(store.get('token')).resolves.toBeNull();
  });
});

describe('NativeSecureStore', () => {
  it('keeps items on this device only, unsynchronised, before the first of them is touched', async () => {
    const store = new NativeSecureStore();
    await store.set('token', 'a');
    await expect(store.get('token')).resolves.toBe('kept');
    // The two settings are started together, so they are sorted and their mutual order does not
    // matter. The exact list after them also shows that the second operation did not apply the
    // settings again.
    expect(plugin.calls.slice(0, 2).sort()).toEqual(['setDefaultKeychainAccess(1)', 'setSynchronize(false)']);
    expect(plugin.calls.slice(2)).toEqual(['setItem("token", "a")', 'getItem("token")']);
  });
});

describe('WriteThroughStore', () => {
  it('shows a write to the next read at once and keeps the last of quick writes', async () => {
    const backend = new MemoryBackend();
    const store = new WriteThroughStore(new WebCryptoStore(backend));
    // Neither write is awaited, so the read below can only see 'b' through the in-memory copy,
    // which `set` fills before it queues the write.
    const writes = [store.set('token', 'a'), store.set('token', 'b')];
    await expect(store.get('token')).resolves.toBe('b');
    const removal = store.remove('token');
    await expect(store.get('token')).resolves.toBeNull();
    const last = store.set('token', 'c');
    await Promise.all([...writes, removal, last]);
    // A separate store over the same backend bypasses the in-memory copy and shows what the queue
    // really left behind, once every write has settled.
    await expect(new WebCryptoStore(backend).get('token')).resolves.toBe('c');
  });

  it('reports a failed write and goes on with the next', async () => {
    const inner: SecureStore = {
      get: vi.fn(async () => null),
      set: vi.fn().mockRejectedValueOnce(new Error('disk full')).mockResolvedValue(undefined),
      remove: vi.fn(async () => undefined),
    };
    const store = new WriteThroughStore(inner);
    // The caller gets the rejection itself, while the queue continues from a copy with the error
    // swallowed; otherwise 'b' would never reach the inner store.
    await expect(store.set('token', 'a')).rejects.toThrow('disk full');
    await expect(store.set('token', 'b')).resolves.toBeUndefined();
    expect(inner.set).toHaveBeenLastCalledWith('token', 'b');
  });

  it('lets a write made during a slow read win', async () => {
    let finishRead: (value: string | null) => void = () => undefined;
    const inner: SecureStore = {
      get: () => new Promise((resolve) => (finishRead = resolve)),
      set: async () => undefined,
      remove: async () => undefined,
    };
    const store = new WriteThroughStore(inner);
    // `get` runs as far as the inner read before returning its promise, so `finishRead` already
    // holds that read's resolver when it is called below.
    const read = store.get('token');
    void store.set('token', 'new');
    finishRead('old');
    await expect(read).resolves.toBe('new');
    // Answered from memory: the late 'old' must not have overwritten the newer value there.
    await expect(store.get('token')).resolves.toBe('new');
  });
});
