// The paged list holds still for any data: over generated pages whose cards differ in every way
// that changes their height, a row in view keeps its place (to 1 px) when a page is appended,
// when rows above it are drawn and measured for the first time (after a jump, while scrolling
// back up) and when its pictures arrive late.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import type { ElementHandle, Page, Route } from 'playwright-core';
import { beforeEach, expect, it } from 'vitest';
import { clearFaults, describeBothPhones, mintToken, newPhone, resetLog, useHarness, type ProfileName } from './harness';

const harness = useHarness();
const LIST = 'AppBusFunc/GetSellOrderListPage';
const PAGES = 3;

type Lines = readonly [number, number];
type Mix = 'short' | 'long' | 'mixed';

interface Shape {
  seed: number;
  /** Goods lines per order, from..to. */
  lines: Lines;
  titles: Mix;
  codes: Mix;
  pictures: 'none' | 'late' | 'mixed';
  /** The order list (20 a page) or the home's latest business (22 a page). */
  list?: 'orders' | 'home';
}

const SHAPES: Shape[] = [
  { seed: 1, lines: [1, 1], titles: 'short', codes: 'short', pictures: 'none' },
  { seed: 2, lines: [1, 6], titles: 'mixed', codes: 'mixed', pictures: 'mixed' },
  { seed: 3, lines: [6, 6], titles: 'long', codes: 'long', pictures: 'late' },
  { seed: 4, lines: [1, 2], titles: 'long', codes: 'short', pictures: 'late' },
  { seed: 5, lines: [1, 6], titles: 'short', codes: 'long', pictures: 'none' },
  { seed: 6, lines: [2, 5], titles: 'mixed', codes: 'mixed', pictures: 'late' },
  { seed: 7, lines: [1, 3], titles: 'mixed', codes: 'long', pictures: 'mixed' },
  { seed: 8, lines: [3, 6], titles: 'short', codes: 'mixed', pictures: 'none' },
  { seed: 9, lines: [1, 6], titles: 'long', codes: 'mixed', pictures: 'mixed' },
  { seed: 10, lines: [1, 1], titles: 'mixed', codes: 'mixed', pictures: 'late' },
  { seed: 11, lines: [4, 6], titles: 'mixed', codes: 'short', pictures: 'mixed' },
  { seed: 12, lines: [1, 6], titles: 'mixed', codes: 'mixed', pictures: 'none' },
  { seed: 13, lines: [2, 2], titles: 'mixed', codes: 'long', pictures: 'late' },
  { seed: 14, lines: [1, 4], titles: 'long', codes: 'long', pictures: 'mixed' },
  { seed: 15, lines: [1, 6], titles: 'short', codes: 'short', pictures: 'late' },
  { seed: 16, lines: [5, 6], titles: 'mixed', codes: 'mixed', pictures: 'mixed' },
  { seed: 17, lines: [1, 6], titles: 'mixed', codes: 'long', pictures: 'late' },
  { seed: 18, lines: [1, 3], titles: 'short', codes: 'mixed', pictures: 'mixed' },
  { seed: 19, lines: [1, 6], titles: 'long', codes: 'short', pictures: 'none' },
  { seed: 20, lines: [1, 6], titles: 'mixed', codes: 'mixed', pictures: 'mixed' },
  { seed: 21, lines: [1, 6], titles: 'mixed', codes: 'mixed', pictures: 'mixed', list: 'home' },
  { seed: 22, lines: [1, 4], titles: 'long', codes: 'long', pictures: 'late', list: 'home' },
];

/** A small deterministic generator (mulberry32), so each shape's pages are the same on every run. */
function generator(seed: number): () => number {
  let a = seed * 0x9e3779b9;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const TITLES = {
  // One line, two lines and three lines (cut to two by the cards) on both phones.
  short: ['纯棉T恤', '牛仔裤', '羊毛围巾'],
  long: [
    '春夏新款宽松纯棉短袖T恤男女同款潮牌上衣',
    '加厚保暖羊毛混纺双面呢大衣女中长款过膝收腰显瘦气质通勤外套冬季新品限量发售',
  ],
};
const CODES = {
  short: ['XH24004', 'A1', 'K-77'],
  long: ['XH24004-04-SPRING-LIMITED-EDITION-2025', 'SKU202501150000123456789'],
};
const SPECS = { short: ['黑色 M', '白色'], long: ['藏青色 加厚款 礼盒装 XXXL 特大号', '浅灰蓝拼色 均码'] };

function pick<T>(rand: () => number, mix: Mix, table: { short: readonly T[]; long: readonly T[] }): T {
  const side = mix === 'mixed' ? (rand() < 0.5 ? 'short' : 'long') : mix;
  const options = table[side];
  return options[Math.floor(rand() * options.length)]!;
}

/** One page of generated orders for a shape; page n is the same whenever it is asked for. */
function orderPage(shape: Shape, pageIndex: number, pageSize: number, origin: string) {
  const rand = generator(shape.seed * 1000 + pageIndex);
  const items = [];
  for (let i = 0; i < pageSize; i += 1) {
    const n = (pageIndex - 1) * pageSize + i;
    const [from, to] = shape.lines;
    const count = from + Math.floor(rand() * (to - from + 1));
    const sellDetails = [];
    for (let j = 0; j < count; j += 1) {
      const picture = shape.pictures === 'none' ? 'none' : shape.pictures === 'late' ? 'late' : (['none', 'absent', 'late'] as const)[Math.floor(rand() * 3)];
      const line: Record<string, unknown> = {
        title: pick(rand, shape.titles, TITLES),
        outerId: pick(rand, shape.codes, CODES),
        goodsSerial: pick(rand, shape.codes, CODES),
        sku: pick(rand, shape.codes, SPECS),
        number: 1 + Math.floor(rand() * 9),
        amount: Math.round(rand() * 100000) / 100,
      };
      if (picture === 'none') line.imgUrl = '';
      if (picture === 'late') line.imgUrl = `${origin}/late-pictures/${shape.seed}-${n}-${j}.png`;
      sellDetails.push(line);
    }
    items.push({ id: 100000 + n, orderNo: `SO${shape.seed}-${String(n).padStart(4, '0')}`, orderStatus: 5, orderStatusName: '已发货', sellDetails });
  }
  return { success: true, result: { items, totalCount: PAGES * pageSize }, error: null };
}

const PICTURE = readFileSync(path.join('sandbox/pictures/goods', readdirSync('sandbox/pictures/goods').find((f) => f.endsWith('.png'))!));

interface Gates {
  /** Lets the held pages go (page 1 always goes at once). */
  releasePages: () => void;
  /** Lets the held pictures go. */
  releasePictures: () => void;
  /** Resolves once the page with this index has been asked for. */
  requested: (pageIndex: number) => Promise<void>;
  /** Whether the page with this index has been asked for yet. */
  wasRequested: (pageIndex: number) => boolean;
  /** Resolves once the page with this index has been answered. */
  answered: (pageIndex: number) => Promise<void>;
}

/** Promises by page index, made on first use by either side. */
function pageEvents() {
  const resolvers = new Map<number, () => void>();
  const promises = new Map<number, Promise<void>>();
  const fired = new Set<number>();
  const of = (index: number) => {
    if (!promises.has(index)) promises.set(index, new Promise<void>((resolve) => resolvers.set(index, resolve)));
    return promises.get(index)!;
  };
  return { of, fired: (index: number) => fired.has(index), fire: (index: number) => (of(index), fired.add(index), resolvers.get(index)!()) };
}

/** Answers the shape's list from generated pages: pages after the first and every picture wait for their gate. */
async function serveShape(page: Page, shape: Shape, origin: string): Promise<Gates> {
  const invokeType = shape.list === 'home' ? 2 : 1;
  let pagesOpen: () => void = () => {};
  let pagesGate = new Promise<void>((resolve) => (pagesOpen = resolve));
  let picturesOpen: () => void = () => {};
  const picturesGate = new Promise<void>((resolve) => (picturesOpen = resolve));
  const requested = pageEvents();
  const answered = pageEvents();
  await page.route(`**/${LIST}`, async (route: Route) => {
    const body = route.request().postDataJSON() as { pageIndex: number; pageSize: number; invokeType: number };
    if (body.invokeType !== invokeType) {
      // The other list on the way (the home tab beneath the order list) gets an empty page.
      await route.fulfill({ json: { success: true, result: { items: [], totalCount: 0 }, error: null } });
      return;
    }
    requested.fire(body.pageIndex);
    if (body.pageIndex > 1) await pagesGate;
    await route.fulfill({ json: orderPage(shape, body.pageIndex, body.pageSize, origin) });
    answered.fire(body.pageIndex);
  });
  await page.route('**/late-pictures/**', async (route: Route) => {
    await picturesGate;
    await route.fulfill({ body: PICTURE, contentType: 'image/png' });
  });
  return {
    releasePages: () => {
      pagesOpen();
      // The next page waits again.
      pagesGate = new Promise<void>((resolve) => (pagesOpen = resolve));
    },
    releasePictures: () => picturesOpen(),
    requested: requested.of,
    wasRequested: requested.fired,
    answered: answered.of,
  };
}

async function openList(profile: ProfileName, shape: Shape) {
  const token = await mintToken(harness.sandbox, '13800000001');
  const page = await newPhone(profile, { token });
  const gates = await serveShape(page, shape, harness.sandbox.url);
  await page.goto('/');
  await page.getByRole('tab', { name: /功能/ }).waitFor({ timeout: 5000 });
  let selector: string;
  if (shape.list === 'home') {
    selector = '[data-tab="首页"] .list-refresh';
  } else {
    await page.getByRole('tab', { name: /功能/ }).click();
    await page.locator('[data-tab="功能"] button', { hasText: '订单' }).click();
    selector = '[data-route="/orderList"] .list-refresh';
  }
  await page.locator(`${selector} [data-index="0"]`).waitFor({ timeout: 10_000 });
  const list = await page.$(selector);
  return { page, gates, list: list! };
}

/** Where each drawn row in view sits, by index, in px from the list's top edge. */
type Places = Record<string, number>;

/**
 * Runs in the page, on the list `el`: scrolls to `top` (or by `by`), then notes where the rows
 * in view are once the list has drawn the new view (its rows cover the view: from its top, or
 * the first row, to its bottom, or the last of the `count` rows, without a gap), and again once
 * the list has settled (three frames in a row with no change to its rows, their sizes or the
 * scroll position).
 */
function scrollAndWatch(
  el: HTMLElement | SVGElement,
  { top, by, count }: { top?: number; by?: number; count: number },
): Promise<{ drawn: Places; settled: Places; moved: number }> {
  const rows = el.querySelector('.list-refresh-rows')!;
  const inView = () => {
    const view = el.getBoundingClientRect();
    return [...el.querySelectorAll<HTMLElement>('[data-index]')]
      .map((row) => ({ index: Number(row.dataset.index), box: row.getBoundingClientRect() }))
      .filter(({ box }) => box.height > 0 && box.bottom > view.top && box.top < view.bottom)
      .sort((a, b) => a.index - b.index);
  };
  const places = (): Places => Object.fromEntries(inView().map(({ index, box }) => [String(index), box.top - el.getBoundingClientRect().top]));
  const covered = () => {
    const view = el.getBoundingClientRect();
    const shown = inView();
    const first = shown[0];
    const last = shown.at(-1);
    if (!first || !last) return false;
    const gapless = shown.every((row, i) => i === 0 || (row.index === shown[i - 1]!.index + 1 && Math.abs(row.box.top - shown[i - 1]!.box.bottom) <= 1));
    return gapless && (first.index === 0 || first.box.top <= view.top + 1) && (last.index === count - 1 || last.box.bottom >= view.bottom - 1);
  };
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const settle = async () => {
    let changed = true;
    const watch = new MutationObserver(() => (changed = true));
    watch.observe(rows, { attributes: true, childList: true, subtree: true });
    let last = `${el.scrollTop}/${el.scrollHeight}`;
    for (let quiet = 0, n = 0; quiet < 3 && n < 300; n += 1) {
      changed = false;
      await frame();
      const now = `${el.scrollTop}/${el.scrollHeight}`;
      quiet = changed || now !== last ? 0 : quiet + 1;
      last = now;
    }
    watch.disconnect();
  };
  return (async () => {
    const from = el.scrollTop;
    el.scrollTop = top ?? from + by!;
    const moved = el.scrollTop - from;
    for (let n = 0; n < 100 && !covered(); n += 1) await frame();
    const drawn = places();
    await settle();
    return { drawn, settled: places(), moved };
  })();
}

/** Runs in the page, on the list: where the rows in view are once the list has settled after `action` ran elsewhere. */
async function watchSettled(list: ElementHandle<HTMLElement | SVGElement>, count: () => number, action: () => Promise<void>) {
  const before = (await list.evaluate(scrollAndWatch, { by: 0, count: count() })).settled;
  await action();
  const after = (await list.evaluate(scrollAndWatch, { by: 0, count: count() })).settled;
  return { before, after };
}

/** The rows present in both, with how far each moved beyond `shift`; none may move more than 1 px. */
function moves(before: Places, after: Places, shift = 0): string[] {
  const common = Object.keys(before).filter((index) => index in after);
  expect(common.length, 'rows in view in both').toBeGreaterThan(0);
  return common.filter((index) => Math.abs(after[index]! - before[index]! - shift) > 1).map((index) => `row ${index}: ${Math.round(before[index]! + shift)} → ${Math.round(after[index]!)}`);
}

const shapeName = (s: Shape) => `seed ${s.seed}: ${s.lines[0]}–${s.lines[1]} lines, ${s.titles} titles, ${s.codes} codes, pictures ${s.pictures}${s.list === 'home' ? ', home list' : ''}`;

describeBothPhones('a paged list keeps the rows in view in place', (profile) => {
  beforeEach(async () => {
    await clearFaults(harness.sandbox);
    await resetLog(harness.sandbox);
  });

  it.each(SHAPES.map((shape) => [shapeName(shape), shape] as const))('%s', async (_name, shape) => {
    const { gates, list } = await openList(profile, shape);
    const pageSize = shape.list === 'home' ? 22 : 20;
    let pages = 1;
    const count = () => pages * pageSize;
    const problems: string[] = [];
    const check = (step: string, found: string[]) => problems.push(...found.map((f) => `${step}: ${f}`));
    const height = () => list.evaluate((el) => el.scrollHeight - el.clientHeight);

    // A jump into page 1, then its pictures arriving late.
    let seen = await list.evaluate(scrollAndWatch, { top: Math.round((await height()) / 2), count: count() });
    check('jump to the middle', moves(seen.drawn, seen.settled));
    const pictures = await watchSettled(list, count, async () => gates.releasePictures());
    check('late pictures', moves(pictures.before, pictures.after));

    // A jump to the end asks for the next page; its arrival moves nothing in view.
    for (let next = 2; next <= PAGES; next += 1) {
      // Rows measured on the way may make the list longer than it was guessed: then the end is
      // further down, and a finger goes on to it.
      for (let jumps = 0; jumps === 0 || !gates.wasRequested(next); jumps += 1) {
        if (jumps === 10) throw new Error(`page ${next} was never asked for at the end of the list`);
        seen = await list.evaluate(scrollAndWatch, { top: await height(), count: count() });
        check(`jump to the end of page ${next - 1}`, moves(seen.drawn, seen.settled));
      }
      await gates.requested(next);
      const appended = await watchSettled(list, count, async () => {
        gates.releasePages();
        await gates.answered(next);
        pages = next;
      });
      check(`page ${next} appended`, moves(appended.before, appended.after));
    }

    // A jump back to the middle of rows never drawn, then up over more of them to the top.
    seen = await list.evaluate(scrollAndWatch, { top: Math.round((await height()) * 0.45), count: count() });
    check('jump back to the middle', moves(seen.drawn, seen.settled));
    for (let step = 0, before = seen.settled; step < 12; step += 1) {
      const { top, view } = await list.evaluate((el) => ({ top: el.scrollTop, view: el.clientHeight }));
      if (top <= 0) break;
      seen = await list.evaluate(scrollAndWatch, { by: -Math.min(top, Math.round(view * 0.7)), count: count() });
      check(`scrolled up from ${Math.round(top)}`, moves(before, seen.drawn, -seen.moved));
      check(`drawn after the scroll up from ${Math.round(top)}`, moves(seen.drawn, seen.settled));
      before = seen.settled;
    }
    expect(problems).toEqual([]);
    // A case waits for the list to settle some twenty times; a busy machine stretches that well
    // past the file's default, and the limit is only there to catch a hang.
  }, 180_000);
});
