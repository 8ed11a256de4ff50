import { useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ElementErrorBoundary } from '../../platform/navigator/route_error_boundary';
import { ScrollAnchor } from './list_refresh_anchor';

/**
 * A first guess at a row's height (with its separator); each row is measured once drawn. Kept
 * near a real card's: a low guess makes the list draw, measure and drop rows it never needed.
 */
const ESTIMATED_ROW_PX = 200;
/**
 * Rows drawn beyond the visible part: one on each side, and two ahead while the list is
 * scrolled, so a fast scroll never shows a gap. Every one costs a full card's mount on each
 * appended page and on each jump, so no more than that.
 */
const OVERSCAN_ROWS = 1;
const OVERSCAN_AHEAD_ROWS = 2;

/** The first and last index of the rows drawn. */
export interface DrawnRows {
  first: number;
  last: number;
}

/** Whether the view has moved past every row drawn before: all the rows it shows are new. */
export function jumpedPast(range: Range, drawn: DrawnRows | null): boolean {
  return drawn !== null && (range.startIndex > drawn.last || range.endIndex < drawn.first);
}

/**
 * The indexes to draw: the visible ones, plus the rows beyond them, more on the side the list
 * moves to. After a jump only the visible ones: the rows beyond wait for the next frame rather
 * than lengthen the one that must draw a whole new view.
 */
export function rowsToDraw(range: Range, direction: 'forward' | 'backward' | null, jumped = false): number[] {
  const behind = jumped ? 0 : direction === 'backward' ? OVERSCAN_AHEAD_ROWS : OVERSCAN_ROWS;
  const ahead = jumped ? 0 : direction === 'forward' ? OVERSCAN_AHEAD_ROWS : OVERSCAN_ROWS;
  const first = Math.max(0, range.startIndex - behind);
  const last = Math.min(range.count - 1, range.endIndex + ahead);
  const indexes: number[] = [];
  for (let i = first; i <= last; i += 1) indexes.push(i);
  return indexes;
}

export interface VirtualRowsProps<T> {
  rows: readonly T[];
  renderItem: (index: number, row: T) => ReactNode;
  renderSeparator: ReactNode;
  scrollRef: RefObject<HTMLElement | null>;
  /** Rows of one kind are drawn equally high (see `RowHeights`); without it all rows are one kind. */
  rowKind?: ((row: T) => string | number) | null;
}

/**
 * The first height measured for each kind of row: the guess for the rows of that kind that come
 * later. A row drawn as high as its guess is placed right at once: no second pass to move the
 * rows after it, on each appended page. A row's guess never changes: the rows the list held
 * when a kind was learned keep the plain guess they were placed by until they are drawn, so rows
 * that were never drawn (skipped by a jump, above the view) stay where they are and nothing in
 * view moves when the list grows.
 */
export class RowHeights {
  private readonly known = new Map<string | number, { height: number; from: number }>();
  constructor(private readonly fallback: number) {}
  guess(index: number, kind: string | number): number {
    const known = this.known.get(kind);
    return known !== undefined && index >= known.from ? known.height : this.fallback;
  }
  /** `count`: how many rows the list holds now. The first row is left out: no separator above it. */
  measured(index: number, kind: string | number, height: number, count: number): void {
    if (index > 0 && height > 0 && !this.known.has(kind)) this.known.set(kind, { height, from: count });
  }
}

const neverAdjust = () => false;

type RenderRow = (index: number, row: unknown) => ReactNode;

/** Calls the page's renderItem inside the row's error boundary, so a failing row builder is caught there too. */
function RowContent({ index, row, render }: { index: number; row: unknown; render: RefObject<RenderRow> }) {
  return <>{render.current(index, row)}</>;
}

interface RowSlotProps {
  index: number;
  row: unknown;
  separator: ReactNode;
  render: RefObject<RenderRow>;
}

/**
 * One row with the separator above it, drawn again only when its row, place or separator
 * changes: the virtualiser renders on every scrolled frame and on each measured row, and the
 * page's renderItem is a new function on each of the page's renders. Rows already drawn are
 * passed over whole, error boundary included, when a page is appended.
 */
const RowSlot = memo(
  function RowSlot({ index, row, separator, render }: RowSlotProps) {
    return (
      <>
        {index > 0 && separator}
        {/* One bad record shows the fallback in its own row only. */}
        <ElementErrorBoundary>
          <RowContent index={index} row={row} render={render} />
        </ElementErrorBoundary>
      </>
    );
  },
  (a, b) => a.index === b.index && a.row === b.row && a.separator === b.separator,
);

/**
 * A row's height: the one the resize observer reports, else the one known or guessed. The rows
 * follow one another in the page's own flow, so a new row is placed without its height; it is
 * measured once the drawing is laid out (`learnDrawn`), and the scroll anchor keeps the rows in
 * view where they are when one above them turns out higher or lower than its guess.
 */
function rowHeight(
  el: HTMLDivElement,
  entry: ResizeObserverEntry | undefined,
  v: Virtualizer<HTMLElement, HTMLDivElement>,
): { height: number; measured: boolean } {
  const box = entry?.borderBoxSize?.[0];
  if (box) return { height: Math.round(box.blockSize), measured: true };
  const index = v.indexFromElement(el);
  const known = v.itemSizeCache.get(v.options.getItemKey(index));
  return { height: known ?? v.options.estimateSize(index), measured: false };
}

/** Tells the virtualiser the height of each drawn row that it does not know yet, or knows wrong. */
function learnDrawn(v: Virtualizer<HTMLElement, HTMLDivElement>, drawnRows: Element, learn: (index: number, height: number) => void): void {
  for (const child of drawnRows.children) {
    const index = Number((child as HTMLElement).dataset.index);
    const height = Math.round(child.getBoundingClientRect().height);
    if (height <= 0 || v.itemSizeCache.get(v.options.getItemKey(index)) === height) continue;
    learn(index, height);
    v.resizeItem(index, height);
  }
}

/** Only the rows near the visible part of the scroll container are in the document. */
export function VirtualRows<T>({ rows, renderItem, renderSeparator, scrollRef, rowKind = null }: VirtualRowsProps<T>) {
  const instance = useRef<Virtualizer<HTMLElement, HTMLDivElement> | null>(null);
  const [heights] = useState(() => new RowHeights(ESTIMATED_ROW_PX));
  const current = useRef({ rows, rowKind });
  current.current = { rows, rowKind };
  const kindAt = useCallback((index: number) => {
    const { rows: all, rowKind: kindOf } = current.current;
    const row = all[index];
    return kindOf && row !== undefined ? kindOf(row) : '';
  }, []);
  const estimateSize = useCallback((index: number) => heights.guess(index, kindAt(index)), [heights, kindAt]);
  const learn = useCallback(
    (index: number, height: number) => heights.measured(index, kindAt(index), height, current.current.rows.length),
    [heights, kindAt],
  );
  const measureElement = useCallback(
    (el: HTMLDivElement, entry: ResizeObserverEntry | undefined, v: Virtualizer<HTMLElement, HTMLDivElement>) => {
      const { height, measured } = rowHeight(el, entry, v);
      if (measured) learn(v.indexFromElement(el), height);
      return height;
    },
    [learn],
  );
  // The rows of the last render, and whether this one left out the rows beyond the view.
  const drawn = useRef<DrawnRows | null>(null);
  const jumped = useRef(false);
  // A new extractor makes the virtualiser work the rows out again, the next time with those beyond.
  const [round, setRound] = useState(0);
  const rangeExtractor = useCallback(
    (range: Range) => {
      jumped.current = jumpedPast(range, drawn.current);
      return rowsToDraw(range, instance.current?.scrollDirection ?? null, jumped.current);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each round asks for the rows anew
    [round],
  );
  // eslint-disable-next-line react-hooks/incompatible-library -- rows are drawn from its live state on each render by design; nothing of it is memoised
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize,
    measureElement,
    rangeExtractor,
    useFlushSync: false,
  });
  // The scroll anchor takes up every move of the rows in view, whatever its cause.
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = neverAdjust;
  instance.current = virtualizer;
  const render = useRef<RenderRow>(renderItem as RenderRow);
  render.current = renderItem as RenderRow;
  const slots = virtualizer.getVirtualItems();
  drawn.current = slots.length === 0 ? null : { first: slots[0]!.index, last: slots[slots.length - 1]!.index };
  const block = useRef<HTMLDivElement>(null);
  const [anchor] = useState(() => new ScrollAnchor(() => scrollRef.current, () => block.current));
  // After a drawing that moved the block, before it is painted: the rows in view stay where
  // they were, and the virtualiser learns the heights of the rows just drawn at once (the resize
  // observer would tell it only after the frame, and a list at its end would then shrink under
  // the reader).
  const placed = useRef({ first: undefined as unknown, index: -1, start: 0 });
  const top = slots[0];
  useLayoutEffect(() => {
    // Rows in view move within a drawing only when the drawn block starts at another row or
    // place, or the rows were replaced: else nothing is read here, so an appended page forces
    // no layout of its own (a row that changes size is seen by the resize observer below, once
    // the frame is laid out).
    const now = { first: rows[0] as unknown, index: top?.index ?? -1, start: top?.start ?? 0 };
    const was = placed.current;
    placed.current = now;
    if (now.first === was.first && now.index === was.index && now.start === was.start) return;
    anchor.hold(rows[0]);
    const drawnRows = block.current?.firstElementChild;
    if (drawnRows) learnDrawn(virtualizer, drawnRows, learn);
  });
  useEffect(() => {
    const scroller = scrollRef.current;
    const drawnRows = block.current?.firstElementChild;
    if (!scroller || !drawnRows) return;
    scroller.addEventListener('scroll', anchor.noteScroll, { passive: true });
    // A drawn row that changes size (a late picture, a font) is held too, before the frame is painted.
    const resized = new ResizeObserver(() => anchor.hold());
    resized.observe(drawnRows);
    return () => {
      scroller.removeEventListener('scroll', anchor.noteScroll);
      resized.disconnect();
    };
  }, [anchor, scrollRef]);
  useEffect(() => {
    if (!jumped.current) return;
    const frame = requestAnimationFrame(() => setRound((r) => r + 1));
    return () => cancelAnimationFrame(frame);
  });
  return (
    <div ref={block} className="list-refresh-rows" style={{ height: virtualizer.getTotalSize() }}>
      {/* The drawn rows as one block, moved down past the rows above them. */}
      <div className="list-refresh-rows-window" style={{ transform: `translateY(${slots[0]?.start ?? 0}px)` }}>
        {slots.map((slot) => (
          <div key={slot.key} data-index={slot.index} ref={virtualizer.measureElement}>
            <RowSlot index={slot.index} row={rows[slot.index]} separator={renderSeparator} render={render} />
          </div>
        ))}
      </div>
    </div>
  );
}
