import { afterEach, beforeEach, vi } from 'vitest';

/**
 * happy-dom lays nothing out: the list's loader needs an offsetParent and its rows a height.
 * Call once inside a describe block of a test that draws a ListRefresh.
 */
export function stubListLayout(clientHeight: number): void {
  beforeEach(() => {
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
      configurable: true,
      get(this: HTMLElement) {
        return this.parentElement;
      },
    });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(clientHeight);
  });
  afterEach(() => {
    delete (HTMLElement.prototype as { offsetParent?: unknown }).offsetParent;
  });
}
