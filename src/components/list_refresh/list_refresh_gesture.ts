import { useEffect, useRef, type RefObject } from 'react';

/** How far a finger must travel up before a touch counts as a pull-up. */
const PULL_UP_SLOP_PX = 8;
/** Wheel and scroll events closer together than this belong to one gesture (a fling, a wheel spin). */
const GESTURE_GAP_MS = 250;

/**
 * Calls `onGesture` at most once per user gesture that moves the list towards its end: a touch
 * that travels up, a wheel turned down, or a scroll that goes further down (keys, scroll bar,
 * a fling). One gesture re-arms automatic loading once, so a failing page is retried once per
 * gesture and never in a loop.
 */
export function usePullUpGesture(ref: RefObject<HTMLElement | null>, onGesture: () => void): void {
  const callback = useRef(onGesture);
  useEffect(() => {
    callback.current = onGesture;
  }, [onGesture]);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let touching = false;
    let startY = 0;
    let fired = false;
    let lastTop = el.scrollTop;
    let lastEventAt = Number.NEGATIVE_INFINITY;

    const fire = () => {
      if (fired) return;
      fired = true;
      callback.current();
    };
    const onTouchStart = (e: TouchEvent) => {
      touching = true;
      fired = false;
      startY = e.touches[0]?.clientY ?? 0;
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (y !== undefined && startY - y > PULL_UP_SLOP_PX) fire();
    };
    const onTouchEnd = (e: TouchEvent) => {
      touching = e.touches.length > 0;
    };
    const onMove = (forward: boolean) => {
      const now = performance.now();
      if (!touching && now - lastEventAt > GESTURE_GAP_MS) fired = false;
      lastEventAt = now;
      if (forward) fire();
    };
    const onWheel = (e: WheelEvent) => onMove(e.deltaY > 0);
    const onScroll = () => {
      const top = el.scrollTop;
      onMove(top > lastTop);
      lastTop = top;
    };

    const passive = { passive: true } as const;
    el.addEventListener('touchstart', onTouchStart, passive);
    el.addEventListener('touchmove', onTouchMove, passive);
    el.addEventListener('touchend', onTouchEnd, passive);
    el.addEventListener('touchcancel', onTouchEnd, passive);
    el.addEventListener('wheel', onWheel, passive);
    el.addEventListener('scroll', onScroll, passive);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('wheel', onWheel);
      el.removeEventListener('scroll', onScroll);
    };
  }, [ref]);
}
