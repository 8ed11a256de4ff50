import { isNative } from './platform';

/** Fetches and runs a module by its address, as `import()` does. */
export type ModuleImporter = (url: string) => Promise<unknown>;

declare global {
  /** What the built code calls for every `import()` of one of its own chunks (see vite.config.ts). */
  var __appImport: ((specifier: string, base: string) => Promise<unknown>) | undefined;
}

/**
 * The app's code chunks are fetched with `import()`, and a browser may keep a failed fetch of a
 * module for good: a phone that lost its network while a page's code was on its way would then
 * never open that page again until the app restarts. So a chunk that failed is asked for under
 * a new address the next time, and while a browser knows it is offline nothing is fetched at
 * all (the chunks that chunk needs would fail and be kept the same way). In the native shells
 * the code is part of the app and never comes over the network.
 */
export function createModuleImport(importer: ModuleImporter, offline: () => boolean) {
  const failures = new Map<string, number>();
  // The address each chunk was run from: asking again gives the same module, offline as well.
  const loaded = new Map<string, string>();
  return (specifier: string, base: string): Promise<unknown> => {
    const url = new URL(specifier, base).href;
    const known = loaded.get(url);
    if (known !== undefined) return importer(known);
    if (offline()) return Promise.reject(new Error(`offline, not fetched: ${url}`));
    const failed = failures.get(url) ?? 0;
    const address = failed === 0 ? url : `${url}?retry=${failed}`;
    return importer(address).then(
      (module) => {
        loaded.set(url, address);
        return module;
      },
      (e: unknown) => {
        failures.set(url, failed + 1);
        throw e;
      },
    );
  };
}

/** True when a browser knows it has no network; the native shells' code needs none. */
export function offlineForCode(): boolean {
  return !isNative() && typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** Installs the importer the built code calls; runs before anything fetches a chunk. */
export function installModuleImport(): void {
  globalThis.__appImport = createModuleImport((url) => import(/* @vite-ignore */ url), offlineForCode);
}
