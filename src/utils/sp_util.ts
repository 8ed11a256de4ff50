import { Preferences } from '@capacitor/preferences';
import { secureStorage } from '../platform/secure_storage';

/**
 * Keys whose values are secrets. They go to the protected credential storage instead of the
 * plain preferences; callers use them like any other key.
 */
const SECRET_KEYS: ReadonlySet<string> = new Set(['token']);

/**
 * The app's one access to its preferences. The store is loaded once into memory; reads come
 * from that copy and each write updates it first, so a write is visible to the next read at
 * once even when the caller does not wait for it. Only key names ever reach the log.
 */
export class SpUtil {
  private static _instance: SpUtil | null = null;
  private static _loading: Promise<SpUtil> | null = null;

  private constructor(private readonly _spf: Map<string, string>) {}

  /** The one instance, with its store loaded; callers during a cold start share one load. */
  static getInstance(): Promise<SpUtil> {
    if (SpUtil._instance) return Promise.resolve(SpUtil._instance);
    SpUtil._loading ??= SpUtil._init().then(
      (spf) => (SpUtil._instance = new SpUtil(spf)),
      (error: unknown) => {
        SpUtil._loading = null;
        throw error;
      },
    );
    return SpUtil._loading;
  }

  private static async _init(): Promise<Map<string, string>> {
    const spf = new Map<string, string>();
    const { keys } = await Preferences.keys();
    await Promise.all(
      keys
        .filter((key) => !SECRET_KEYS.has(key))
        .map(async (key) => {
          const { value } = await Preferences.get({ key });
          if (value !== null) spf.set(key, value);
        }),
    );
    for (const key of SECRET_KEYS) {
      try {
        const value = await secureStorage.get(key);
        if (value !== null) spf.set(key, value);
      } catch {
        // Unreadable protected storage counts as signed out: the user signs in again.
        console.warn(`Preferences: "${key}" could not be read from protected storage`);
      }
    }
    return spf;
  }

  getString(key: string): string | null {
    return this._spf.get(key) ?? null;
  }

  /** Resolves with whether the platform store accepted the write. */
  putString(key: string, value: string): Promise<boolean> {
    this._spf.set(key, value);
    return SpUtil.persist(key, () =>
      SECRET_KEYS.has(key) ? secureStorage.set(key, value) : Preferences.set({ key, value }),
    );
  }

  /**
   * Resolves with whether the platform store accepted the removal. A refused removal leaves the
   * value readable again, as it is still stored: a logout that failed stays signed in.
   */
  async remove(key: string): Promise<boolean> {
    const previous = this._spf.get(key);
    this._spf.delete(key);
    const removed = await SpUtil.persist(key, () => (SECRET_KEYS.has(key) ? secureStorage.remove(key) : Preferences.remove({ key })));
    if (!removed && previous !== undefined && !this._spf.has(key)) this._spf.set(key, previous);
    return removed;
  }

  /** A truth value written by `putBool`; null for anything else. */
  getBool(key: string): boolean | null {
    const value = this._spf.get(key);
    return value === 'true' ? true : value === 'false' ? false : null;
  }

  putBool(key: string, value: boolean): Promise<boolean> {
    return this.putString(key, String(value));
  }

  private static async persist(key: string, write: () => Promise<void>): Promise<boolean> {
    try {
      await write();
      return true;
    } catch {
      console.warn(`Preferences: "${key}" could not be stored`);
      return false;
    }
  }
}
