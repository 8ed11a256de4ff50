/**
 * The paging rules of ListRefresh, as a pure state machine: the component feeds it the user's
 * gestures and the service's answers and carries out what it asks for (a page to fetch, the
 * rows to report after a refresh). The one outside write is deliberate: the list keeps the
 * caller's filter map's "pageIndex" in step, so a page that hands it a fresh map without that
 * key always triggers a reload.
 */

/** A filter map or a page request: string keys, loosely typed values, in insertion order. */
export type RequestMap = Record<string, unknown>;

/** One page of an answer: its rows and the row count of the whole query. */
export interface PageAnswer<T> {
  list: T[] | null;
  totalCount: number | null;
  /** Rows the service sent for the page when `list` leaves some out; `list`'s length otherwise. */
  received?: number | null;
}

/**
 * idle: nothing more is known; canLoad: rows beyond those shown exist; failed: the further page
 * did not come (a tap on the footer asks again); noMore: a pull-up found the rows complete.
 */
export type FooterState = 'idle' | 'loading' | 'canLoad' | 'failed' | 'noMore';

/** A page the list asked for; its answer is matched back by `ticket` and `generation`. */
export interface PageLoad {
  readonly ticket: number;
  readonly generation: number;
  readonly kind: 'refresh' | 'more';
  readonly request: RequestMap;
}

export interface PagerState<T> {
  /** The number of the next page to ask for. */
  readonly page: number;
  /** From the first showing until the first load has ended. */
  readonly firstLoad: boolean;
  /** Text form of the request that the latest refresh sent. */
  readonly lastRefresh: string | null;
  /** `totalCount` of the latest successful answer. */
  readonly total: number;
  /** Every row loaded since the latest refresh began, in page order. */
  readonly rows: readonly T[];
  /** The service's rows behind `rows`, left-out ones included: what `total` is weighed against. */
  readonly received: number;
  /** What the list draws: `rows`, except that a pull-down keeps the old rows up until its answer. */
  readonly shown: readonly T[];
  /** The list's own copy of the caller's filter map. */
  readonly filter: RequestMap | null;
  /** The caller's map as last given, compared by its text form when another one comes. */
  readonly source: RequestMap | null;
  readonly footer: FooterState;
  /** Whether the list may ask for the next page by itself, without a gesture of the user's. */
  readonly auto: boolean;
  /** Counts refreshes: an answer to a load of an earlier one is dropped. */
  readonly generation: number;
  /** The last ticket handed out. */
  readonly ticket: number;
  /** Ticket of the further page on its way, if any. */
  readonly more: number | null;
}

export type PagerEvent<T> =
  /** First showing and pull-down; a pull-down keeps the old rows drawn until its answer. */
  | { type: 'refresh'; keepShown?: boolean }
  /** The caller handed the list a filter map (maybe the same one, maybe equal). */
  | { type: 'config'; requestData: RequestMap | null }
  /** The user (or the list near its end) asks for more rows. */
  | { type: 'pullUp' }
  /** A new scroll or pull-up gesture of the user's: automatic loading may go on. */
  | { type: 'gesture' }
  | { type: 'answer'; load: PageLoad; page: PageAnswer<T> | null }
  | { type: 'failed'; load: PageLoad };

export interface PagerStep<T> {
  readonly state: PagerState<T>;
  /** A page to fetch. */
  readonly send?: PageLoad;
  /** The rows of page 1, after a successful refresh. */
  readonly refreshed?: readonly T[];
}

/** Deterministic, insertion-ordered text form of a map; a missing map reads "null". */
export function textForm(map: RequestMap | null): string {
  return JSON.stringify(map) ?? 'null';
}

/** The request of page `page`: the filter's entries in order, "pageIndex" in its place or last. */
export function requestFor(filter: RequestMap | null, page: number): RequestMap {
  return { ...filter, pageIndex: page };
}

export function createPager<T>(requestData: RequestMap | null): PagerState<T> {
  return {
    page: 1,
    firstLoad: true,
    lastRefresh: null,
    total: 0,
    rows: [],
    received: 0,
    shown: [],
    filter: requestData === null ? null : { ...requestData },
    source: requestData,
    footer: 'idle',
    auto: false,
    generation: 0,
    ticket: 0,
    more: null,
  };
}

function refresh<T>(s: PagerState<T>, keepShown: boolean): PagerStep<T> {
  const source = s.source;
  if (source !== null && source.pageIndex !== undefined && source.pageIndex !== null) source.pageIndex = 1;
  const request = requestFor(s.filter, 1);
  const load: PageLoad = { ticket: s.ticket + 1, generation: s.generation + 1, kind: 'refresh', request };
  return {
    state: {
      ...s,
      page: 1,
      rows: [],
      received: 0,
      shown: keepShown ? s.shown : [],
      lastRefresh: textForm(request),
      generation: load.generation,
      ticket: load.ticket,
      more: null,
      // No automatic pull-up while page 1 is on its way: it would only meet the page-1 guard.
      auto: false,
    },
    send: load,
  };
}

function isCurrent<T>(s: PagerState<T>, load: PageLoad): boolean {
  if (load.generation !== s.generation) return false;
  return load.kind === 'refresh' || load.ticket === s.more;
}

export function pagerStep<T>(s: PagerState<T>, e: PagerEvent<T>): PagerStep<T> {
  switch (e.type) {
    case 'refresh':
      return refresh(s, e.keepShown ?? false);

    case 'config': {
      const given = e.requestData;
      const before = textForm(s.source);
      const state = given === s.source ? s : { ...s, source: given };
      if (given === null || textForm(given) === before) return { state };
      const filter = { ...given };
      if (!('pageIndex' in given)) given.pageIndex = s.page;
      return refresh({ ...state, filter }, false);
    }

    case 'pullUp': {
      if (s.more !== null) return { state: s };
      if (s.received >= s.total) return { state: { ...s, footer: 'noMore', auto: false } };
      const request = requestFor(s.filter, s.page);
      // Page 1 of a refresh that is still running or that failed: never sent twice.
      if (textForm(request) === s.lastRefresh) return { state: { ...s, footer: 'idle', auto: false } };
      const load: PageLoad = { ticket: s.ticket + 1, generation: s.generation, kind: 'more', request };
      return { state: { ...s, ticket: load.ticket, more: load.ticket, footer: 'loading' }, send: load };
    }

    case 'gesture':
      return s.auto || s.footer === 'noMore' ? { state: s } : { state: { ...s, auto: true } };

    case 'answer': {
      if (!isCurrent(s, e.load)) return { state: s };
      const list = e.page?.list ?? [];
      const rows = e.load.kind === 'refresh' ? list : [...s.rows, ...list];
      const received = (e.load.kind === 'refresh' ? 0 : s.received) + Math.max(e.page?.received ?? list.length, list.length);
      // An answer without a count is taken as complete, so the list never pages on blindly.
      const total = e.page?.totalCount ?? 0;
      const settled = {
        ...s,
        page: s.page + 1,
        total,
        rows,
        received,
        shown: rows,
        firstLoad: false,
        footer: received < total ? ('canLoad' as const) : ('idle' as const),
        // A page that adds nothing to see ends automatic loading until the user's next gesture
        // (rows the page leaves out still count towards the total); so do complete rows, whose
        // "no more data" waits for the user's own pull-up.
        auto: list.length > 0 && received < total,
        more: null,
      };
      return e.load.kind === 'refresh' ? { state: settled, refreshed: list } : { state: settled };
    }

    case 'failed': {
      if (!isCurrent(s, e.load)) return { state: s };
      const settled = { ...s, firstLoad: false, footer: 'idle' as const, auto: false };
      if (e.load.kind === 'refresh') return { state: { ...settled, shown: s.rows } };
      return { state: { ...settled, footer: 'failed', more: null } };
    }
  }
}
