/**
 * Runs `task` once the first screen is up: after the page's load event, when the browser
 * is next idle (or soon after, where it cannot tell). Background fetches started here do not
 * compete with what the first screen needs.
 */
export function whenIdle(task: () => void, { timeoutMs = 2000 } = {}): void {
  const idle = () => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => task(), { timeout: timeoutMs });
    else setTimeout(task, 200);
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

/**
 * Runs the loads one at a time, each in an idle moment of its own once the previous has
 * settled: code fetched in the background is also run when it arrives, and run all at once
 * it would hold up the page for a long stretch on a slow phone.
 */
export function inIdleTurns(loads: ReadonlyArray<() => Promise<unknown>>, onError: (e: unknown) => void): void {
  const next = (i: number) => {
    const load = loads[i];
    if (!load) return;
    whenIdle(() => {
      load()
        .catch(onError)
        .finally(() => next(i + 1));
    });
  };
  next(0);
}
