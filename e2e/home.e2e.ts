/*
 * Checks the home page's sales card and order list by comparing what the page shows, what the
 * sandbox logged as sent, and what the service answers when asked directly. ranges() works out the
 * expected dates, serviceFigures() turns a range into the two texts the card should show, and
 * bodies() reads the sent requests back from the log. The tests share one sandbox, so faults and
 * the log are cleared before each test, and many reset the log again just before the action whose
 * requests they count.
 */
import { beforeEach, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  back,
  clearFaults,
  describeBothPhones,
  framesDrawn,
  injectFault,
  mintToken,
  moveClock,
  newPhone,
  pullDown,
  quietNetwork,
  requestLog,
  resetLog,
  pagesEntered,
  screenSettled,
  tasksRun,
  serviceDate,
  useHarness,
  visible,
  type ProfileName,
} from './harness';
import { expectAccessible } from './a11y';

const harness = useHarness();
const STAT = 'AppBusFunc/GetHomePageStatData';
const LIST = 'AppBusFunc/GetSellOrderListPage';
const DETAIL = 'AppBusFunc/GetSellOrderModel';

type Body = Record<string, unknown>;
/**
 * Covers what was logged since the last resetLog, so an exact comparison needs a reset before the
 * action under test.
 */
const bodies = async (endpoint: string): Promise<Body[]> => (await requestLog(harness.sandbox, endpoint)).map((r) => r.body as Body);

/** The three ranges as the app sends them, computed here on their own. */
function ranges() {
  // The service's date is pinned to UTC midnight, and the rest uses UTC calls, so the machine's
  // time zone cannot shift a day.
  const today = new Date(`${serviceDate()}T00:00:00Z`);
  // Monday is 1 and Sunday 7. On a Sunday getUTCDay() is 0, (0 + 6) % 7 + 1 gives 7, and the week
  // runs from 6 days back to today.
  const weekday = ((today.getUTCDay() + 6) % 7) + 1;
  const day = (d: Date) => d.toISOString().slice(0, 10);
  const plus = (n: number) => new Date(today.getTime() + n * 86_400_000);
  // Day 0 of the next month is the last day of this one; in December the month index 12 rolls over
  // to January and back to the 31st.
  const monthEnd = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() + 1, 0));
  const span = (first: string, last: string) => ({ start: `${first} 00:00:00.000`, end: `${last} 23:59:59.000` });
  return {
    today: span(day(today), day(today)),
    week: span(day(plus(1 - weekday)), day(plus(7 - weekday))),
    month: span(`${day(today).slice(0, 8)}01`, day(monthEnd)),
  };
}

/**
 * The card sends its range under other names than the list, which uses start and end as they are.
 */
const statOf = (range: { start: string; end: string }) => ({ statStart: range.start, statEnd: range.end });

/** What the service answers for a range, asked directly. */
async function serviceFigures(token: string, range: { start: string; end: string }): Promise<[string, string]> {
  // Goes to the same endpoint as the card, so call it before injecting a fault meant for the page,
  // and before a log reset that should leave the log empty.
  const res = await fetch(`${harness.sandbox.url}/api/services/app/${STAT}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(statOf(range)),
  });
  const { result } = (await res.json()) as { result: { sellOrderNum: number; sellAmount: number } };
  // Same order and format as the card's texts: 3 orders worth 1234.5 become "3" and "¥ 1234.50".
  return [String(result.sellOrderNum), `¥ ${result.sellAmount.toFixed(2)}`];
}

/**
 * Skips the login page by starting the phone with a minted token. It returns once the pages have
 * entered, but the list and figures may still be loading, so tests wait for those themselves.
 */
async function openHome(profile: ProfileName, mobile = '13800000001'): Promise<{ page: Page; token: string }> {
  const token = await mintToken(harness.sandbox, mobile);
  const page = await newPhone(profile, { token });
  await page.goto('/');
  await page.getByRole('tab', { name: /首页/ }).waitFor();
  await pagesEntered(page);
  return { page, token };
}

/** Signs in through the login page and the company choice, as a user does. */
async function signInHome(profile: ProfileName): Promise<{ page: Page; token: string }> {
  const page = await newPhone(profile, {
    seed: async (p) => {
      // An init script runs before the page's own scripts, so the agreement is already stored when
      // the app starts.
      await p.context().addInitScript(() => localStorage.setItem('CapacitorStorage.agreeAgreement', 'agree'));
    },
  });
  await page.goto('/');
  await page.getByPlaceholder('请输入用户名').fill('13800000001');
  await page.getByPlaceholder('请输入密码').fill('merivo01');
  await page.getByRole('button', { name: '登录' }).click();
  await visible(page, '星河服饰').click();
  await page.getByRole('tab', { name: /首页/ }).waitFor();
  // The statistics are asked for with the session the company choice gave.
  await expect.poll(async () => (await requestLog(harness.sandbox, STAT)).length).toBeGreaterThan(0);
  // The first logged request belongs to this sign-in only because the log was cleared before the
  // test.
  const [first] = await requestLog(harness.sandbox, STAT);
  // The scheme is stripped because serviceFigures() puts its own in front of the token.
  return { page, token: String(first!.headers.authorization).replace(/^Bearer /, '') };
}

const card = (page: Page) => page.getByRole('region', { name: '销量统计' });
const latest = (page: Page) => page.getByRole('region', { name: '最新业务' });
/**
 * Reads the texts at once without waiting for them to change, so callers poll when an answer is
 * still on its way.
 */
const figures = (page: Page) => card(page).locator('.home-figure dd').allTextContents();

/**
 * The menu item is looked up from the page, not within the section. The visible filter skips items
 * of a closed menu that may still be in the document.
 */
async function choose(page: Page, section: ReturnType<typeof card>, option: string): Promise<void> {
  await section.locator('.dropdown-button').click();
  await page.locator('.adm-popover-menu-item', { hasText: option }).locator('visible=true').click();
}

describeBothPhones('home', (profile) => {
  beforeEach(async () => {
    await clearFaults(harness.sandbox);
    await resetLog(harness.sandbox);
  });

  it("shows today's figures and orders, then each range's figures as the card's range is chosen", async () => {
    const { page, token } = await signInHome(profile);
    const { today, week, month } = ranges();
    await latest(page).locator('.home-order').first().waitFor();
    const [firstList] = await bodies(LIST);
    expect(firstList).toMatchObject({ pageIndex: 1, pageSize: 22, invokeType: 2, returnType: 1, orderBy: '', ...today });
    await expect.poll(async () => (await bodies(STAT)).length).toBeGreaterThan(0);
    // How many requests the opening makes is left open here; what matters is that none of them
    // carries another range.
    for (const body of await bodies(STAT)) expect(body).toEqual(statOf(today));
    await expect.poll(() => figures(page)).toEqual(await serviceFigures(token, today));
    await expectAccessible(page);
    await card(page).locator('.dropdown-button').click();
    await page.locator('.adm-popover-menu-item').first().waitFor();
    await expectAccessible(page);
    // Closes the menu opened for the accessibility check; otherwise the next choose() would shut
    // it instead of opening it.
    await card(page).locator('.dropdown-button').click();
    await expect.poll(() => page.locator('.adm-popover-menu-item').locator('visible=true').count()).toBe(0);

    for (const [option, range] of [['本周', week], ['本月', month]] as const) {
      // Drops the requests made so far, so the exact comparison below sees just the one this
      // choice causes.
      await resetLog(harness.sandbox);
      await choose(page, card(page), option);
      await expect.poll(() => bodies(STAT)).toEqual([statOf(range)]);
      await expect.poll(() => figures(page)).toEqual(await serviceFigures(token, range));
      // The dependency runs one way: reloading the list reloads the card, but choosing the card's
      // range leaves the list alone.
      expect(await bodies(LIST)).toEqual([]);
    }
    // Every day of the demo data has business: past its first day the month holds more than today.
    const [monthFigures, todayFigures] = [await serviceFigures(token, month), await serviceFigures(token, today)];
    if (today.start.startsWith(month.start.slice(0, 10))) expect(monthFigures).toEqual(todayFigures);
    else expect(monthFigures).not.toEqual(todayFigures);
  });

  it("a pull-down of the list reloads page 1, then the card's own range; the list's 本月 likewise", async () => {
    const { page } = await openHome(profile);
    const { today, week, month } = ranges();
    await latest(page).locator('.home-order').first().waitFor();
    await choose(page, card(page), '本周');
    // The opening has already logged requests for today, so only the latest body tells that the
    // week was sent.
    await expect.poll(async () => (await bodies(STAT)).at(-1)).toEqual(statOf(week));

    await resetLog(harness.sandbox);
    await pullDown(latest(page).locator('.list-refresh'));
    await expect.poll(() => bodies(STAT)).toEqual([statOf(week)]);
    // No polling is needed: the card's request follows the list's first page, so once it is logged
    // the list's request is too.
    expect(await bodies(LIST)).toMatchObject([{ pageIndex: 1, ...today }]);

    await resetLog(harness.sandbox);
    await choose(page, latest(page), '本月');
    // The month was chosen for the list alone; the card reloads with the week it had before.
    await expect.poll(() => bodies(STAT)).toEqual([statOf(week)]);
    expect(await bodies(LIST)).toMatchObject([{ pageIndex: 1, pageSize: 22, ...month }]);
    // The order of the two: the card reloads once the list's first page has arrived.
    const log = (await requestLog(harness.sandbox)).map((r) => r.endpoint);
    expect(log.filter((e) => e === LIST || e === STAT)).toEqual([LIST, STAT]);

    // Choosing the range shown again reloads, now that the range has been changed once.
    await resetLog(harness.sandbox);
    await choose(page, latest(page), '本月');
    await expect.poll(async () => (await bodies(LIST)).length).toBe(1);
  });

  it('two quick range changes show the figures of the range chosen last, though its answer came first', async () => {
    // Past the month's second week, where this week and this month hold different days.
    moveClock(`${serviceDate().slice(0, 8)}20T10:00:00+08:00`);
    // Opened after the clock is moved, so that the page and ranges() work from the same date. On
    // the 20th the week starts on the 14th at the earliest, so it cannot share the month's start.
    const { page, token } = await openHome(profile);
    const { week, month } = ranges();
    await latest(page).locator('.home-order').first().waitFor();
    // Waits for both requests of the opening. A late one could use up the single delayed answer
    // meant for the week, and slice(2) below counts on exactly these two coming first.
    await expect.poll(async () => (await bodies(STAT)).length).toBe(2);
    await injectFault(harness.sandbox, { path: STAT, delayMs: 1500, times: 1 });
    // Starts listening before the click, and is awaited only later. The start date tells the
    // week's answer from the month's.
    const weekAnswered = page.waitForResponse((r) => r.url().endsWith(STAT) && (r.request().postDataJSON() as Body).statStart === week.start);
    await choose(page, card(page), '本周');
    await choose(page, card(page), '本月');
    // Asked after both choices, so the delay has the week's request to fall on rather than this
    // one.
    const expected = await serviceFigures(token, month);
    await expect.poll(() => figures(page)).toEqual(expected);
    // Past the week's late answer, the month's figures stay.
    await (await weekAnswered).finished();
    // Gives the app time to handle the late answer and draw it, so that a wrong overwrite would
    // show in the read below.
    await tasksRun(page);
    await framesDrawn(page);
    // Order and extra entries are left open, since the direct question for the month goes to this
    // endpoint as well.
    expect((await bodies(STAT)).slice(2)).toEqual(expect.arrayContaining([statOf(week), statOf(month)]));
    expect(await figures(page)).toEqual(expected);
    // Were the two ranges' figures equal, the checks above would pass whichever answer won.
    expect(await serviceFigures(token, week)).not.toEqual(expected);
  });

  it('a goods line opens the detail of its order', async () => {
    const { page } = await openHome(profile);
    const order = latest(page).locator('.home-order').first();
    await order.waitFor();
    const orderNo = (await order.locator('.home-order-no').textContent())!;
    const [first] = (await requestLog(harness.sandbox, LIST)).map((r) => r.body as Body);
    expect(first!.pageIndex).toBe(1);
    // The picture keeps its own tap: the preview, not the order.
    await order.getByRole('button', { name: '查看图片' }).first().click();
    await page.getByRole('heading', { name: '图片预览' }).waitFor();
    // An order opened by mistake has had time to appear before its absence is checked.
    await screenSettled(page);
    expect(await bodies(DETAIL)).toEqual([]);
    expect(await visible(page, '订单详情').count()).toBe(0);
    await back(page);
    // The click below goes to raw coordinates, so the list must be at rest before the text is
    // measured.
    await screenSettled(page);
    // A tap on the line's texts, where a finger would land, opens the order.
    const text = (await order.locator('.home-line-content').first().boundingBox())!;
    await page.mouse.click(text.x + text.width / 2, text.y + 8);
    await visible(page, '订单详情').waitFor();
    // Only the text's tap asked: one the picture's tap made late would stand before it.
    await expect.poll(() => bodies(DETAIL)).toHaveLength(1);
    const [asked] = await bodies(DETAIL);
    // The number read from the row before the tap must be the one asked for, which ties the detail
    // to that very order.
    expect(asked!.serialNo).toBe(orderNo);
    expect(typeof asked!.id).toBe('number');
  });

  it('the account without statistics rights sees the list and no card; the one with neither sees "暂无权限查看" and asks nothing', async () => {
    const restricted = await openHome(profile, '13800000002');
    await latest(restricted.page).locator('.home-order').first().waitFor();
    expect(await card(restricted.page).count()).toBe(0);
    expect(await bodies(STAT)).toEqual([]);

    // Clears the first account's requests, so that the empty lists below speak for the second
    // account alone.
    await resetLog(harness.sandbox);
    const none = await openHome(profile, '13800000004');
    await visible(none.page, '暂无权限查看').waitFor();
    await expectAccessible(none.page);
    expect(await latest(none.page).count()).toBe(0);
    // Something that must not happen cannot be polled for, so the log is read once the network has
    // gone quiet.
    await quietNetwork(none.page);
    expect(await bodies(STAT)).toEqual([]);
    expect(await bodies(LIST)).toEqual([]);
  });

  it("switching to 功能 and back keeps the card's choice and sends nothing", async () => {
    const { page, token } = await openHome(profile);
    await latest(page).locator('.home-order').first().waitFor();
    await choose(page, card(page), '本月');
    await expect.poll(async () => (await bodies(STAT)).at(-1)).toEqual(statOf(ranges().month));
    // Fetched before the log is reset, because the last check wants the log empty for every
    // endpoint.
    const month = await serviceFigures(token, ranges().month);
    await expect.poll(() => figures(page)).toEqual(month);
    const shown = await figures(page);
    await resetLog(harness.sandbox);
    await page.getByRole('tab', { name: /功能/ }).click();
    // Waits until the other tab's content is really there, so that coming back is a true switch.
    await page.locator('[data-tab="功能"] button', { hasText: '订单' }).waitFor();
    await page.getByRole('tab', { name: /首页/ }).click();
    await card(page).locator('.dropdown-button', { hasText: '本月' }).waitFor();
    await quietNetwork(page);
    expect(await figures(page)).toEqual(shown);
    expect(await requestLog(harness.sandbox)).toEqual([]);
  });
});

describeBothPhones('home sales card at the edges', (profile) => {
  beforeEach(async () => {
    await clearFaults(harness.sandbox);
    await resetLog(harness.sandbox);
  });

  it('an answer without content keeps the figures shown', async () => {
    const { page, token } = await openHome(profile);
    await latest(page).locator('.home-order').first().waitFor();
    // Read while no fault is set; a direct question after the injection could take the answer
    // meant for the page.
    const shown = await serviceFigures(token, ranges().today);
    await expect.poll(() => figures(page)).toEqual(shown);
    // "result" null, then an empty object, for the ranges chosen next.
    for (const [result, option] of [[null, '本周'], [{}, '本月']] as const) {
      await injectFault(harness.sandbox, { path: STAT, result, times: 1 });
      // The listener is set up before the choice, so a quick answer is not missed.
      const answered = page.waitForResponse((r) => r.url().endsWith(STAT));
      await choose(page, card(page), option);
      await (await answered).finished();
      await tasksRun(page);
      await framesDrawn(page);
      // The range has changed, yet today's figures stay: neither null nor an empty object may
      // blank the card or turn it to zero.
      expect(await figures(page)).toEqual(shown);
    }
  });

  /** Each figure as drawn: inside its half of the card, on how many lines, at what size, whether cut. */
  const figureLines = (page: Page) =>
    card(page)
      .locator('.home-figure dd')
      .evaluateAll((figures) => {
        // The rule between the two figures is the border: the first must end left of it, the
        // second begin right of it.
        const rule = document.querySelector('.home-figure-rule')!.getBoundingClientRect();
        return figures.map((dd, i) => {
          // The text may sit in an element nested in the dd, so the walker looks for the first
          // text node at any depth.
          const text = document.createTreeWalker(dd, NodeFilter.SHOW_TEXT).nextNode()!;
          const range = document.createRange();
          range.selectNodeContents(text);
          // A range over wrapped text gives rectangles with different tops, so the number of
          // distinct rounded tops is the number of lines.
          const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          // The element that holds the text draws it and clips it.
          const line = text.parentElement!;
          const box = line.getBoundingClientRect();
          const style = getComputedStyle(line);
          // "cut" compares the content's width with the box's, and "ellipsis" says how the
          // overflow is drawn; the second can be true while nothing is cut.
          return {
            inHalf: i === 0 ? box.right <= rule.left : box.left >= rule.right,
            oneLine: tops.size === 1,
            fontSize: parseFloat(style.fontSize),
            cut: line.scrollWidth > line.clientWidth,
            ellipsis: style.textOverflow === 'ellipsis' && style.overflow === 'hidden',
          };
        });
      });

  it.each([360, 430])('a huge amount stays on one line at %i px: shrunk to fit, then cut, and read out whole', async (width) => {
    const count = 123456789012;
    // Set before opening and without a limit on times, because the card asks more than once while
    // the page opens.
    await injectFault(harness.sandbox, { path: STAT, result: { sellOrderNum: count, sellAmount: 1234567890123.45 } });
    const { page } = await openHome(profile);
    // The width changes after the page has opened, so the figures have to fit themselves to the
    // new size.
    await page.setViewportSize({ width, height: 800 });
    await expect.poll(() => figures(page)).toEqual([String(count), '¥ 1234567890123.45']);
    // Once the figures have been fitted to their halves.
    const fitted = { inHalf: true, oneLine: true, cut: false, readable: true };
    // The fitted size depends on the width, so only the lower bound of 14 px is checked, and
    // polling allows for the time the fitting takes.
    await expect
      .poll(async () => (await figureLines(page)).map(({ inHalf, oneLine, cut, fontSize }) => ({ inHalf, oneLine, cut, readable: fontSize >= 14 })))
      .toEqual([fitted, fitted]);

    // Too long even at the smallest size: cut with an ellipsis, the whole value still read out.
    await injectFault(harness.sandbox, { path: STAT, result: { sellOrderNum: count, sellAmount: 1e20 } });
    // The pull-down reloads the list and then the card, which brings in the longer amount.
    await pullDown(latest(page).locator('.list-refresh'));
    // 1e20 is still written out in full; toFixed switches to exponent notation from 1e21.
    await expect.poll(() => figures(page)).toEqual([String(count), '¥ 100000000000000000000.00']);
    await expect.poll(async () => (await figureLines(page))[1]).toEqual({ inHalf: true, oneLine: true, fontSize: 14, cut: true, ellipsis: true });
    // The snapshot holds the accessible text, which the visual cut must leave whole.
    expect(await card(page).ariaSnapshot()).toContain('¥ 100000000000000000000.00');
  });
});
