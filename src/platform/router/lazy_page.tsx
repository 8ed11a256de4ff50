import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { offlineForCode } from '../module_import';

/** What takes a page's place when its code could not be fetched: `retry` fetches it again. */
export type CodeFailedView = ComponentType<{ retry: () => void; inPlace: boolean }>;

/** Until the app installs its own (a network message), a plain retry button. */
function PlainCodeFailed({ retry }: { retry: () => void }) {
  return createElement('button', { type: 'button', onClick: retry }, '重新加载');
}

let failedView: CodeFailedView = PlainCodeFailed;

/** The view every lazily fetched page shows when its code did not come; set once at start-up. */
export function setCodeFailedView(view: CodeFailedView): void {
  failedView = view;
}

/** A page component whose code is fetched on its first open. */
export interface LazyPage<P extends object> {
  (props: P): ReactElement | null;
  /** Fetches the code now; what it yields serves every later open. */
  load(): Promise<ComponentType<P>>;
  /** True once the code has come: the page then draws at once. */
  isLoaded(): boolean;
}

export interface LazyPageOptions {
  /** The page fills a part of a screen (a tab), not the whole of it. */
  inPlace?: boolean;
}

/**
 * Wraps a page's dynamic import. Once the code has come the page draws at once, with no
 * suspense boundary in between (React holds a revealed boundary back for a while, which a
 * fast fetch would only wait out). A fetch that failed (a phone that lost its network) shows
 * the code-failed view in the page's place; its retry, and the page's next open, fetch again.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>, { inPlace = false }: LazyPageOptions = {}): LazyPage<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const fetchOnce = (): Promise<ComponentType<P>> => {
    // Offline, nothing is asked for: the build also fetches the page's styles and the code it
    // needs ahead of the page, and a browser may keep those failures for good.
    pending ??= (offlineForCode() ? Promise.reject(new Error('offline, page code not fetched')) : load()).then(
      (page) => (loaded = page),
      (e: unknown) => {
        pending = null;
        throw e;
      },
    );
    return pending;
  };

  interface Shown {
    page: ComponentType<P> | null;
    failed: boolean;
    /** The fetch started while the page was first drawn, not a frame later. */
    request: Promise<ComponentType<P>> | null;
  }

  function LazyPageView(props: P) {
    const [state, setState] = useState<Shown>(() => {
      const request = loaded ? null : fetchOnce();
      request?.catch(() => {});
      return { page: loaded, failed: false, request };
    });

    useEffect(() => {
      if (state.page || state.failed) return;
      let open = true;
      (state.request ?? fetchOnce()).then(
        (page) => {
          if (open) setState({ page, failed: false, request: null });
        },
        (e: unknown) => {
          console.error('page code not loaded', e instanceof Error ? e.message : e);
          if (open) setState({ page: null, failed: true, request: null });
        },
      );
      return () => {
        open = false;
      };
    }, [state]);

    if (state.page) return createElement(state.page, props);
    if (state.failed) return createElement(failedView, { inPlace, retry: () => setState({ page: loaded, failed: false, request: null }) });
    return null;
  }

  // A background preload of the signed-in pages hooks in through `load`: it shares the fetch.
  return Object.assign(LazyPageView, { load: fetchOnce, isLoaded: () => loaded !== null });
}
