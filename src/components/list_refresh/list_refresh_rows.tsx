import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useRef, type ReactNode, type RefObject } from 'react';
import { ElementErrorBoundary } from '../../platform/navigator/route_error_boundary';

/**
 * A first guess at a row's height (with its separator); each row is measured once drawn. Kept
 * near a real card's: a low guess makes the list draw, measure and drop rows it never needed.
 */
const ESTIMATED_ROW_PX = 200;
/**
 * Rows drawn beyond each edge of the visible part, so a fast scroll never shows a gap. Every
 * one costs a full card's mount on each appended page and on each jump, so few but tall enough.
 */
const OVERSCAN_ROWS = 2;

export interface VirtualRowsProps<T> {
  rows: readonly T[];
  renderItem: (index: number, row: T) => ReactNode;
  renderSeparator: ReactNode;
  scrollRef: RefObject<HTMLElement | null>;
}

type RenderRow = (index: number, row: unknown) => ReactNode;

/**
 * One row's content, drawn again only when its row or place changes: the virtualiser renders on
 * every scrolled frame, and the page's renderItem is a new function on each of the page's renders.
 */
const RowContent = memo(
  function RowContent({ index, row, render }: { index: number; row: unknown; render: RefObject<RenderRow> }) {
    return <>{render.current(index, row)}</>;
  },
  (a, b) => a.index === b.index && a.row === b.row,
);

/** Only the rows near the visible part of the scroll container are in the document. */
export function VirtualRows<T>({ rows, renderItem, renderSeparator, scrollRef }: VirtualRowsProps<T>) {
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ESTIMATED_ROW_PX,
    overscan: OVERSCAN_ROWS,
    useFlushSync: false,
  });
  const render = useRef<RenderRow>(renderItem as RenderRow);
  render.current = renderItem as RenderRow;
  return (
    <div className="list-refresh-rows" style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((slot) => (
        <div
          key={slot.key}
          data-index={slot.index}
          ref={virtualizer.measureElement}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${slot.start}px)` }}
        >
          {slot.index > 0 && renderSeparator}
          {/* One bad record shows the fallback in its own row only. */}
          <ElementErrorBoundary>
            <RowContent index={slot.index} row={rows[slot.index]} render={render} />
          </ElementErrorBoundary>
        </div>
      ))}
    </div>
  );
}
