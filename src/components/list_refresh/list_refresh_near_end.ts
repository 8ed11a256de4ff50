import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

/** How close to the visible end (px) the list's end must come for the next page to be asked for. */
export const NEAR_END_PX = 250;

/**
 * Calls `onNear` whenever `end` is within NEAR_END_PX of the bottom of the scroll container
 * `root` while the drawn `state` lets the list load by itself. After every render of a state
 * that does, it looks again, so a list shorter than its container keeps filling.
 *
 * The browser reports the place after its own layout (an intersection observer), so neither an
 * appended page nor a scrolled frame forces an extra layout to find out where the end is. A
 * report is only believed when it was taken after the last render and no newer state is
 * waiting to be drawn (`latest()`): the end of an emptied list, on its way to page 1, is near
 * the top, and that must not ask for page 2 of the rows that are about to arrive.
 */
export function useNearEnd<S>(
  root: RefObject<HTMLElement | null>,
  end: RefObject<HTMLElement | null>,
  state: S,
  latest: () => S,
  loadsByItself: (state: S) => boolean,
  onNear: () => void,
): void {
  const drawn = useRef({ state, at: 0 });
  const calls = useRef({ latest, loadsByItself, onNear });
  useLayoutEffect(() => {
    calls.current = { latest, loadsByItself, onNear };
  });
  useLayoutEffect(() => {
    drawn.current = { state, at: performance.now() };
  }, [state]);
  const observer = useRef<IntersectionObserver | null>(null);

  useEffect(() => {
    const rootEl = root.current;
    const endEl = end.current;
    if (!rootEl || !endEl) return;
    const watch = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry?.isIntersecting) return;
        const { state: shown, at } = drawn.current;
        const { latest: now, loadsByItself: may, onNear: load } = calls.current;
        if (entry.time < at || now() !== shown || !may(shown)) return;
        load();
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
  // what this render drew.
  useEffect(() => {
    const watch = observer.current;
    const endEl = end.current;
    if (!watch || !endEl || !calls.current.loadsByItself(state)) return;
    watch.unobserve(endEl);
    watch.observe(endEl);
  }, [state, end]);
}
