import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

/** How close to the visible end (px) the list's end must come for the next page to be asked for. */
export const NEAR_END_PX = 250;

/**
 * Calls `onNear` whenever `end` is within NEAR_END_PX of the bottom of the scroll container
 * `root` and `enabled()` says so (asked at that moment, so a state set a moment ago counts).
 * After every render with a new `state` it looks again, so a list shorter than its container
 * keeps filling while loading on its own is allowed. `onNear` must itself ignore a call while
 * the previous one is on its way.
 *
 * The browser reports the place after its own layout (an intersection observer), so neither an
 * appended page nor a scrolled frame forces an extra layout to find out where the end is.
 */
export function useNearEnd(
  root: RefObject<HTMLElement | null>,
  end: RefObject<HTMLElement | null>,
  enabled: () => boolean,
  onNear: () => void,
  state: unknown,
): void {
  const latest = useRef({ enabled, onNear });
  useLayoutEffect(() => {
    latest.current = { enabled, onNear };
  });
  const observer = useRef<IntersectionObserver | null>(null);

  useEffect(() => {
    const rootEl = root.current;
    const endEl = end.current;
    if (!rootEl || !endEl) return;
    const watch = new IntersectionObserver(
      (entries) => {
        const near = entries[entries.length - 1]?.isIntersecting ?? false;
        if (near && latest.current.enabled()) latest.current.onNear();
      },
      { root: rootEl, rootMargin: `0px 0px ${NEAR_END_PX}px 0px` },
    );
    watch.observe(endEl);
    observer.current = watch;
    return () => {
      watch.disconnect();
      observer.current = null;
    };
  }, [root, end]);

  // Observing anew makes the browser report the end's place once more, after the layout of
  // what this render committed.
  useEffect(() => {
    const watch = observer.current;
    const endEl = end.current;
    if (!watch || !endEl || !latest.current.enabled()) return;
    watch.unobserve(endEl);
    watch.observe(endEl);
  }, [state, end]);
}
