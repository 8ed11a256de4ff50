/*
 * Drives the report tabs in a browser and checks both sides of each step: the request bodies the
 * service logged and the rows, headings and chart points on screen. A test opens the reports with
 * a minted token, changes a tab or drop-down, then polls the log until the expected body arrives.
 * Faults and the log are cleared before each test, because many checks count requests or index
 * into them. Where a test needs the answer itself, it starts listening before the action that
 * causes the request.
 */
import { mkdirSync } from 'node:fs';
import { beforeEach, expect, it } from 'vitest';
import type { Locator, Page, Response } from 'playwright-core';
import {
  clearFaults,
  describeBothPhones,
  framesDrawn,
  injectFault,
  mintToken,
  moveClock,
  newPhone,
  quietNetwork,
  requestLog,
  resetLog,
  serviceDate,
  tasksRun,
  touchDrag,
  useHarness,
  visible,
  type LoggedRequest,
  type ProfileName,
} from './harness';
import { expectAccessible } from './a11y';

const harness = useHarness();
const TREND = 'AppRepFunc/GetOrderCountList';
const GOODS = 'AppRepFunc/GetGoodsCountPage';
const AREAS = 'AppRepFunc/GetAreaCountPage';

type ReportBody = { analysisType: number; periodType: number; start: string; end: string; pageIndex: number; pageSize: number };
/**
 * Parsed bodies of the logged requests to one endpoint, in the order of the log: at(-1) is taken
 * as the newest request and the length as how many were sent.
 */
const bodies = async (endpoint: string): Promise<ReportBody[]> =>
  (await requestLog(harness.sandbox, endpoint)).map((r: LoggedRequest) => r.body as ReportBody);
/**
 * Requests to any report endpoint, so that a test can prove none was sent. The optional chaining
 * covers log entries without an endpoint.
 */
const reportRequests = async () => (await requestLog(harness.sandbox)).filter((r) => r.endpoint?.startsWith('AppRepFunc/'));

const shanghaiDay = serviceDate;

/** 0 for Monday to 6 for Sunday, of the service's (and the phones') today. */
function shanghaiWeekday(): number {
  // getUTCDay counts from Sunday as 0, so adding 6 modulo 7 turns Monday (1) into 0 and Sunday (0)
  // into 6. Parsing and reading both in UTC keeps the test machine's time zone out of it.
  return (new Date(`${serviceDate()}T00:00:00Z`).getUTCDay() + 6) % 7;
}

/**
 * Sees only responses that arrive after the call, so take the promise before the tap that causes
 * the request and await it afterwards. The POST check passes over other methods on the same
 * address.
 */
const answerOf = (page: Page, endpoint: string) =>
  page.waitForResponse((r: Response) => r.url().endsWith(endpoint) && r.request().method() === 'POST');

/**
 * Takes the promise itself, so a caller can pass on what answerOf returned without awaiting it
 * first.
 */
async function resultOf<T>(response: Promise<Response>): Promise<T> {
  return ((await (await response).json()) as { result: T }).result;
}

/**
 * The mobile number decides the account and with it the report rights; the default account sees
 * the order, goods and area tabs.
 */
async function openReports(profile: ProfileName, mobile = '13800000001'): Promise<Page> {
  const token = await mintToken(harness.sandbox, mobile);
  const page = await newPhone(profile, { token });
  await page.goto('/');
  await page.getByRole('tab', { name: /报表/ }).click({ timeout: 5000 });
  return page;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Opens a drop-down of the option strip (0 left, 1 right) and picks the option. */
async function choose(page: Page, which: 0 | 1, option: string): Promise<void> {
  // The menu exists for the tap only after its button is pressed, so the two clicks can't be
  // swapped. Exact text keeps one option from matching another that contains it.
  await page.locator('.rpt-select-sheet .dropdown-button').nth(which).click();
  await page.locator('.dropdown-menu').getByText(option, { exact: true }).click();
}

/** Pictures of the report tabs, for a look by eye: written only when E2E_SCREENS=1. */
/** The box of an element once it has stopped moving (a tab slides in after its tap). */
async function settledBox(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = await locator.boundingBox();
  // Compares two readings 100 ms apart and returns once position and width agree. An element
  // without a box never counts as settled, so the loop then runs until the test times out.
  for (;;) {
    await locator.page().waitForTimeout(100);
    const now = await locator.boundingBox();
    if (now && last && now.x === last.x && now.y === last.y && now.width === last.width) return now;
    last = now;
  }
}

async function screen(page: Page, profile: ProfileName, name: string): Promise<void> {
  if (process.env.E2E_SCREENS !== '1') return;
  mkdirSync('test-results/screens', { recursive: true });
  await page.screenshot({ path: `test-results/screens/reports-${name}-${profile}.png` });
}

/**
 * Reads the first matching row only; trimming removes layout white space around the cell texts.
 */
const cells = async (page: Page, rows: string) => (await page.locator(rows).first().locator('.rpt-cell').allInnerTexts()).map((t) => t.trim());
const headings = (page: Page) => page.locator('.rpt-list-title .rpt-cell').allInnerTexts();
/**
 * The chart publishes the number of points it holds in data-points, which lets a test count them
 * without reading the canvas.
 */
const chartPoints = async (page: Page) => Number(await page.locator('.rpt-chart-box [data-points]').getAttribute('data-points'));

describeBothPhones('reports', (profile) => {
  beforeEach(async () => {
    await clearFaults(harness.sandbox);
    await resetLog(harness.sandbox);
  });

  it('order trend: first request, table, a tapped point, grouping and measure choices', async () => {
    const token = await mintToken(harness.sandbox, '13800000001');
    const page = await newPhone(profile, { token });
    await page.goto('/');
    // The other tabs' code is fetched in the background; the charts wait for their tab.
    await page.getByRole('tab', { name: /首页/ }).waitFor();
    // Waits out the background fetching first; otherwise the check for a missing chart file could
    // pass merely because that file had not been asked for yet.
    await quietNetwork(page);
    // The browser's own resource timing list names each file the page has loaded, so it shows
    // whether the report code was fetched.
    const fetched = () => page.evaluate(() => performance.getEntriesByType('resource').map((r) => r.name));
    expect((await fetched()).filter((name) => /\/assets\/rpt_page-[^/]*\.js$/.test(name))).toEqual([]);
    // Listening starts before the tap, since the trend request may be answered before the click
    // call returns.
    const answer = answerOf(page, TREND);
    await page.getByRole('tab', { name: /报表/ }).click({ timeout: 5000 });
    const series = await resultOf<{ period?: string; value?: number }[]>(answer);
    // The trend is asked for while the report code is still on its way.
    await expect.poll(async () => (await fetched()).filter((name) => /\/assets\/rpt_page-[^/]*\.js$/.test(name))).toHaveLength(1);
    // An empty start and end go with the trend, whose range is left to the service. Exactly one
    // body also proves that opening the tab does not ask twice.
    expect(await bodies(TREND)).toEqual([{ analysisType: 1, periodType: 1, start: '', end: '', pageIndex: 1, pageSize: 20 }]);

    // The table's first row is the service's first entry, its value as a floating-point text.
    await page.locator('.rpt-list-row').first().waitFor();
    const first = series[0];
    const firstValue = first!.value ?? 0;
    // Dates are shown with hyphens, so 2021/03/05 reads 2021-03-05. Whole numbers gain a decimal,
    // so 12 reads 12.0, while 12.5 stays as it is.
    expect(await cells(page, '.rpt-list-row')).toEqual([`${first!.period!.replaceAll('/', '-')}`, Number.isInteger(firstValue) ? `${firstValue}.0` : String(firstValue)]);
    expect(await page.locator('.rpt-list-row').count()).toBe(series.length);
    await expect.poll(() => chartPoints(page)).toBe(series.length);
    expect(await headings(page)).toEqual(['时间', '金额']);

    // A tap at the right end of the plot picks the last point, the nearest in time.
    const box = await settledBox(page.locator('.rpt-line-chart'));
    // The box has to be settled before it is used, as a tap aimed at a chart still sliding in
    // would land elsewhere. The 22 pixels keep the tap inside the right edge.
    await page.touchscreen.tap(box.x + box.width - 22, box.y + box.height / 2);
    const last = series.at(-1)!;
    await visible(page, `日期：${last.period!.replaceAll('/', '-')} `).waitFor();
    const lastValue = last.value ?? 0;
    await visible(page, `金额：${Number.isInteger(lastValue) ? `${lastValue}.0` : lastValue}`).waitFor();
    await screen(page, profile, 'order');
    await expectAccessible(page);

    await choose(page, 1, '按月统计');
    await expect.poll(async () => (await bodies(TREND)).at(-1)).toMatchObject({ analysisType: 1, periodType: 3, start: '', end: '' });
    // Loading another grouping clears the tapped point, whose date would not belong to the new
    // series.
    expect(await page.getByText('日期：').count()).toBe(0);

    await choose(page, 0, '订单单数');
    // Only the measure changes here; periodType 3 has to survive from the previous choice.
    await expect.poll(async () => (await bodies(TREND)).at(-1)).toMatchObject({ analysisType: 3, periodType: 3 });
    expect(await headings(page)).toEqual(['时间', '单数']);
    // One request for the opening and one for each of the two choices, with no repeats.
    expect(await bodies(TREND)).toHaveLength(3);
  });

  it('goods: today with period type 0, titled rows, this week, categories, and the chart holds every page loaded', async () => {
    // Late in the test instant's month, so that this month's goods fill more than one page.
    moveClock(`${serviceDate().slice(0, 8)}25T10:00:00+08:00`);
    const page = await openReports(profile);
    await page.locator('.rpt-list-row').first().waitFor();
    // The order tab has loaded by now, and the listener is set before the goods tab is tapped, so
    // the first goods answer can't be missed.
    const answer = answerOf(page, GOODS);
    await tab(page, '商品').click();
    const items = (await resultOf<{ items: { title: string; sku: string }[]; totalCount: number }>(answer)).items;
    // Unlike the trend, goods send an explicit range: period type 0 with the first and last second
    // of today.
    expect(await bodies(GOODS)).toEqual([
      { analysisType: 1, periodType: 0, start: `${shanghaiDay()} 00:00:00.000`, end: `${shanghaiDay()} 23:59:59.000`, pageIndex: 1, pageSize: 20 },
    ]);
    await page.locator('.rpt-paging-row').first().waitFor();
    // The first cell joins title and SKU in full-width brackets, as in 甲（S1）.
    expect((await cells(page, '.rpt-paging-row'))[0]).toBe(`${items[0]!.title}（${items[0]!.sku}）`);
    expect(await headings(page)).toEqual(['商品', '金额']);
    await screen(page, profile, 'goods');
    await expectAccessible(page);

    await choose(page, 1, '本周');
    await expect.poll(async () => (await bodies(GOODS)).length).toBe(2);
    // Offsets count from today. On a Wednesday the weekday is 2, so Monday is today - 2 and Sunday
    // is today + 4.
    const monday = shanghaiDay(-shanghaiWeekday());
    const sunday = shanghaiDay(6 - shanghaiWeekday());
    expect((await bodies(GOODS))[1]).toMatchObject({ periodType: 0, start: `${monday} 00:00:00.000`, end: `${sunday} 23:59:59.000`, pageIndex: 1 });

    await choose(page, 0, '分类订单');
    // Switching from goods to categories keeps the chosen week and changes only the analysis type
    // and the first heading.
    await expect.poll(async () => (await bodies(GOODS)).at(-1)).toMatchObject({ analysisType: 3, periodType: 0, start: `${monday} 00:00:00.000` });
    expect(await headings(page)).toEqual(['分类', '金额']);

    // Back to the goods items for this month, which fill more than one page.
    await choose(page, 0, '商品订单');
    await choose(page, 1, '本月');
    // The month's start is built from the first eight characters of the date, so 2021-03-05 gives
    // 2021-03-01. The page index has to be back at 1 after a new choice.
    await expect.poll(async () => (await bodies(GOODS)).at(-1)).toMatchObject({ analysisType: 1, pageIndex: 1, start: `${shanghaiDay().slice(0, 8)}01 00:00:00.000` });
    // One full page is 20 items, the pageSize sent. Waiting for it here makes the later growth
    // attributable to the second page.
    await expect.poll(() => chartPoints(page)).toBe(20);
    const list = page.locator('.rpt-paging-list .list-refresh');
    const lbox = (await list.boundingBox())!;
    // Set up after the first page has been drawn and before the scroll, so it catches the answer
    // for page 2 rather than an earlier one.
    const second = answerOf(page, GOODS);
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // The scroll brings the list to its end, and the upward drag from near its bottom to near its
    // top then makes the finger movement that asks for more.
    await touchDrag(page, { x: lbox.x + lbox.width / 2, y: lbox.y + lbox.height - 20 }, { x: lbox.x + lbox.width / 2, y: lbox.y + 10 }, 6);
    await expect.poll(async () => (await bodies(GOODS)).at(-1)?.pageIndex).toBe(2);
    const { items: more } = await resultOf<{ items: unknown[] }>(second);
    expect(more.length).toBeGreaterThan(0);
    // The chart adds the new page to the old one: with 7 further items it holds 27 points, not 7.
    await expect.poll(() => chartPoints(page)).toBe(20 + more.length);
  });

  it('district: areas by this month', async () => {
    const page = await openReports(profile);
    await page.locator('.rpt-list-row').first().waitFor();
    await tab(page, '区域').click();
    await page.locator('.rpt-paging-row').first().waitFor();
    expect(await headings(page)).toEqual(['区域', '金额']);
    // The tab's first area answer has already been shown as rows, so this listener belongs to the
    // request made by choosing the month.
    const answer = answerOf(page, AREAS);
    await choose(page, 1, '本月');
    const { items } = await resultOf<{ items: unknown[] }>(answer);
    await expect.poll(async () => (await bodies(AREAS)).at(-1)).toMatchObject({
      analysisType: 1,
      periodType: 0,
      start: `${shanghaiDay().slice(0, 8)}01 00:00:00.000`,
    });
    await page.locator('.rpt-paging-row').first().waitFor();
    await expect.poll(() => chartPoints(page)).toBe(items.length);
    await screen(page, profile, 'district');
    await expectAccessible(page);
  });

  it('without report rights: the notice and no report request', async () => {
    const page = await openReports(profile, '13800000002');
    await visible(page, '暂无查看报表权限!').waitFor();
    await quietNetwork(page);
    // The network must be quiet before this check, because an empty log proves nothing while a
    // request could still be on its way.
    expect(await reportRequests()).toEqual([]);
    expect(await page.getByRole('tab', { name: '订单', exact: true }).count()).toBe(0);
    await expectAccessible(page);
  });

  it('with after-sales rights only: only the after-sales options, starting from returns', async () => {
    const page = await openReports(profile, '13800000005');
    // Without order rights the first trend must not ask for analysis type 1; it starts at 2, the
    // first measure this account may see.
    await expect.poll(async () => (await bodies(TREND)).at(0)).toMatchObject({ analysisType: 2, periodType: 1 });
    await page.locator('.rpt-select-sheet .dropdown-button').first().click();
    // The whole list is compared, so an extra option beyond the account's rights fails as well as
    // a missing one.
    expect(await page.locator('.dropdown-menu .adm-popover-menu-item').allInnerTexts()).toEqual(['退货金额', '退货单数']);
    await expectAccessible(page);
    await page.locator('.dropdown-menu').getByText('退货单数', { exact: true }).click();
    await tab(page, '商品').click();
    // Goods and areas must start from type 2 too, although the order tab was just switched to
    // another measure.
    await expect.poll(async () => (await bodies(GOODS)).at(0)).toMatchObject({ analysisType: 2, periodType: 0 });
    await tab(page, '区域').click();
    await expect.poll(async () => (await bodies(AREAS)).at(0)).toMatchObject({ analysisType: 2 });
  });

  it('a failed or nonsensical first page leaves the empty views and no half-drawn chart', async () => {
    const page = await openReports(profile);
    await page.locator('.rpt-list-row').first().waitFor();
    // Injected after the order tab has loaded and before the goods tab is opened, so that the
    // first goods page is the one that fails.
    await injectFault(harness.sandbox, { path: GOODS, status: 500 });
    await tab(page, '商品').click();
    await visible(page, '没数据,请下拉刷新').waitFor();
    // The canvas has to be absent altogether; a chart drawn from nothing would still leave one.
    expect(await page.locator('.rpt-chart-box canvas').count()).toBe(0);
    await expectAccessible(page);

    // A value that is no number fails the whole page: no slices drawn, the table stays empty.
    await injectFault(harness.sandbox, { path: AREAS, result: { items: [{ area: '浙江', value: 3 }, { area: '江苏', value: 'x' }], totalCount: 2 } });
    await tab(page, '区域').click();
    await visible(page, '没数据,请下拉刷新').waitFor();
    expect(await page.locator('.rpt-chart-box canvas').count()).toBe(0);

    // A trend whose period does not parse fails the load; the rows already shown stay.
    await injectFault(harness.sandbox, { path: TREND, result: [{ period: '2021-03-05', value: 1 }, { period: '3/5', value: 2 }] });
    // The listener precedes the tap, and its response is awaited to the end below, so the checks
    // can't run before the bad answer has come in.
    const answered = page.waitForResponse((r) => r.url().endsWith(TREND));
    await tab(page, '订单').click();
    await expect.poll(async () => (await bodies(TREND)).length).toBe(2);
    await (await answered).finished();
    // A finished response is not yet a handled one: the page's tasks have to run and its frames be
    // drawn before the row and point counts mean anything.
    await tasksRun(page);
    await framesDrawn(page);
    expect(await page.locator('.rpt-list-row').count()).toBe(0);
    expect(await chartPoints(page)).toBe(0);
  });
});

describeBothPhones('reports on a real phone', (profile) => {
  beforeEach(async () => {
    await clearFaults(harness.sandbox);
    await resetLog(harness.sandbox);
  });

  it('on a notched phone the tab bar and the last row stay inside the safe area', async () => {
    const page = await openReports(profile);
    // A desktop browser has no notch, so the insets are set through the DevTools protocol: 47
    // pixels at the top and 34 at the bottom.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 47, bottom: 34, left: 0, right: 0 } });
    await page.locator('.rpt-list-row').first().waitFor();
    const height = page.viewportSize()!.height;
    const bar = (await page.locator('.rpt-tabbar').boundingBox())!;
    expect(bar.y).toBeGreaterThanOrEqual(47);
    // Only at the end of the scroll does the last row show whether the list leaves room at the
    // bottom.
    await page.locator('.rpt-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    const lastRow = (await page.locator('.rpt-list-row').last().boundingBox())!;
    // On a screen 844 high the row has to end at 810 or above.
    expect(lastRow.y + lastRow.height).toBeLessThanOrEqual(height - 34);
    await tab(page, '区域').click();
    await page.locator('.rpt-paging-row').first().waitFor();
    // This table scrolls inside its own frame, so the frame is measured rather than its last row.
    const table = (await page.locator('.rpt-paging-list').boundingBox())!;
    expect(table.y + table.height).toBeLessThanOrEqual(height - 34);
  });

  it('a slow trend shows the ring, then the rows', async () => {
    // The delay of 1.5 seconds holds the answer back long enough for the progress ring to be seen;
    // it must be set before the reports open and send the request.
    await injectFault(harness.sandbox, { path: TREND, delayMs: 1500 });
    const page = await openReports(profile);
    await page.locator('.rpt-tab [role="progressbar"]').waitFor();
    await page.locator('.rpt-list-row').first().waitFor({ timeout: 5000 });
    // Checked once rows exist, to show that the ring is replaced by them and does not stay beside
    // them.
    expect(await page.locator('.rpt-tab [role="progressbar"]').count()).toBe(0);
  });
});
