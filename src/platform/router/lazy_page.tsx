import { createElement, lazy, useEffect, type ComponentType, type LazyExoticComponent } from 'react';
import { offlineForCode } from '../module_import';
import { FallbackView } from '../navigator/route_error_boundary';

/** A page component whose code is fetched on its first open. */
export interface LazyPage<P extends object> {
  (props: P): ReturnType<typeof createElement>;
  /** Fetches the code now; what it yields serves every later open. */
  load(): Promise<ComponentType<P>>;
}

/**
 * Wraps a page's dynamic import. React keeps a lazy component's outcome for good, so a fetch
 * that failed (a phone that lost its network) would fail every later open. Here a failed fetch
 * shows the fallback view, and once that is on screen the next open fetches again.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchOnce = (): Promise<ComponentType<P>> => {
    // Offline, nothing is asked for: the build also fetches the page's styles and the code it
    // needs ahead of the page, and a browser may keep those failures for good as well.
    pending ??= (offlineForCode() ? Promise.reject(new Error('offline, page code not fetched')) : load()).catch((e: unknown) => {
      pending = null;
      throw e;
    });
    return pending;
  };

  const makeLazy = (): LazyExoticComponent<ComponentType<P>> => {
    const made: LazyExoticComponent<ComponentType<P>> = lazy<ComponentType<P>>(() =>
      fetchOnce().then(
        (page) => ({ default: page }),
        (e: unknown) => {
          console.error('page code not loaded', e instanceof Error ? e.message : e);
          return { default: () => createElement(FailedPage, { failed: made }) };
        },
      ),
    );
    return made;
  };

  // Swapped only after the failure is drawn: React renders a suspended page again when its
  // fetch settles, and a fresh lazy component at that moment would fetch in a loop while offline.
  function FailedPage({ failed }: { failed: LazyExoticComponent<ComponentType<P>> }) {
    useEffect(() => {
      if (current === failed) current = makeLazy();
    }, [failed]);
    return createElement(FallbackView);
  }

  let current = makeLazy();
  // A background preload of the signed-in pages hooks in through `load`: it shares the fetch.
  const LazyPageView = (props: P) => createElement(current, props);
  return Object.assign(LazyPageView, { load: fetchOnce });
}
