/*
 * Checks the paging rules as plain state steps, with no rendering, timers or network. A case is a
 * filter map plus a script of steps; `play` feeds each one to `pagerStep`, carries the returned
 * state forward and queues the loads it asks to send. Answers and failures in the script settle
 * those loads from the oldest on, which is how late answers to replaced requests are simulated.
 * The tables then compare the requests sent and whichever parts of the final state a case names.
 */
import { describe, expect, it } from 'vitest';
import {
  createPager,
  pagerStep,
  textForm,
  type FooterState,
  type PageAnswer,
  type PageLoad,
  type PagerEvent,
  type PagerState,
  type RequestMap,
} from './list_refresh_pager';

/** The list's first refresh runs before the steps; `answer` and `fail` settle the oldest open load. */
type Step =
  | 'pullDown'
  | 'pullUp'
  | 'gesture'
  | 'fail'
  | { answer: PageAnswer<number> | null }
  | { config: RequestMap | null | ((caller: RequestMap) => RequestMap) };

/**
 * The row values restart at 0 on every page, since the cases look at counts and not at contents.
 */
const page = (rows: number, totalCount: number | null): { answer: PageAnswer<number> } => ({
  answer: { list: Array.from({ length: rows }, (_, i) => i), totalCount },
});

/**
 * Needs a script with no more answers and failures than loads sent: each takes one from the `open`
 * queue, and an empty queue would hand the pager an undefined load.
 */
function play(data: RequestMap | null, steps: Step[]) {
  let state: PagerState<number> = createPager(data);
  // Kept by reference and not copied, so a "pageIndex" the pager writes into the map shows up in
  // the returned `caller`.
  let caller = data;
  const sent: string[] = [];
  const open: PageLoad[] = [];
  const refreshed: number[] = [];
  const apply = (event: PagerEvent<number>) => {
    const step = pagerStep(state, event);
    state = step.state;
    if (step.send) {
      open.push(step.send);
      // Stored as text at the moment of sending, so a later change to the map cannot alter what
      // was recorded.
      sent.push(textForm(step.send.request));
    }
    // An empty array is truthy, so a successful refresh without rows records 0, while a failed
    // refresh records nothing. The cases tell the two apart as `[0]` and `[]`.
    if (step.refreshed) refreshed.push(step.refreshed.length);
  };
  // Stands for the component's first effect, which also sends a plain refresh without `keepShown`.
  apply({ type: 'refresh' });
  for (const s of steps) {
    // `keepShown` matches the component's own pull-down handler.
    if (s === 'pullDown') apply({ type: 'refresh', keepShown: true });
    else if (s === 'pullUp') apply({ type: 'pullUp' });
    else if (s === 'gesture') apply({ type: 'gesture' });
    else if (s === 'fail') apply({ type: 'failed', load: open.shift()! });
    else if ('answer' in s) apply({ type: 'answer', load: open.shift()!, page: s.answer });
    else {
      // The function form gets the map handed over last, so a case can change that same object in
      // place; a literal always hands over a new one.
      caller = typeof s.config === 'function' ? s.config(caller!) : s.config;
      apply({ type: 'config', requestData: caller });
    }
  }
  return { state, sent, refreshed, caller };
}

/**
 * Only `sent` is required. A field left out of a case is not checked at all.
 */
interface Expected {
  /** Every request sent, in order; key order counts. */
  sent: RequestMap[];
  /**
   * Counts `rows`, not `shown`: after a pull-down this is 0 even while the old rows are still
   * drawn.
   */
  rows?: number;
  /**
   * The page to ask for next, so 2 after page 1 has arrived and 4 after three pages. A failure
   * leaves it where it was.
   */
  page?: number;
  footer?: FooterState;
  /**
   * Whether the pager still allows loading without a gesture.
   */
  auto?: boolean;
  firstLoad?: boolean;
  /** Row counts handed to onRefershChange, one per successful refresh. */
  refreshed?: number[];
  /** The caller's map afterwards. */
  caller?: RequestMap;
}

/**
 * "pageIndex" goes after the filter's entries, so `p(2)` has the text form
 * {"pageSize":20,"pageIndex":2}.
 */
const p = (n: number, filter: RequestMap = { pageSize: 20 }) => ({ ...filter, pageIndex: n });
/**
 * 20 + 20 + 5 rows reach the total of 45 exactly, so the next pull-up has nothing left to ask for.
 */
const threePages: Step[] = [page(20, 45), 'pullUp', page(20, 45), 'pullUp', page(5, 45)];

describe('ListRefresh paging rules', () => {
  // In the cases about replaced requests the first answer after the change belongs to the old
  // load. With { a: 2 } given before any answer, `page(20, 45)` settles the request for { a: 1 }
  // and is dropped, and `page(3, 3)` settles the new one, which leaves 3 rows and `refreshed` as
  // [3]. Swapping those two steps would test something else.
  it.each<{ name: string; data: RequestMap | null; steps: Step[]; expected: Expected }>([
    {
      name: 'first showing asks for page 1 with the filter and shows the spinner until the answer',
      data: { pageSize: 20 },
      steps: [],
      expected: { sent: [p(1)], rows: 0, firstLoad: true, caller: { pageSize: 20 } },
    },
    {
      name: 'a missing filter map sends "pageIndex" alone',
      data: null,
      steps: [page(20, 45), 'pullUp'],
      expected: { sent: [{ pageIndex: 1 }, { pageIndex: 2 }], footer: 'loading' },
    },
    {
      name: 'a "pageIndex" already in the map is set to 1 in the caller\'s map and keeps its place',
      data: { a: 1, pageIndex: 5, b: 2 },
      steps: [],
      expected: { sent: [{ a: 1, pageIndex: 1, b: 2 }], caller: { a: 1, pageIndex: 1, b: 2 } },
    },
    {
      name: 'pull-ups ask for pages 2 and 3 of a total of 45; after page 3 the footer is idle',
      data: { pageSize: 20 },
      steps: threePages,
      expected: { sent: [p(1), p(2), p(3)], rows: 45, page: 4, footer: 'idle', refreshed: [20] },
    },
    {
      name: 'complete rows end automatic loading: "no more data" waits for the user\'s own pull-up',
      data: { pageSize: 20 },
      steps: [page(20, 20)],
      expected: { sent: [p(1)], rows: 20, footer: 'idle', auto: false },
    },
    {
      name: 'with the rows complete a pull-up shows no more data and sends nothing',
      data: { pageSize: 20 },
      steps: [...threePages, 'pullUp'],
      expected: { sent: [p(1), p(2), p(3)], rows: 45, footer: 'noMore', auto: false },
    },
    {
      name: 'a pull-down after no more data starts again from page 1, the footer out of its no-more state',
      data: { pageSize: 20 },
      steps: [...threePages, 'pullUp', 'pullDown', page(20, 45)],
      expected: { sent: [p(1), p(2), p(3), p(1)], rows: 20, page: 2, footer: 'canLoad', refreshed: [20, 20] },
    },
    {
      name: 'an empty page of total 0: empty list, page counter 2, the next pull-up finds no more data',
      data: { pageSize: 20 },
      steps: [page(0, 0), 'gesture', 'pullUp'],
      expected: { sent: [p(1)], rows: 0, page: 2, footer: 'noMore', refreshed: [0] },
    },
    {
      name: 'a null answer counts as an empty page with total 0 and still advances the page',
      data: { pageSize: 20 },
      steps: [{ answer: null }, 'pullUp'],
      expected: { sent: [p(1)], rows: 0, page: 2, footer: 'noMore', refreshed: [0] },
    },
    {
      name: 'a failed first refresh leaves the list empty on page 1, tells no one, and stops automatic loading',
      data: { pageSize: 20 },
      steps: ['fail'],
      expected: { sent: [p(1)], rows: 0, page: 1, firstLoad: false, auto: false, refreshed: [] },
    },
    {
      name: 'after a failed pull-down a pull-up meets the page-1 guard and sends nothing',
      data: { pageSize: 20 },
      steps: [page(20, 45), 'pullDown', 'fail', 'gesture', 'pullUp'],
      expected: { sent: [p(1), p(1)], rows: 0, page: 1, footer: 'idle', auto: false, refreshed: [20] },
    },
    {
      name: 'a pull-up while a refresh runs sends nothing',
      data: { pageSize: 20 },
      steps: [page(20, 45), 'pullDown', 'pullUp'],
      expected: { sent: [p(1), p(1)], footer: 'idle' },
    },
    {
      name: 'a pull-up while a further page is on its way sends nothing',
      data: { pageSize: 20 },
      steps: [page(20, 45), 'pullUp', 'pullUp'],
      expected: { sent: [p(1), p(2)], footer: 'loading' },
    },
    {
      name: 'a failed further page keeps rows and page; automatic loading waits for a gesture, then asks again',
      data: { pageSize: 20 },
      steps: [page(20, 45), 'pullUp', 'fail', 'gesture', 'pullUp'],
      expected: { sent: [p(1), p(2), p(2)], rows: 20, page: 2, footer: 'loading' },
    },
    {
      name: 'a further page that adds no rows ends automatic loading; the footer offers more',
      data: { pageSize: 20 },
      steps: [page(20, 45), 'pullUp', page(0, 45)],
      expected: { sent: [p(1), p(2)], rows: 20, page: 3, footer: 'canLoad', auto: false },
    },
    {
      name: 'rows short of the total offer more in the footer',
      data: { pageSize: 20 },
      steps: [page(20, 45)],
      expected: { sent: [p(1)], rows: 20, footer: 'canLoad', auto: true },
    },
    {
      name: 'a failed further page shows the failed footer until the next try',
      data: { pageSize: 20 },
      steps: [page(20, 45), 'pullUp', 'fail'],
      expected: { sent: [p(1), p(2)], rows: 20, page: 2, footer: 'failed', auto: false },
    },
    {
      name: 'a gesture does not revive automatic loading once there is no more data',
      data: { pageSize: 20 },
      steps: [page(20, 20), 'pullUp', 'gesture'],
      expected: { sent: [p(1)], footer: 'noMore', auto: false },
    },
    {
      name: 'a new map with an equal text form reloads nothing, nor does the same map changed in place',
      data: { a: 1 },
      steps: [
        page(20, 45),
        { config: { a: 1 } },
        {
          // Returns the very object the pager was given last, now with a = 2. A literal { a: 2 }
          // here would be a new map with a different text form, and would reload.
          config: (caller) => {
            caller.a = 2;
            return caller;
          },
        },
      ],
      expected: { sent: [p(1, { a: 1 })], rows: 20, refreshed: [20] },
    },
    {
      name: 'a new map that differs only by the list-written "pageIndex" reloads, and is written too',
      data: { a: 1 },
      steps: [page(20, 45), { config: { a: 2 } }, page(20, 45), { config: { a: 2 } }],
      expected: { sent: [p(1, { a: 1 }), p(1, { a: 2 }), p(1, { a: 2 })], rows: 0, refreshed: [20, 20], caller: { a: 2, pageIndex: 1 } },
    },
    {
      name: 'the same entries in another order reload',
      data: { a: 1, b: 2 },
      steps: [{ config: { b: 2, a: 1 } }],
      expected: { sent: [p(1, { a: 1, b: 2 }), p(1, { b: 2, a: 1 })] },
    },
    {
      name: 'the answer to a refresh that a new map replaced is dropped',
      data: { a: 1 },
      steps: [{ config: { a: 2 } }, page(20, 45), page(3, 3)],
      expected: { sent: [p(1, { a: 1 }), p(1, { a: 2 })], rows: 3, page: 2, firstLoad: false, refreshed: [3] },
    },
    {
      name: 'a further page that arrives after a pull-down began is dropped',
      data: { pageSize: 20 },
      steps: [page(20, 45), 'pullUp', 'pullDown', page(20, 45), page(7, 7)],
      expected: { sent: [p(1), p(2), p(1)], rows: 7, page: 2, refreshed: [20, 7] },
    },
  ])('$name', ({ data, steps, expected }) => {
    const { state, sent, refreshed, caller } = play(data, steps);
    // Comparing strings makes key order count; `toEqual` on the objects themselves would ignore
    // it.
    expect(sent).toEqual(expected.sent.map((r) => JSON.stringify(r)));
    const picked = {
      rows: state.rows.length,
      page: state.page,
      footer: state.footer,
      auto: state.auto,
      firstLoad: state.firstLoad,
      refreshed,
      caller: caller === null ? null : JSON.stringify(caller),
    };
    // Stringified for the same reason; a case without `caller` keeps it undefined and so skips the
    // check.
    const wanted = { ...expected, caller: expected.caller && JSON.stringify(expected.caller) };
    for (const key of ['rows', 'page', 'footer', 'auto', 'firstLoad', 'refreshed', 'caller'] as const) {
      // Testing against undefined, not truthiness, keeps expectations such as `rows: 0` and `auto:
      // false` in force. The key is passed as the message, so a failure names the field.
      if (wanted[key] !== undefined) expect(picked[key], key).toEqual(wanted[key]);
    }
  });

  it('a pull-down keeps the old rows drawn until its answer; a new map clears them at once', () => {
    let s = pagerStep(createPager<number>({ a: 1 }), { type: 'refresh' });
    // The answer must carry the load from the refresh step, since that is how an answer is matched
    // to its request.
    s = pagerStep(s.state, { type: 'answer', load: s.send!, page: { list: [1, 2], totalCount: 2 } });
    const pulled = pagerStep(s.state, { type: 'refresh', keepShown: true }).state;
    // `rows` is emptied as soon as the refresh starts, while `shown` keeps what is on screen until
    // the answer.
    expect([pulled.rows, pulled.shown]).toEqual([[], [1, 2]]);
    // Starts from the same settled state as the pull-down above, not from its result, so the two
    // kinds of reload are compared on equal terms.
    const refiltered = pagerStep(s.state, { type: 'config', requestData: { a: 2 } }).state;
    expect(refiltered.shown).toEqual([]);
  });

  // A page may leave out rows the service sent (the stock query drops those without a style
  // number) while "totalCount" stays the service's: paging must follow the service's rows.
  const shown = (rows: number, received: number, totalCount: number): { answer: PageAnswer<number> } => ({
    answer: { list: Array.from({ length: rows }, (_, i) => i), totalCount, received },
  });
  // `received` drives the comparison with the total. In the short last page case 20 + 20 + 5
  // received rows reach 45 although only 17 + 0 + 2 = 19 are held. In the pull-down case 20 of 20
  // blocks the first pull-up; after the refresh 20 of 26 allows page 2, whereas a count carried
  // over would stand at 40 and wrongly end the list.
  it.each<{ name: string; steps: Step[]; expected: Expected }>([
    {
      name: 'a page with 3 of 20 left out: 17 rows, automatic loading goes on, the next pull-up asks for page 2',
      steps: [shown(17, 20, 45), 'pullUp'],
      expected: { sent: [p(1), p(2)], rows: 17, footer: 'loading' },
    },
    {
      name: 'a page with all 20 left out adds nothing to see: no automatic load until the user pulls, then page 3',
      steps: [shown(17, 20, 45), 'pullUp', shown(0, 20, 45)],
      expected: { sent: [p(1), p(2)], rows: 17, page: 3, footer: 'canLoad', auto: false },
    },
    {
      name: 'after a page of nothing to see, the user\'s gesture lets the list go on to the next page',
      steps: [shown(17, 20, 45), 'pullUp', shown(0, 20, 45), 'gesture', 'pullUp'],
      expected: { sent: [p(1), p(2), p(3)], footer: 'loading' },
    },
    {
      name: 'the short last page completes the service\'s rows: no more data, though fewer rows are shown',
      steps: [shown(17, 20, 45), 'pullUp', shown(0, 20, 45), 'pullUp', shown(2, 5, 45), 'pullUp'],
      expected: { sent: [p(1), p(2), p(3)], rows: 19, page: 4, footer: 'noMore', auto: false },
    },
    {
      name: 'a pull-down starts the count of the service\'s rows again',
      steps: [shown(17, 20, 20), 'pullUp', 'pullDown', shown(8, 20, 26), 'pullUp'],
      expected: { sent: [p(1), p(1), p(2)], rows: 8, footer: 'loading' },
    },
  ])('$name', ({ steps, expected }) => {
    const { state, sent } = play({ pageSize: 20 }, steps);
    expect(sent).toEqual(expected.sent.map((r) => JSON.stringify(r)));
    // Only these four fields are compared for this table, so a case that needs another one has to
    // add it here and in the loop below.
    const picked = { rows: state.rows.length, page: state.page, footer: state.footer, auto: state.auto };
    for (const key of ['rows', 'page', 'footer', 'auto'] as const) {
      if (expected[key] !== undefined) expect(picked[key], key).toEqual(expected[key]);
    }
  });
});
