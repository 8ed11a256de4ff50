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
