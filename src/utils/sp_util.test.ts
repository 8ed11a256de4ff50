/*
 * Exercises SpUtil's memory copy and its two backing stores through in-memory fakes: a mocked
 * Preferences plugin that works on prefs, and a secure store handed in by each test. Each test
 * gets its SpUtil from coldStart, with nothing loaded yet, and calls getInstance to fill the copy.
 * The assertions then compare what the copy returns with what reached each store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SecureStore } from '../platform/secure_storage';

/**
 * vi.mock is moved above the imports, so the state its factory uses has to be created by
 * vi.hoisted.
 */
const prefs = vi.hoisted(() => ({ map: new Map<string, string>(), failWrites: false, keysCalls: 0 }));

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: vi.fn(async () => {
      prefs.keysCalls += 1;
      return { keys: [...prefs.map.keys()] };
    }),
    get: vi.fn(async ({ key }: { key: string }) => ({ value: prefs.map.get(key) ?? null })),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => {
      if (prefs.failWrites) throw new Error('store full');
      prefs.map.set(key, value);
    }),
    remove: vi.fn(async ({ key }: { key: string }) => void prefs.map.delete(key)),
  },
}));

function memorySecureStore(initial: Record<string, string> = {}): SecureStore & { map: Map<string, string> } {
  const map = new Map(Object.entries(initial));
  return {
    map,
    get: vi.fn(async (key: string) => map.get(key) ?? null),
    set: vi.fn(async (key: string, value: string) => void map.set(key, value)),
    remove: vi.fn(async (key: string) => void map.delete(key)),
  };
}

/** A cold start: fresh singletons over the given stores. */
async function coldStart(secure: SecureStore) {
  // SpUtil keeps its instance and its pending load in static fields, so only a fresh module gives
  // a new start. The secure store must be set after the reset and before the load, on the same
  // fresh copy of secure_storage that sp_util then imports.
  vi.resetModules();
  const { setSecureStore } = await import('../platform/secure_storage');
  setSecureStore(secure);
  return (await import('./sp_util')).SpUtil;
}

beforeEach(() => {
  // The mock looks up prefs.map at each call, so replacing the map is enough to reset it.
  prefs.map = new Map([['agreeAgreement', 'agree'], ['userMobile', '13800000000']]);
  prefs.failWrites = false;
  prefs.keysCalls = 0;
});

describe('SpUtil', () => {
  it('loads once for callers that ask together and reads every key', async () => {
    const SpUtil = await coldStart(memorySecureStore({ token: 'tk' }));
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(await SpUtil.getInstance()).toBe(a);
    // The second caller found the first one's pending load, and the third the finished instance.
    expect(prefs.keysCalls).toBe(1);
    expect([a.getString('agreeAgreement'), a.getString('userMobile'), a.getString('token'), a.getString('none')]).toEqual([
      'agree', '13800000000', 'tk', null,
    ]);
  });

  it('keeps the token in protected storage only, visible at once', async () => {
    const secure = memorySecureStore();
    const sp = await (await coldStart(secure)).getInstance();
    const written = sp.putString('token', 'new-token');
    // Read before the write is awaited: putString fills the memory copy before it calls the store.
    expect(sp.getString('token')).toBe('new-token');
    await expect(written).resolves.toBe(true);
    expect(secure.map.get('token')).toBe('new-token');
    expect(prefs.map.has('token')).toBe(false);
    expect(JSON.stringify({ ...localStorage })).not.toContain('new-token');
    const removed = sp.remove('token');
    expect(sp.getString('token')).toBeNull();
    await expect(removed).resolves.toBe(true);
    expect(secure.map.has('token')).toBe(false);
  });

  it('writes other keys and truth values to the preferences', async () => {
    const sp = await (await coldStart(memorySecureStore())).getInstance();
    await sp.putString('userMobile', '13900000000');
    await sp.putBool('hasOrderPermission', false);
    expect(prefs.map.get('userMobile')).toBe('13900000000');
    // A stored phone number is neither 'true' nor 'false', so getBool gives null, as it does for a
    // missing key.
    expect([sp.getBool('hasOrderPermission'), sp.getBool('userMobile'), sp.getBool('none')]).toEqual([false, null, null]);
  });

  it('reports a refused write without logging its value, keeping it for this run', async () => {
    const secure = memorySecureStore();
    vi.mocked(secure.set).mockRejectedValueOnce(new Error('keychain locked'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const sp = await (await coldStart(secure)).getInstance();
    await expect(sp.putString('token', 'secret-tk')).resolves.toBe(false);
    prefs.failWrites = true;
    await expect(sp.putString('userMobile', '13911112222')).resolves.toBe(false);
    // Unlike remove, putString does not undo its change to the memory copy when the store refuses.
    expect(sp.getString('token')).toBe('secret-tk');
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).not.toContain('secret-tk');
    expect(logged).not.toContain('13911112222');
  });

  it('keeps a value whose removal was refused readable, as it is still stored', async () => {
    const secure = memorySecureStore({ token: 'tk' });
    vi.mocked(secure.remove).mockRejectedValueOnce(new Error('keychain locked'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const sp = await (await coldStart(secure)).getInstance();
    await expect(sp.remove('token')).resolves.toBe(false);
    expect(sp.getString('token')).toBe('tk');
    // The rejection was for one call only, so this second removal reaches the store and the value
    // is gone from both places.
    await expect(sp.remove('token')).resolves.toBe(true);
    expect(sp.getString('token')).toBeNull();
  });

  it('treats unreadable protected storage as signed out', async () => {
    const secure = memorySecureStore();
    vi.mocked(secure.get).mockRejectedValue(new Error('no keychain'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const sp = await (await coldStart(secure)).getInstance();
    // A failed secure read is caught inside _init, so the preferences loaded before it remain.
    expect([sp.getString('token'), sp.getString('agreeAgreement')]).toEqual([null, 'agree']);
  });

  it('tries the load again after a failed one', async () => {
    const SpUtil = await coldStart(memorySecureStore());
    const { Preferences } = await import('@capacitor/preferences');
    vi.mocked(Preferences.keys).mockRejectedValueOnce(new Error('bridge down'));
    await expect(SpUtil.getInstance()).rejects.toThrow('bridge down');
    // A failed load clears _loading; otherwise this call would get the same rejected promise
    // again.
    await expect(SpUtil.getInstance()).resolves.toBeDefined();
  });
});
