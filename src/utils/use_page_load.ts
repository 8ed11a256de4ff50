import { useCallback, useEffect, useLayoutEffect, useRef, useState, type DependencyList } from 'react';
import { logFailure } from './log_failure';

export interface PageLoad<T> {
  /** True from the start of a call until its answer or failure arrives. */
  loading: boolean;
  /** The failure of the last call, once it has failed. */
  failed: unknown;
  /** The answer of the last call that succeeded; null until one has. */
  data: T | null;
  /** Calls again; the answer of a call still running is then dropped. */
  reload: () => void;
}

interface LoadState<T> {
  loading: boolean;
  failed: unknown;
  data: T | null;
}

/**
 * Runs a page's service call when the page opens and again when `deps` change. Only the newest
 * call's outcome is applied, and nothing after the page has closed; a failure is written to
 * the debug log under `what`. What the user is told of a failure comes from the HTTP layer.
 */
export function usePageLoad<T>(what: string, load: () => Promise<T>, deps: DependencyList): PageLoad<T> {
  const [state, setState] = useState<LoadState<T>>({ loading: true, failed: undefined, data: null });
  const latest = useRef(0);
  const loadRef = useRef(load);
  // Before the effect below runs a call: the caller's latest load function.
  useLayoutEffect(() => {
    loadRef.current = load;
  });

  const supersede = useCallback(() => {
    latest.current++;
  }, []);

  const run = useCallback(() => {
    const call = ++latest.current;
    const current = () => call === latest.current;
    setState((s) => (s.loading && s.failed === undefined ? s : { ...s, loading: true, failed: undefined }));
    new Promise<T>((resolve) => resolve(loadRef.current())).then(
      (data) => {
        if (current()) setState({ loading: false, failed: undefined, data });
      },
      (error: unknown) => {
        logFailure(what, error);
        if (current()) setState((s) => ({ ...s, loading: false, failed: error }));
      },
    );
  }, [what]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- new deps show the loading state at once; the first call changes nothing
    run();
    // Closing (or new deps) supersedes the call in flight.
    return supersede;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's deps decide when to call again
  }, deps);

  return { ...state, reload: run };
}
