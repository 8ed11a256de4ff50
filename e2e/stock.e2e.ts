/*
 * Checks the stock query, a style's SKU list and a SKU's warehouse list on both phone profiles.
 * Each test signs in with a minted token, opens the query from its tile and then compares two
 * things: the request bodies the sandbox logged, key by key, and the rows on screen. The lists
 * load page by page and keep just part of their rows in the document, so shared helpers pull them
 * up to their end and scroll through to collect the texts. Faults and the log live in the shared
 * sandbox and are cleared before each test, which is why requests can be addressed by their
 * position in the log.
 */
import { beforeEach, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './a11y';
import { clearFaults, describeBothPhones, framesDrawn, goOffline, injectFault, mintToken, newPhone, requestLog, resetLog, tasksRun, touchDrag, pagesEntered, pullHeaderFolded, useHarness, visible, type ProfileName } from './harness';

const harness = useHarness();
const BY_STYLE = 'AppBusFunc/GetInventoryCountByOuterIdPage';
/**
 * Serves two screens: the SKU tab of the stock query and the SKU list of one style. They are told
 * apart by the body, as the first sends `keywords` and the second `keyWords`.
 */
const BY_SKU = 'AppBusFunc/GetInventoryListPage';
const BY_WAREHOUSE = 'AppBusFunc/GetInventoryDetailListPage';

type Body = Record<string, unknown>;
/**
 * In the order of the log since its last reset, so index 0 is the first request a test made to
 * that endpoint.
 */
const bodies = async (endpoint: string): Promise<Body[]> => (await requestLog(harness.sandbox, endpoint)).map((r) => r.body as Body);

/**
 * Pages beneath the top one stay in the document and share labels and row classes, so each lookup
 * starts from the route it means.
 */
const screen = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);
const rows = (where: Locator) => where.locator('.stock-row');
/**
 * Gives just the rows now in the document, not the whole list; use `pullToEnd` or `allRows` for
 * that.
 */
const ids = (where: Locator) => rows(where).locator('.product-title-text').allTextContents();

async function openStock(profile: ProfileName, mobile = '13800000001', viewport?: { width: number; height: number }): Promise<Page> {
  const token = await mintToken(harness.sandbox, mobile);
  const page = await newPhone(profile, { token });
  // Set before the app loads, so that its first layout is already made for this size.
  if (viewport) await page.setViewportSize(viewport);
  await page.goto('/');
  await page.getByRole('tab', { name: /功能/ }).click({ timeout: 5000 });
  await page.locator('[data-tab="功能"] button', { hasText: '查库存' }).click();
  await pagesEntered(page);
  await visible(page, '查库存').waitFor();
  // The first row means the first request has been answered, so a caller can read the log and the
  // rows at once.
  await rows(screen(page, '/stock')).first().waitFor();
  return page;
}

/** Scrolls a list to its end and pulls it up, as a finger would. */
async function pullUp(page: Page, list: Locator): Promise<void> {
  // At the end of the list a finger moving up can scroll no further, so the drag counts as a pull.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  // Starts 20 px above the bottom edge and ends 40 px above the middle, but at least 20 px below
  // the top. In a list 600 px high the finger goes from 580 to 260; in one of 100 px, from 80 to
  // 20, where the middle rule alone would give 10.
  await touchDrag(page, { x, y: box.y + box.height - 20 }, { x, y: box.y + Math.max(20, box.height / 2 - 40) }, 6);
}

/**
 * Every row's text under `selector`, top to bottom: the list keeps only the rows near the
 * visible part in the document, so it is scrolled through (the texts must be unique).
 */
async function allRows(page: Page, where: Locator, selector: string): Promise<string[]> {
  const list = where.locator('.list-refresh');
  // Rows overlap from one step to the next. The set drops the repeats and keeps the order of first
  // sight, which is top to bottom.
  const seen = new Set<string>();
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  // The bound ends the loop if the list never reports its end, for instance because it keeps
  // growing.
  for (let i = 0; i < 200; i += 1) {
    // The rows near the new scroll position drawn.
    await framesDrawn(page);
    for (const text of await where.locator(selector).allTextContents()) seen.add(text);
    // The end is judged before scrolling on, for the position whose rows were just read, so the
    // last rows are collected before the loop stops. The 1 px allows for fractional scroll
    // positions.
    const atEnd = await list.evaluate((el) => {
      const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      // Half a view at a time, so neighbouring steps overlap and no row falls between them.
      el.scrollBy({ top: el.clientHeight / 2 });
      return end;
    });
    if (atEnd) break;
  }
  return [...seen];
}

/** Pulls up until the list says it has everything; then every row's identifier. */
async function pullToEnd(page: Page, where: Locator, selector = '.stock-row .product-title-text'): Promise<string[]> {
  const list = where.locator('.list-refresh');
  const footer = list.locator('.list-refresh-footer');
  // The footer shows a spinner, no text, while a page is on its way.
  const idle = async () => ((await footer.count()) === 0 ? '' : await footer.textContent()) !== '';
  // At most 12 pulls. A list that has not ended by then fails at the wait after the loop instead
  // of running on.
  for (let i = 0; i < 12 && (await where.getByText('没有更多数据').count()) === 0; i += 1) {
    await expect.poll(idle).toBe(true);
    // Counted over all endpoints, so the helper works for each of the three lists. It has to be
    // read before the pull, or a quick request would already be included.
    const asked = (await requestLog(harness.sandbox)).length;
    await pullUp(page, list);
    // A pull either sends a request or brings up the end text without one, so both count as an
    // effect. The next wait then lets the page arrive before another pull is made.
    await expect.poll(async () => (await requestLog(harness.sandbox)).length > asked || (await where.getByText('没有更多数据').count()) > 0).toBe(true);
    await expect.poll(idle).toBe(true);
  }
  await where.getByText('没有更多数据').waitFor();
  return allRows(page, where, selector);
}

/**
 * Comparing the whole sequence catches a page asked for twice, left out or out of order.
 */
const pages = (log: Body[]) => log.map((b) => b.pageIndex);

describeBothPhones('stock', (profile) => {
  beforeEach(async () => {
    await clearFaults(harness.sandbox);
    await resetLog(harness.sandbox);
  });

  it('by style: the first request has no "keywords"; rows without a style number never show, and pull-ups reach the whole list once', async () => {
    const page = await openStock(profile);
    const stock = screen(page, '/stock');
    // The whole body is compared, so an extra key fails the test, even `keywords` with empty text.
    expect(await bodies(BY_STYLE)).toEqual([{ orderBy: '', returnType: 1, pageSize: 20, pageIndex: 1 }]);
    expect(await bodies(BY_SKU)).toEqual([]);
    // 26 styles on the service, 16 of them without a style number.
    const shown = await pullToEnd(page, stock);
    // 26 less 16 leaves 10 rows. Paging still follows the 26 the service holds: at 20 to a page
    // that takes two requests, although far fewer rows are shown.
    expect(shown).toHaveLength(10);
    expect(shown.every((id) => id.trim() !== '')).toBe(true);
    expect(pages(await bodies(BY_STYLE))).toEqual([1, 2]);
    // The quantities, as the service sent them, under their six labels.
    for (const label of ['可用库存: ', '实际库存: ', '在途量: ', '在途未生效量: ', '待付款: ', '待发货: ']) {
      expect(await rows(stock).first().getByText(label, { exact: true }).count(), label).toBe(1);
    }
    await expectAccessible(page);
  });

  it('a search asks for its words; "按SKU" asks for SKUs and pages through all of them; "负库存" shows only stock below zero', async () => {
    const page = await openStock(profile);
    const stock = screen(page, '/stock');
    // A style number taken from the screen, so the search is known to have a match and should
    // leave just that row.
    const style = (await ids(stock))[0];
    const box = stock.getByPlaceholder('请输入款号或者商品名称');
    await box.fill(style!);
    await box.press('Enter');
    await expect.poll(async () => (await bodies(BY_STYLE)).length).toBe(2);
    // A search starts again from page 1 and adds `keywords` to the body.
    expect((await bodies(BY_STYLE))[1]).toEqual({ orderBy: '', returnType: 1, pageSize: 20, keywords: style, pageIndex: 1 });
    await expect.poll(() => ids(stock)).toEqual([style]);

    await stock.getByRole('tab', { name: '按SKU' }).click();
    await expect.poll(async () => (await bodies(BY_SKU)).length).toBe(1);
    // Changing the tab drops the words searched before: the box is empty and `keywords` goes out
    // as empty text, not missing as in the first request by style.
    expect((await bodies(BY_SKU))[0]).toEqual({ orderBy: '', returnType: 1, pageSize: 20, keywords: '', pageIndex: 1, outerId: '', inventoryType: 0 });
    expect(await stock.getByPlaceholder('请输入商品编码或者商品名称').inputValue()).toBe('');
    await rows(stock).first().getByText('SKU', { exact: true }).waitFor();
    // 66 SKUs, 16 without a style number: 50 shown over four pages, each asked for once.
    expect(await pullToEnd(page, stock)).toHaveLength(50);
    expect(pages(await bodies(BY_SKU))).toEqual([1, 2, 3, 4]);

    await expectAccessible(page);
    await stock.getByRole('button', { name: '快捷查询' }).click();
    await page.locator('[role="dialog"]').getByText('负库存', { exact: true }).waitFor();
    await expectAccessible(page);
    await page.locator('[role="dialog"]').getByText('负库存', { exact: true }).click();
    await expect.poll(async () => (await bodies(BY_SKU)).length).toBe(5);
    // Index 4, after the four pages above. The quick filter sends its own `inventoryType` and
    // leaves `keywords` out.
    expect((await bodies(BY_SKU))[4]).toEqual({ orderBy: '', returnType: 1, pageSize: 20, inventoryType: 3, pageIndex: 1, outerId: '' });
    await expect.poll(async () => (await rows(stock).count()) > 0 && (await rows(stock).count()) < 20).toBe(true);
    // Goes from the label up to its parent, whose text holds label and number together. "实际库存: -3"
    // without the label gives -3, which is below zero as required.
    const actual = await rows(stock).getByText('实际库存: ', { exact: true }).locator('xpath=..').allTextContents();
    expect(actual.every((t) => Number(t.replace('实际库存: ', '')) < 0)).toBe(true);
  });

  it('a style opens its SKUs with "keyWords"; a SKU opens its stock in every warehouse, over two pages', async () => {
    const page = await openStock(profile);
    const style = (await ids(screen(page, '/stock')))[0];
    await rows(screen(page, '/stock')).first().click();
    const list = screen(page, '/stockList');
    await list.getByText('快捷查询').waitFor();
    await rows(list).first().waitFor();
    // The style number travels as `outerId`, and the key here is `keyWords` with a capital W,
    // unlike the SKU tab of the stock query. The comparison is exact, so the spelling matters.
    expect(await bodies(BY_SKU)).toEqual([{ outerId: style, inventoryType: 0, keyWords: '', orderBy: '', returnType: 1, pageSize: 20, pageIndex: 1 }]);
    // The style's totals and each SKU row carry the list's own labels.
    expect(await list.locator('.stock-list-card').getByText('未生效量：', { exact: true }).count()).toBe(1);
    expect(await rows(list).first().getByText('未生效量：', { exact: true }).count()).toBe(1);
    await expectAccessible(page);

    await list.getByRole('button', { name: '快捷查询' }).click();
    await page.locator('[role="dialog"]').getByText('0库存', { exact: true }).click();
    await expect.poll(async () => (await bodies(BY_SKU)).length).toBe(2);
    // The filter narrows the same style: `outerId` stays, `inventoryType` changes from 0 to 2 and
    // paging starts again at 1.
    expect((await bodies(BY_SKU))[1]).toEqual({ outerId: style, inventoryType: 2, keyWords: '', orderBy: '', returnType: 1, pageSize: 20, pageIndex: 1 });

    // The first SKU of the company lies in 25 warehouses.
    await page.goBack();
    // The stock query was kept beneath the style's list, so its SKU tab can be used without
    // opening the page anew.
    const stock = screen(page, '/stock');
    await stock.getByRole('tab', { name: '按SKU' }).click();
    await expect.poll(() => rows(stock).count()).toBeGreaterThan(0);
    await rows(stock).first().click();
    const detail = screen(page, '/stockDetail');
    for (const title of ['基本信息', '总仓库存', '仓库信息']) await detail.getByText(title, { exact: true }).waitFor();
    await detail.locator('.stock-warehouse').first().waitFor();
    const [asked] = await bodies(BY_WAREHOUSE);
    // The id depends on the sandbox's data, so just its type is fixed here.
    expect(asked).toEqual({ goodsId: expect.any(Number), orderBy: '', returnType: 1, pageSize: 20, pageIndex: 1 });
    // 25 warehouses at 20 to a page need two requests, which the next line confirms.
    expect(await pullToEnd(page, detail, '.stock-warehouse-name')).toHaveLength(25);
    expect(pages(await bodies(BY_WAREHOUSE))).toEqual([1, 2]);
    await expectAccessible(page);
  });

  it('the restricted account sees none of its hidden quantities on the three stock screens', async () => {
    const page = await openStock(profile, '13800000002');
    const stock = screen(page, '/stock');
    // 9301/136 hides "numberToPay".
    expect(await rows(stock).first().getByText('实际库存: ', { exact: true }).count()).toBe(1);
    expect(await stock.getByText('待付款: ', { exact: true }).count()).toBe(0);

    await rows(stock).first().click();
    const list = screen(page, '/stockList');
    await rows(list).first().waitFor();
    const totals = list.locator('.stock-list-card');
    expect(await totals.getByText('未生效量：', { exact: true }).count()).toBe(1);
    expect(await totals.getByText('待付款：', { exact: true }).count()).toBe(0);
    // 9310/197 hides "numberOnOrderUsed" and "numberToSend" in the rows, not "numberToPay".
    expect(await rows(list).first().getByText('待付款：', { exact: true }).count()).toBe(1);
    for (const label of ['未生效量：', '待发货：']) expect(await rows(list).getByText(label, { exact: true }).count(), label).toBe(0);

    await rows(list).first().click();
    const detail = screen(page, '/stockDetail');
    await detail.locator('.stock-warehouse').first().waitFor();
    // The first grid on the page is the one with the totals over all warehouses; the warehouse
    // rows follow it and obey other rights.
    const [whole, warehouses] = [detail.locator('.stock-grid').first(), detail.locator('.stock-warehouse')];
    // The totals are those of the stock list's row, which came without the per-SKU rows' hidden
    // quantities: those are left out as hidden, and "numberToPay" by the stock query's rights.
    expect(await whole.getByText('实际库存：', { exact: true }).count()).toBe(1);
    for (const label of ['待付款：', '未生效量：', '待发货：']) expect(await whole.getByText(label, { exact: true }).count(), label).toBe(0);
    // The warehouse rows show this quantity although the totals above leave it out, so the two
    // must be checked apart.
    expect(await warehouses.first().getByText('待付款：', { exact: true }).count()).toBe(1);
    for (const label of ['未生效量：', '待发货：']) expect(await warehouses.getByText(label, { exact: true }).count(), label).toBe(0);

    // Opened from the stock query's SKU tab, the totals lack only what the stock query hides.
    await page.goBack();
    // Two steps back: from the detail to the style's list, and from there to the stock query.
    await page.goBack();
    await stock.getByRole('tab', { name: '按SKU' }).click();
    await expect.poll(() => rows(stock).count()).toBeGreaterThan(0);
    await rows(stock).first().click();
    const fromQuery = screen(page, '/stockDetail').locator('.stock-grid').first();
    // The very label that was missing when the same kind of page was opened from the style's list.
    // Waiting for it also makes sure the totals are drawn before the others are counted.
    await fromQuery.getByText('待发货：', { exact: true }).waitFor();
    expect(await fromQuery.getByText('未生效量：', { exact: true }).count()).toBe(1);
    expect(await fromQuery.getByText('待付款：', { exact: true }).count()).toBe(0);
  });

  it('on a 320×568 phone the stock detail shows at least one whole warehouse row', async () => {
    const page = await openStock(profile, '13800000001', { width: 320, height: 568 });
    const stock = screen(page, '/stock');
    await stock.getByRole('tab', { name: '按SKU' }).click();
    await expect.poll(() => rows(stock).count()).toBeGreaterThan(0);
    await rows(stock).first().click();
    const detail = screen(page, '/stockDetail');
    const row = detail.locator('.stock-warehouse').first();
    await row.waitFor();
    const box = (await detail.locator('.stock-warehouses').boundingBox())!;
    const first = (await row.boundingBox())!;
    // Height alone is not enough, as the row could start low in the list. The next line also asks
    // that its bottom edge lie within the list's, with 1 px for rounding.
    expect(box.height).toBeGreaterThanOrEqual(first.height);
    expect(first.y + first.height).toBeLessThanOrEqual(box.y + box.height + 1);
  });

  it('a failed envelope is toasted and leaves the list empty; an answer of the wrong shape shows nothing of it; a pull-down loads again', async () => {
    const page = await openStock(profile);
    const stock = screen(page, '/stock');
    // Set before the tap that sends the request. `times: 1` spends the fault on that one call, so
    // later loads get the real answer.
    await injectFault(harness.sandbox, { path: BY_SKU, failMessage: '库存服务维护中', times: 1 });
    await stock.getByRole('tab', { name: '按SKU' }).click();
    await visible(page, '库存服务维护中').waitFor();
    await stock.getByText('没数据,请下拉刷新').waitFor();

    // `number` is text where a number belongs. One such field makes the app reject the answer as a
    // whole, so not even the title of the row appears.
    await injectFault(harness.sandbox, { path: BY_SKU, result: { items: [{ outerId: 'A1', title: '坏行', number: '3' }], totalCount: 1 }, times: 1 });
    const list = stock.locator('.list-refresh');
    // A pull-down counts from the top of the list, so it is scrolled there first.
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    const box = (await list.boundingBox())!;
    // Listening starts before the drag, because an answer that came in earlier would be missed.
    const answered = page.waitForResponse((r) => r.url().endsWith(BY_SKU));
    await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 20 }, { x: box.x + box.width / 2, y: box.y + 260 }, 12);
    await expect.poll(async () => (await bodies(BY_SKU)).length).toBe(2);
    // Logged, received in full, processed, drawn: just after these four steps does a missing row
    // mean that the app refused it, not that it had yet to appear.
    await (await answered).finished();
    await tasksRun(page);
    await framesDrawn(page);
    expect(await stock.getByText('坏行').count()).toBe(0);
    await stock.getByText('没数据,请下拉刷新').waitFor();

    // Past the pull-down header's completed state: folded away again.
    await pullHeaderFolded(list);
    // Both faults are used up, so this third load brings real rows and shows that the earlier
    // failures left nothing behind.
    await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 20 }, { x: box.x + box.width / 2, y: box.y + 260 }, 12);
    await rows(stock).first().waitFor();
    expect(await visible(page, '内部错误，请退出重试').count()).toBe(0);
  });

  it('offline soon after start, the stock query still opens and says the network is down', async () => {
    const token = await mintToken(harness.sandbox, '13800000001');
    const page = await newPhone(profile, { token });
    await page.goto('/');
    // `openStock` is not used here because it would open the query at once, while the network has
    // to go between the tab and the tile.
    await page.getByRole('tab', { name: /功能/ }).click({ timeout: 5000 });
    // The page's code came in the background, before anyone opened it.
    const fetched = () => page.evaluate(() => performance.getEntriesByType('resource').some((e) => /stack_page-[^/]*\.js$/.test(e.name)));
    // Cutting the network before this script has arrived would leave the page without its code,
    // and the tap could not open it.
    await expect.poll(fetched, { timeout: 10_000 }).toBe(true);
    await goOffline(page);
    await page.locator('[data-tab="功能"] button', { hasText: '查库存' }).click();
    // The heading shows that the page itself opened; the network message then belongs to its data
    // request, and the internal-error text must stay away.
    await screen(page, '/stock').getByRole('heading', { name: '查库存' }).waitFor();
    await visible(page, '网络连接异常').waitFor();
    expect(await visible(page, '内部错误，请退出重试').count()).toBe(0);
  });
});
