import { afterEach, beforeEach, vi } from 'vitest';

/**
 * happy-dom lays nothing out: every list end counts as in view (as on a screen taller than the
 * list), and the rows' container gets a height. Call once inside a describe block of a test
 * that draws a ListRefresh.
 */
export function stubListLayout(clientHeight: number): void {
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', EndAlwaysInView);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(clientHeight);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });
}

/** Reports each observed element as in view, a moment after it is observed, as a browser does. */
class EndAlwaysInView {
  private watched = new Set<Element>();
  constructor(private readonly report: IntersectionObserverCallback) {}
  observe(target: Element): void {
    this.watched.add(target);
    // Taken now, delivered a moment later: a render in between makes the report stale, as in a browser.
    const time = performance.now();
    setTimeout(() => {
      if (!this.watched.has(target)) return;
      const entry = { target, isIntersecting: true, intersectionRatio: 1, time } as unknown as IntersectionObserverEntry;
      this.report([entry], this as unknown as IntersectionObserver);
    }, 0);
  }
  unobserve(target: Element): void {
    this.watched.delete(target);
  }
  disconnect(): void {
    this.watched.clear();
  }
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}
