/**
 * ListRefresh<T>: the app's one paged list, with pull-down to refresh and loading further pages
 * near its end.
 *
 *   <ListRefresh<SellOrderListPageItemModel>
 *     requestMethod={getPage}                 // (request) => Promise<PageAnswer<T> | null>
 *     requestData={params}                    // the filter map, or null
 *     renderItem={(index, row) => <Card … />}
 *     renderSeparator={<div style={{ height: 10 }} />}
 *     headerTriggerDistance={80}
 *     onRefershChange={(rows) => …}           // optional
 *     rowKind={(row) => row.lines.length}     // optional
 *   />
 *
 * Props:
 * - `requestMethod(request)`: fetches one page. `request` is a new map: the entries of the filter
 *   map in their order, then "pageIndex" (first page 1; an existing "pageIndex" keeps its place).
 *   The list never adds a page size: put "pageSize" into the map or add it here. Completing with
 *   null counts as an empty page with a total of 0; a failure is written to the debug log.
 * - `requestData`: the filter map. The list reloads from page 1 when it is given a map whose
 *   text form (JSON, in insertion order) differs from the previous map's; changing the same
 *   map in place reloads nothing, so hand it a new map. The list writes "pageIndex" into the map
 *   it is given (added to a new map without it, set to 1 by every refresh), so a new map
 *   without "pageIndex" always reloads, even when its entries repeat the last ones.
 * - `renderItem(index, row)`: the view of one row, index from 0.
 * - `renderSeparator`: placed between two consecutive rows.
 * - `headerTriggerDistance`: how far (px) the list must be pulled down to refresh.
 * - `onRefershChange(rows)`: told the rows of page 1 after each successful refresh.
 * - `rowKind(row)`: rows of one kind are drawn equally high; the first one drawn gives the height
 *   every later row of its kind is placed by before it is measured. Without it every row is one
 *   kind. A row that turns out higher or lower is simply measured, as every row would be.
 *
 * Behaviour: page 1 on first showing, on every pull-down and after a new filter map; the next
 * page when the user nears the end. Once the rows number at least the last `totalCount`, a
 * pull-up sends nothing and the footer reads "没有更多数据" until the next refresh. A page that
 * adds no rows, or fails, ends automatic loading until the user's next scroll or pull-up, so a
 * short list never loops on requests. An answer to a request that a newer refresh has replaced
 * is dropped, as is any answer that comes after the list is gone.
 *
 * Layout: the list is its page's scroll container and fills the box it is given: place it in a
 * flex column (it takes the rest of the height) or in a box with a definite height. Rows are
 * virtualised, so only those near the visible part are in the document.
 */
import { PullToRefresh } from 'antd-mobile';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { EmptyView } from '../empty_view';
import { Loading } from '../loading';
import { HEADER_COMPLETE_MS, HEADER_HEIGHT_PX, ListFooter, PullHeader, type PullStatus } from './list_refresh_indicators';
import { usePullUpGesture } from './list_refresh_gesture';
import { useNearEnd } from './list_refresh_near_end';
import { createPager, pagerStep, type PageAnswer, type PagerEvent, type PagerState, type RequestMap } from './list_refresh_pager';
import { VirtualRows } from './list_refresh_rows';
import './list_refresh.css';
import { logFailure } from '../../utils/log_failure';

export type { PageAnswer, RequestMap } from './list_refresh_pager';

export const EMPTY_TEXT = '没数据,请下拉刷新';

export interface ListRefreshProps<T> {
  renderItem: (index: number, row: T) => ReactNode;
  renderSeparator: ReactNode;
  requestMethod: (request: RequestMap) => Promise<PageAnswer<T> | null>;
  requestData: RequestMap | null;
  headerTriggerDistance: number;
  onRefershChange?: ((rows: T[]) => void) | null;
  rowKind?: ((row: T) => string | number) | null;
}

/** Whether the list may ask for its next page without a gesture of the user's. */
function loadsByItself<T>(state: PagerState<T>): boolean {
  return state.auto && !state.firstLoad && state.shown.length > 0;
}

/** The pull-down header: a module-level function, so the pull gesture's props stay the same. */
const renderPullText = (status: PullStatus) => <PullHeader status={status} />;

/**
 * The pager's state outside React: the list's own handlers read and change it, and only the
 * part of the list that draws it is told. The pull gesture around it is not drawn again on every
 * page (it rebinds its touch listeners and springs on each render).
 */
class PagerHolder<T> {
  private readonly listeners = new Set<() => void>();
  constructor(public current: PagerState<T>) {}
  readonly get = (): PagerState<T> => this.current;
  set(state: PagerState<T>): void {
    this.current = state;
    for (const listener of this.listeners) listener();
  }
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export function ListRefresh<T>({
  renderItem,
  renderSeparator,
  requestMethod,
  requestData,
  headerTriggerDistance,
  onRefershChange,
  rowKind = null,
}: ListRefreshProps<T>) {
  const [pager] = useState(() => new PagerHolder<T>(createPager<T>(requestData)));
  const scrollRef = useRef<HTMLDivElement>(null);
  const endRef = useRef<HTMLDivElement>(null);
  const alive = useRef(false);
  const latest = useRef({ requestMethod, onRefershChange });
  useLayoutEffect(() => {
    latest.current = { requestMethod, onRefershChange };
  });

  /** Applies one event and carries out what the pager asks; settles once its page (if any) has arrived. */
  const dispatch = useCallback(
    function run(event: PagerEvent<T>): Promise<void> {
      const step = pagerStep(pager.current, event);
      if (step.state !== pager.current) pager.set(step.state);
      if (step.refreshed) latest.current.onRefershChange?.([...step.refreshed]);
      const load = step.send;
      if (!load) return Promise.resolve();
      return new Promise<PageAnswer<T> | null>((resolve) => resolve(latest.current.requestMethod(load.request))).then(
        (page) => {
          if (alive.current) void run({ type: 'answer', load, page });
        },
        (error: unknown) => {
          logFailure('list page not loaded', error);
          if (alive.current) void run({ type: 'failed', load });
        },
      );
    },
    [pager],
  );

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // First showing loads page 1; every later map is weighed by its text form.
  const shownOnce = useRef(false);
  useEffect(() => {
    if (!shownOnce.current) {
      shownOnce.current = true;
      void dispatch({ type: 'refresh' });
    } else {
      void dispatch({ type: 'config', requestData });
    }
  }, [requestData, dispatch]);

  usePullUpGesture(scrollRef, useCallback(() => void dispatch({ type: 'gesture' }), [dispatch]));

  const onPullDown = useCallback(() => dispatch({ type: 'refresh', keepShown: true }), [dispatch]);
  const onPullUp = useCallback(() => dispatch({ type: 'pullUp' }), [dispatch]);
  const onFooterTap = useCallback(() => {
    void dispatch({ type: 'gesture' });
    void dispatch({ type: 'pullUp' });
  }, [dispatch]);

  return (
    // Focusable, so a keyboard can scroll rows that hold no control of their own.
    <div ref={scrollRef} className="list-refresh" tabIndex={0}>
      <PullToRefresh
        onRefresh={onPullDown}
        threshold={headerTriggerDistance}
        headHeight={HEADER_HEIGHT_PX}
        completeDelay={HEADER_COMPLETE_MS}
        renderText={renderPullText}
      >
        <ListBody
          pager={pager}
          renderItem={renderItem}
          renderSeparator={renderSeparator}
          scrollRef={scrollRef}
          endRef={endRef}
          onPullUp={onPullUp}
          onFooterTap={onFooterTap}
          rowKind={rowKind}
        />
      </PullToRefresh>
    </div>
  );
}

interface ListBodyProps<T> {
  pager: PagerHolder<T>;
  renderItem: (index: number, row: T) => ReactNode;
  renderSeparator: ReactNode;
  scrollRef: RefObject<HTMLDivElement | null>;
  endRef: RefObject<HTMLDivElement | null>;
  onPullUp: () => void;
  onFooterTap: () => void;
  rowKind: ((row: T) => string | number) | null;
}

/** The spinner, the empty view or the rows, then the footer: drawn again on each change of the pager. */
function ListBody<T>({ pager, renderItem, renderSeparator, scrollRef, endRef, onPullUp, onFooterTap, rowKind }: ListBodyProps<T>) {
  const state = useSyncExternalStore(pager.subscribe, pager.get);

  const filling = state.firstLoad || state.shown.length === 0;
  useNearEnd(scrollRef, endRef, state, pager.get, loadsByItself, onPullUp);
  let body: ReactNode;
  if (state.firstLoad) body = <Loading loading />;
  else if (state.shown.length === 0) body = <EmptyView text={EMPTY_TEXT} />;
  else body = <VirtualRows rows={state.shown} renderItem={renderItem} renderSeparator={renderSeparator} scrollRef={scrollRef} rowKind={rowKind} />;

  return (
    <>
      {/* The spinner and the empty view fill the visible part; rows are followed by the footer at once. */}
      <div style={{ flex: filling ? '1 0 auto' : 'none', display: 'flex', flexDirection: 'column' }}>{body}</div>
      {/* Under the spinner or the empty view the footer would only contradict it. */}
      <div ref={endRef} className={filling ? 'list-refresh-end' : 'list-refresh-end with-footer'}>
        {filling ? null : <ListFooter state={state.footer} onLoad={onFooterTap} />}
      </div>
    </>
  );
}
