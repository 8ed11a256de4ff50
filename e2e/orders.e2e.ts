/*
 * Drives the order list, its search page and the order detail on two phone profiles, and checks
 * both what is drawn and what was asked of the service. Tests enter through openOrderList and then
 * compare bodies(), the list's own request bodies in the order they were logged, with the sequence
 * a gesture should cause. The log and the injected faults live in the sandbox that the tests
 * share, so both are cleared before each test and the opening request is entry 0. Gestures return
 * before their request is logged, which is why counts that should grow are polled, while counts
 * that should stay put are read after a settling wait.
 */
import { beforeEach, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  back,
  clearFaults,
  describeBothPhones,
  framesDrawn,
  goOffline,
  goOnline,
  injectFault,
  mintToken,
  newPhone,
  pagesEntered,
  pullDown,
  pullHeaderFolded,
  quietNetwork,
  requestLog,
  resetLog,
  screenSettled,
  serviceDate,
  stepUntil,
  stopClock,
  tasksRun,
  touchDrag,
  useHarness,
  type LoggedRequest,
  type ProfileName,
  visible,
} from './harness';

const harness = useHarness();
/**
 * Serves as log filter, as the path of an injected fault and as the tail of a URL pattern, so it
 * has no leading slash.
 */
const LIST = 'AppBusFunc/GetSellOrderListPage';
const DETAIL = 'AppBusFunc/GetSellOrderModel';

/**
 * Only the paging numbers are typed. Criteria such as shopIds or serialNo stay unknown, so a test
 * casts them before computing with them.
 */
type ListBody = Record<string, unknown> & { pageIndex: number; pageSize: number };
// The order list's own requests: the home tab beneath it lists orders too (invokeType 2).
const bodies = async (): Promise<ListBody[]> =>
  (await requestLog(harness.sandbox, LIST)).map((r: LoggedRequest) => r.body as ListBody).filter((b) => b.invokeType !== 2);

/**
 * Called with an offset: shanghaiDay(-6) and shanghaiDay(0) are the start and end that an
 * unfiltered list must send.
 */
const shanghaiDay = serviceDate;

/**
 * Returns once the first card is drawn, so page 1 has been answered and bodies() already holds the
 * opening request. The mobile number picks the account, and with it which columns the cards and
 * the detail may show.
 */
async function openOrderList(profile: ProfileName, mobile = '13800000001'): Promise<Page> {
  const token = await mintToken(harness.sandbox, mobile);
  const page = await newPhone(profile, { token });
  await page.goto('/');
  await page.getByRole('tab', { name: /功能/ }).click({ timeout: 5000 });
  // hasText matches part of a text, so the search is kept inside the 功能 tab's own panel.
  await page.locator('[data-tab="功能"] button', { hasText: '订单' }).click();
  await visible(page, '单据列表').waitFor();
  await page.locator('.order-card').first().waitFor();
  return page;
}

/**
 * Without exact, Playwright matches names by substring, and a longer status label containing this
 * one would make the locator ambiguous.
 */
const status = (page: Page, name: string) => page.locator('.order-status-wrap').getByRole('button', { name, exact: true });

/**
 * The scrolling element itself, so it serves for scrollTo, for measuring and as the target of
 * pulls. The route in the selector leaves out lists on other pages that are still in the document.
 */
const list = (page: Page) => page.locator('[data-route="/orderList"] .list-refresh');

/** Scrolls the list to its end and nudges it, as a finger pulling up would. */
async function pullUp(page: Page): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the list must be on screen
  // before this is called.
  const box = (await list(page).boundingBox())!;
  await list(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // The finger starts 40 px above the list's lower edge and moves up to its middle. For a list at
  // y 100 that is 600 high, it goes from 660 to 400, a pull of 260 px.
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + box.height - 40 }, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 6);
}

/** No page of the list on its way: the footer shows its text, not the spinner. */
async function footerIdle(page: Page): Promise<void> {
  const footer = list(page).locator('.list-refresh-footer');
  // The count is tested first because textContent would wait for a footer that is not there yet.
  // While it is absent the poll simply goes round again.
  await expect.poll(async () => (await footer.count()) > 0 && (await footer.textContent()) !== '').toBe(true);
}

/** Pulls up once no page is on its way, and waits until the page it asked for has come (or the end). */
async function pullUpOnce(page: Page): Promise<void> {
  // A pull made while a page is still loading could not be told apart from that page's own
  // request, so the list must be idle before the count is taken.
  await footerIdle(page);
  const asked = (await bodies()).length;
  await pullUp(page);
  // The end text is the second way out: on a complete list a pull-up sends nothing, and waiting
  // for the log alone would time out.
  await expect.poll(async () => (await bodies()).length > asked || (await visible(page, '没有更多数据').count()) > 0).toBe(true);
  // The log grows when the request arrives, before its rows are drawn. Waiting again lets the next
  // call start from an idle list.
  await footerIdle(page);
}

describeBothPhones('orders', (profile) => {
  beforeEach(async () => {
    await clearFaults(harness.sandbox);
    await resetLog(harness.sandbox);
  });

  it('loads page 1 with the initial criteria, reloads on a pull-down, pages to the end, then "没有更多数据"', async () => {
    const page = await openOrderList(profile);
    // toMatchObject lets the body carry further fields, so this pins the paging and the date range
    // and nothing else.
    const [first] = await bodies();
    expect(first).toMatchObject({ pageIndex: 1, pageSize: 20, start: shanghaiDay(-6), end: shanghaiDay(0) });
    expect(await page.getByText('已选条件').count()).toBe(0);

    await pullDown(list(page));
    // Comparing the whole sequence also shows that the refresh went back to page 1 and did not
    // fetch page 2 by itself.
    await expect.poll(async () => (await bodies()).map((b) => b.pageIndex)).toEqual([1, 1]);

    const total = (await bodies()).length;
    expect(total).toBe(2);
    // Eight pulls are the upper bound. A list that never reports its end leaves the loop and fails
    // at the next wait, instead of pulling until the test times out.
    for (let i = 0; i < 8 && (await visible(page, '没有更多数据').count()) === 0; i += 1) await pullUpOnce(page);
    await visible(page, '没有更多数据').waitFor();
    const pages = (await bodies()).map((b) => b.pageIndex);
    // The seeded orders must be enough for a third page to be asked for, otherwise this slice is
    // too short.
    expect(pages.slice(0, 4)).toEqual([1, 1, 2, 3]);
    // After the two requests for page 1 no page may be asked for twice. With [1, 1, 2, 3, 4] the
    // rest is three distinct numbers, equal to 5 - 2; a repeated 3 in place of the 4 would give
    // two.
    expect(new Set(pages.slice(2)).size).toBe(pages.length - 2);
    // Complete: another pull-up asks for nothing; the pull-down after it asks for page 1 next.
    await pullUp(page);
    await pullDown(list(page));
    await expect.poll(async () => (await bodies()).length).toBe(pages.length + 1);
    // The length alone could be reached by a late request from the pull-up, so the page numbers
    // are compared as well.
    expect((await bodies()).map((b) => b.pageIndex)).toEqual([...pages, 1]);
  });

  it('a confirmed search reloads page 1 with exactly its criteria; back from the search changes nothing; a new opening starts afresh', async () => {
    const page = await openOrderList(profile);
    await page.getByRole('button', { name: '搜索' }).click();
    await visible(page, '按订单状态筛选').waitFor();
    await status(page, '已发货').click();
    await back(page);
    await visible(page, '单据列表').waitFor();
    // The count below must not be read mid-transition, when a request set off by the return to the
    // list might still be unsent.
    await screenSettled(page);
    // Nothing asked; a late request would also stand before the confirmed search's below.
    expect(await bodies()).toHaveLength(1);
    expect(await page.getByText('已选条件').count()).toBe(0);

    await page.getByRole('button', { name: '搜索' }).click();
    await visible(page, '选择店铺').click();
    await visible(page, '取消').waitFor();
    // The bottom sheet: a tap on the dim keeps it open, the back action closes it.
    await page.mouse.click(20, 60);
    await screenSettled(page);
    expect(await visible(page, '取消').count()).toBe(1);
    await back(page);
    // Polled because the sheet leaves with some delay. The next check shows that the back action
    // closed the sheet and not the search page under it.
    await expect.poll(() => visible(page, '取消').count()).toBe(0);
    await visible(page, '按订单状态筛选').waitFor();

    // Counted before the sheet opens a second time: two visits to the search page and one opening
    // of the sheet have made one request between them.
    const shops = (await requestLog(harness.sandbox, 'InfoShop/GetList')).length;
    expect(shops).toBe(1);
    await visible(page, '选择店铺').click();
    const sheet = page.locator('[role="dialog"]');
    // aria-pressed marks the selectable rows and keeps the sheet's action buttons out of the
    // match.
    const shopRow = sheet.locator('[role="button"][aria-pressed]').first();
    // Read before the sheet closes, since the same name is looked for later on the search page and
    // again in the list's criteria.
    const shopName = (await shopRow.textContent())!.trim();
    await shopRow.click();
    await sheet.getByText('确认', { exact: true }).click();
    await expect.poll(() => visible(page, '取消').count()).toBe(0);
    await visible(page, shopName).first().waitFor();
    // The system back kept the page's edits (only its own back button cancels them).
    expect(await status(page, '已发货').getAttribute('class')).toContain('selected');
    // 已发货 is still selected from the first visit, so this adds a second status and does not
    // replace it.
    await status(page, '待付款').click();
    await page.locator('.order-bottom-confirm').click();

    await visible(page, '已选条件').waitFor();
    await expect.poll(async () => (await bodies()).length).toBe(2);
    // Entry 0 is the opening request. The abandoned search sent nothing, so the confirmed one must
    // be entry 1.
    const searched = (await bodies())[1];
    expect(searched).toMatchObject({ pageIndex: 1, pageSize: 20, start: shanghaiDay(-6), end: shanghaiDay(0) });
    expect(searched!.shopIds).toHaveLength(1);
    // The two buttons chosen go out as four ids. They are sorted because their order does not
    // matter; the default sort compares as text, which is right while the ids have one digit.
    expect([...(searched!.orderStatusIds as number[])].sort()).toEqual([2, 5, 6, 7]);
    await page.locator('[data-route="/orderList"]').getByText(shopName).first().waitFor();

    // Leaves the list altogether, so that the next tap opens a new one, which must not inherit the
    // shop and statuses just searched for.
    await back(page);
    await page.locator('[data-tab="功能"] button', { hasText: '订单' }).click();
    await page.locator('[data-route="/orderList"] .order-card').first().waitFor();
    const reopened = (await bodies())[2];
    expect(reopened).toMatchObject({ pageIndex: 1, start: shanghaiDay(-6), end: shanghaiDay(0) });
    // An unfiltered request may leave the field out or send an empty list; both pass.
    expect(reopened!.shopIds ?? []).toEqual([]);
    expect(reopened!.orderStatusIds ?? []).toEqual([]);
    await expect.poll(() => page.getByText('已选条件').locator('visible=true').count()).toBe(0);
  });

  it('the keyword box commits at every edit on Android and on the keyboard action key on iOS', async () => {
    const page = await openOrderList(profile);
    // When several boxes carry this placeholder, last() takes the one latest in the document.
    const box = () => page.getByPlaceholder('请输入内部销售单号').last();
    await page.getByRole('button', { name: '搜索' }).click();
    // fill changes the value and fires an input event without any key press. That is enough to
    // commit on Android, while the iPhone waits for the action key.
    await box().fill('SO-1');
    await page.locator('.order-bottom-confirm').click();
    // Expected on both phones, although on the iPhone no new request follows the confirmation.
    await visible(page, '已选条件').waitFor();
    await screenSettled(page);
    if (profile === 'iphone') {
      // Not submitted on iOS: the criteria are unchanged, and so are the rows (checked again
      // below, where a late request would stand before the next search's).
      expect(await bodies()).toHaveLength(1);
    } else {
      // expect.anything() refuses null and undefined, so the opening request must carry a serialNo
      // too, whatever its value.
      await expect.poll(async () => (await bodies()).map((b) => b.serialNo)).toEqual([expect.anything(), 'SO-1']);
    }

    await page.getByRole('button', { name: '搜索' }).click();
    await box().fill('SO-2');
    // Enter plays the keyboard's action key, the step left out for SO-1.
    await box().press('Enter');
    await page.locator('.order-bottom-confirm').click();
    await expect.poll(async () => (await bodies()).at(-1)?.serialNo).toBe('SO-2');
    // slice(1) drops the opening request. An SO-1 sent late would turn up among the rest.
    if (profile === 'iphone') expect((await bodies()).slice(1).map((b) => b.serialNo)).not.toContain('SO-1');
  });

  it('a card opens its detail; the full account sees every column', async () => {
    const page = await openOrderList(profile);
    // The positive half of the restricted account's test: the label does appear on cards, so its
    // absence there means something.
    expect(await page.locator('.order-card').getByText('款号').count()).toBeGreaterThan(0);
    const orderNo = (await page.locator('.order-card-no').first().textContent())!;
    await page.locator('.order-card').first().click();
    await visible(page, '订单详情').waitFor();
    await visible(page, '订单信息').waitFor();
    // The log was emptied before the test, so the first detail request is the one this card
    // caused, and it must name the order number printed on the card.
    const [asked] = await requestLog(harness.sandbox, DETAIL);
    expect((asked!.body as { serialNo: string }).serialNo).toBe(orderNo);
    for (const label of ['买家账号', '手机号码', '实际已付（支付已审核）']) {
      // These labels may be part of a longer text, hence the inexact match. They are polled since
      // they can be drawn later than the heading awaited above.
      await expect.poll(() => page.getByText(label, { exact: false }).locator('visible=true').count()).toBeGreaterThan(0);
    }
  });

  it('a card draws its title row 44 high on white and each thumbnail as an 85 square rounded 10 that the picture fills', async () => {
    const page = await openOrderList(profile);
    const card = page.locator('.order-card').first();
    await card.getByRole('img', { name: '图片' }).first().waitFor();
    // Measured once the page has slid in: mid-slide the boxes read a fraction off their size.
    await pagesEntered(page);
    // Everything is measured in one call inside the page, so the values belong to the same moment.
    // A missing element makes getComputedStyle or querySelector throw, which fails the test.
    const look = await card.evaluate((el) => {
      const css = (node: Element | null) => getComputedStyle(node!);
      const row = css(el.querySelector('.section-row'));
      const box = el.querySelector('[data-testid="placeholder-img"]')!;
      const picture = box.querySelector('img')!;
      return {
        row: [row.height, row.paddingLeft, row.paddingRight, row.backgroundColor],
        box: [box.getBoundingClientRect().width, box.getBoundingClientRect().height, css(box).borderRadius, css(box).overflow],
        picture: [picture.getBoundingClientRect().width, picture.getBoundingClientRect().height, css(picture).objectFit, css(picture).backgroundColor],
      };
    });
    // The radius on the box rounds the picture only because overflow is hidden. An object-fit of
    // fill stretches the picture to the square without cropping or leaving bars.
    expect(look).toEqual({
      row: ['44px', '12px', '12px', 'rgb(255, 255, 255)'],
      box: [85, 85, '10px', 'hidden'],
      picture: [85, 85, 'fill', 'rgb(213, 225, 231)'],
    });
  });

  it('the restricted account sees neither the hidden card fields nor the hidden detail rows', async () => {
    const page = await openOrderList(profile, '13800000002');
    // An empty list would pass the absence check below, so cards must be there first.
    expect(await page.locator('.order-card').count()).toBeGreaterThan(0);
    expect(await page.locator('.order-card').getByText('款号').count()).toBe(0);
    await page.locator('.order-card').first().click();
    await visible(page, '订单信息').waitFor();
    // Waits for a row this account may see, with or without its colon. Once it stands the detail
    // rows are drawn, and the zero counts below are not just read too early.
    await visible(page, '收货人', ).or(page.getByText('收货人:').locator('visible=true')).first().waitFor();
    for (const label of ['买家账号', '手机号码', '实际已付（支付已审核）']) {
      expect(await page.getByText(label, { exact: false }).locator('visible=true').count()).toBe(0);
    }
  });

  it('after a jump to the end past rows never drawn, the appended page moves nothing in view', async () => {
    const page = await openOrderList(profile);
    // Page 2 is held back until the view has settled at the end.
    let release = () => {};
    // A promise runs its executor at once, so release is the real resolver before the route
    // handler can wait on held.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/${LIST}`, async (route) => {
      // Requests of the home tab and other pages of the list go straight through; only page 2
      // waits.
      const body = route.request().postDataJSON() as ListBody;
      if (body.invokeType !== 2 && body.pageIndex === 2) await held;
      await route.continue();
    });
    // Set up before the scroll, because waitForRequest sees only requests made after it is called.
    // The event comes when the page asks, even though the route is still holding the request.
    const asked = page.waitForRequest((r) => r.url().endsWith(LIST) && (r.postDataJSON() as ListBody).pageIndex === 2);
    await list(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await asked;
    const inView = () =>
      list(page).evaluate((el) => {
        // Each row overlapping the list's visible area becomes index@top, for example 17@212 for
        // row 17 at 212.4. Rounding hides shifts below a pixel, while a real jump changes the
        // text.
        const view = el.getBoundingClientRect();
        return [...el.querySelectorAll<HTMLElement>('[data-index]')]
          .filter((row) => row.getBoundingClientRect().bottom > view.top && row.getBoundingClientRect().top < view.bottom)
          .map((row) => `${row.dataset.index}@${Math.round(row.getBoundingClientRect().top)}`);
      });
    /** The rows in view once they stay put from one frame to the next. */
    const settledView = async () => {
      // Compares one reading with the next until two agree. It has no limit of its own, so rows
      // that keep moving end in the test's timeout.
      for (let last = await inView(); ; ) {
        await framesDrawn(page);
        const now = await inView();
        if (now.join() === last.join()) return now;
        last = now;
      }
    };
    const before = await settledView();
    expect(before.length).toBeGreaterThan(0);
    // Listens before the release, or a quick answer could pass unnoticed.
    const answered = page.waitForResponse((r) => r.url().endsWith(LIST) && (r.request().postDataJSON() as ListBody).pageIndex === 2);
    release();
    await answered;
    await footerIdle(page);
    // New rows may come into view below the old ones, so only the first before.length entries are
    // compared: [18@300, 19@480] still matches when 20@660 follows.
    expect((await settledView()).slice(0, before.length)).toEqual(before);
  });

  it('a failed page 2 keeps the rows, and the next pull-up tries it again', async () => {
    const page = await openOrderList(profile);
    // Injected after page 1 has arrived, so the failure cannot fall on the opening request. It is
    // used up after one answer, which lets the later retry succeed.
    await injectFault(harness.sandbox, { path: LIST, status: 500, times: 1 });
    await pullUp(page);
    await expect.poll(async () => (await bodies()).map((b) => b.pageIndex)).toContain(2);
    // Automatic loading stopped with the failure (a finger still moving may retry once):
    // nothing more is asked until the user pulls again.
    await footerIdle(page);
    await quietNetwork(page);
    const afterFailure = (await bodies()).length;
    // The second quiet spell is the actual check: the count was taken after the first, and any
    // automatic retry would raise it.
    await quietNetwork(page);
    expect((await bodies()).length).toBe(afterFailure);
    expect(await page.locator('.order-card').count()).toBeGreaterThan(0);
    expect(await visible(page, '没数据,请下拉刷新').count()).toBe(0);
    await pullUp(page);
    await expect.poll(async () => (await bodies()).length).toBeGreaterThan(afterFailure);
    // Page 2 if the failure was the last answer; page 3 if the finger's own retry had already
    // brought page 2 in.
    expect([2, 3]).toContain((await bodies())[afterFailure]!.pageIndex);
  });

  it('offline: a toast only until a named page was popped; then the network-error screen, whose reload reopens the page beneath', async () => {
    const page = await openOrderList(profile);
    await goOffline(page);
    // The error screen would come a second after the toast: the page's clock is stepped past it.
    await stopClock(page, { opened: true });
    await pullDown(list(page));
    await stepUntil(page, async () => (await visible(page, '网络连接异常').count()) > 0, 5000);
    // Runs 1.5 seconds of page time, past the one second after which the error screen would come,
    // so its absence is a result and not a matter of timing.
    await page.clock.runFor(1500);
    await tasksRun(page);
    expect(await page.getByText('提示：网络异常，错误原因：当前无网络或者网络信号较差').count()).toBe(0);
    await page.clock.resume();
    await pullHeaderFolded(list(page));

    // The failed refresh emptied the list; a pull-down online fills it again.
    await goOnline(page);
    await pullDown(list(page));
    // Opening the detail and leaving it by its own button pops a named page. From then on the same
    // offline refresh must lead to the error screen and not stop at the toast.
    await page.locator('.order-card').first().click();
    await visible(page, '订单详情').waitFor();
    await page.locator('[data-route="/order"]').getByRole('button').first().click();
    await visible(page, '单据列表').waitFor();
    await goOffline(page);
    // Emptied while offline, so the final check counts only what the reopened list sends.
    await resetLog(harness.sandbox);
    // Let the detail page's exit animation end, and the refresh's header rest, before the finger lands on the list.
    await screenSettled(page);
    await pullHeaderFolded(list(page));
    await pullDown(list(page));
    await visible(page, '网络连接异常').waitFor();
    await visible(page, '提示：网络异常，错误原因：当前无网络或者网络信号较差').waitFor({ timeout: 3000 });
    // The first reload is pressed while still offline and must answer with its own message; the
    // second, back online, leaves the screen.
    await page.getByRole('button', { name: '重新加载' }).click();
    await visible(page, '当前无网络,请在有网的情况下刷新重试').waitFor();
    await goOnline(page);
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect.poll(() => page.getByText('提示：网络异常，错误原因：当前无网络或者网络信号较差').locator('visible=true').count()).toBe(0);
    await visible(page, '单据列表').waitFor();
    // Exactly one request for page 1: the list was opened anew, and once.
    await expect.poll(async () => (await bodies()).map((b) => b.pageIndex)).toEqual([1]);
  });

  it('"/order" without its arguments shows the fallback view, and back closes it', async () => {
    const page = await openOrderList(profile);
    // Writing the hash reaches the route without the arguments that tapping a card hands over.
    await page.evaluate(() => (window.location.hash = '#/order'));
    await visible(page, '内部错误，请退出重试').waitFor();
    await back(page);
    await expect.poll(() => visible(page, '内部错误，请退出重试').count()).toBe(0);
    await visible(page, '单据列表').waitFor();
  });
});
