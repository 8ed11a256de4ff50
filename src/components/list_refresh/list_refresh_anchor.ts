/**
 * Scroll anchoring of our own for the virtualised rows: the first row in view keeps its place
 * in the content's coordinates, and any move of it (a row above drawn for the first time and
 * found higher or lower than its guess, the drawn block moved down past rows re-estimated, a
 * row resized by a late picture) is taken up by the scroll position before the frame is
 * painted. The browser's own anchoring is switched off for the list (`overflow-anchor: none`):
 * WebKit has none, and in Chromium it would correct the same move a second time.
 *
 * Positions are read against the rows' block, not the view, so a scroll by the user between
 * two readings is never undone, and a pull-down's transform of the whole content moves nothing.
 */
export class ScrollAnchor {
  private index = -1;
  /** The anchor row's top, in px below the top of the rows' block. */
  private top = 0;
  /**
   * What the scroll position could not take of the last correction (it moves by whole device
   * pixels), carried into the next, so that fractions never add up to a visible move.
   */
  private residual = 0;
  /** The scroll position this anchor last set: the scroll event it causes is not the reader's. */
  private setTo = -1;
  private firstRow: unknown = undefined;

  constructor(
    private readonly scroller: () => HTMLElement | null,
    /** The rows' block: its height is the list's, its one child the drawn rows. */
    private readonly block: () => HTMLElement | null,
  ) {}

  /**
   * Takes up any move of the anchor row since it was noted, then notes the row now first in
   * view. Called after each drawing of the rows and whenever a drawn row changes size.
   * `firstRow`: the list's first row; another one means the rows were replaced, not moved.
   */
  hold(firstRow: unknown = this.firstRow): void {
    const scroller = this.scroller();
    const block = this.block();
    if (!scroller || !block) return;
    if (firstRow !== this.firstRow) {
      this.firstRow = firstRow;
      this.index = -1;
    }
    const drawn = block.firstElementChild;
    if (!drawn) return;
    const base = block.getBoundingClientRect().top;
    const row = this.index < 0 ? null : rowAt(drawn, this.index);
    if (row) {
      const delta = row.getBoundingClientRect().top - base - this.top + this.residual;
      if (Math.abs(delta) >= 0.01) {
        // The block must reach as far as the drawn rows do, or the new position would be cut
        // short at the end of the list (the virtualiser learns the rows' sizes a moment later).
        const reach = drawn.getBoundingClientRect().bottom - base;
        if (reach > block.offsetHeight) block.style.height = `${Math.ceil(reach)}px`;
        const from = scroller.scrollTop;
        scroller.scrollTop = from + delta;
        this.setTo = scroller.scrollTop;
        const left = delta - (this.setTo - from);
        // More than a pixel left means the list's edge stopped it: nothing to carry.
        this.residual = Math.abs(left) < 1 ? left : 0;
        // The virtualiser reads the scroll position on scroll events, which come a frame
        // later: told now, it draws the rows of the new position in this very frame, not
        // rows around the old one.
        if (this.setTo !== from) scroller.dispatchEvent(new Event('scroll'));
      }
    }
    this.note(scroller, block, drawn);
  }

  /** Notes the first drawn row in view; called on each scroll, so the anchor follows the reader. */
  readonly noteScroll = (): void => {
    const scroller = this.scroller();
    if (scroller && scroller.scrollTop !== this.setTo) this.residual = 0;
    const block = this.block();
    const drawn = block?.firstElementChild;
    if (scroller && block && drawn) this.note(scroller, block, drawn);
  };

  private note(scroller: HTMLElement, block: HTMLElement, drawn: Element): void {
    const base = block.getBoundingClientRect().top;
    const view = scroller.getBoundingClientRect();
    // With no drawn row in view (a jump, not yet drawn) the last anchor stays.
    for (const child of drawn.children) {
      const box = child.getBoundingClientRect();
      if (box.top >= view.bottom) return;
      if (box.bottom > view.top && box.height > 0) {
        this.index = Number((child as HTMLElement).dataset.index);
        this.top = box.top - base;
        return;
      }
    }
  }
}

function rowAt(drawn: Element, index: number): Element | null {
  for (const child of drawn.children) if ((child as HTMLElement).dataset.index === String(index)) return child;
  return null;
}
