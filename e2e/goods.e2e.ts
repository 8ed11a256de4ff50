/*
 * Drives the goods list, its filter sheet, the detail page and the picture preview on both phone
 * profiles. Tests compare what the screen shows with the list requests the sandbox logged, so the
 * number of logged bodies tells whether an action asked the service for anything. The log is
 * emptied before each test opens its phone, which makes entry 0 the opening load and entry 1 the
 * first reload.
 */
import { beforeEach, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './a11y';
import { back, clearFaults, describeBothPhones, mintToken, newPhone, requestLog, resetLog, pagesEntered, screenSettled, useHarness, visible, type ProfileName } from './harness';

const harness = useHarness();
const GOODS = 'InfoGoods/GetPage';

type GoodsBody = Record<string, unknown> & { pageIndex: number };
/**
 * Reads the log afresh on each call, in request order, so callers can use an index as "the nth
 * request" and poll it for one still to come.
 */
const bodies = async (): Promise<GoodsBody[]> => (await requestLog(harness.sandbox, GOODS)).map((r) => r.body as GoodsBody);

/**
 * Returns only once a first row is drawn, so the opening request is already logged and can be read
 * without polling. The mobile number picks the demo account, and with it what the lists and
 * details reveal.
 */
async function openGoodsList(profile: ProfileName, mobile = '13800000001'): Promise<Page> {
  const token = await mintToken(harness.sandbox, mobile);
  const page = await newPhone(profile, { token });
  await page.goto('/');
  await page.getByRole('tab', { name: /功能/ }).click({ timeout: 5000 });
  await page.locator('[data-tab="功能"] button', { hasText: '商品' }).click();
  await visible(page, '商品列表').waitFor();
  await rows(page).first().waitFor();
  return page;
}

/**
 * Scoped to one route's layer, because a covered or closing page can still be in the document and
 * hold the same texts.
 */
const screen = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);
const rows = (page: Page) => screen(page, '/goodsList').locator('.product-card');
const sheet = (page: Page) => page.locator('[role="dialog"]');

describeBothPhones('goods', (profile) => {
  beforeEach(async () => {
    await clearFaults(harness.sandbox);
    await resetLog(harness.sandbox);
  });

  it('asks for page 1 with every default; "取消" sends nothing; a style filter reloads page 1 with only that style, and so does the same filter again', async () => {
    const page = await openGoodsList(profile);
    const [first] = await bodies();
    // The whole body is compared, so an added field fails as much as a missing or changed one.
    expect(first).toEqual({
      keyword: '', barCode: '', catalogId: 0, catalogIds: [], goodsTypes: [], goodsIds: [], orderBy: 'IdSorted desc', whId: 0,
      statusIds: [1, 2], inventoryScreening: 0, showGoodsUnit: true, showInfoAttached: true, showInfoGoodsImg: true,
      showWhNumber: false, showExtColumn: true, isAllUnit: false, outerId: '', goodsName: '', goodsSerial: '', specValue: '',
      pageSize: 20, pageIndex: 1,
    });
    // The style comes from the list itself, so the filter below is sure to match at least one row.
    const style = (await rows(page).first().locator('.product-title-text').textContent())!;
    await expectAccessible(page);

    await page.getByRole('button', { name: '筛选商品' }).click();
    await sheet(page).getByPlaceholder('请输入商品款号').fill(style);
    await expectAccessible(page);
    await sheet(page).getByText('取消', { exact: true }).click();
    await expect.poll(() => sheet(page).count()).toBe(0);
    await screenSettled(page);
    // Nothing asked; a late request would also stand before the confirmed search's below.
    expect(await bodies()).toHaveLength(1);

    await page.getByRole('button', { name: '筛选商品' }).click();
    // "取消" kept nothing that was typed.
    expect(await sheet(page).getByPlaceholder('请输入商品款号').inputValue()).toBe('');
    expect(await sheet(page).getByRole('textbox').count()).toBe(4);
    await sheet(page).getByPlaceholder('请输入商品款号').fill(style);
    // Enter must neither close the sheet nor search by itself: the next click still needs the
    // sheet, and an extra request would show up in the exact list of three at the end of the test.
    await sheet(page).getByPlaceholder('请输入商品款号').press('Enter');
    await sheet(page).getByText('确认', { exact: true }).click();
    await expect.poll(() => sheet(page).count()).toBe(0);
    await expect.poll(async () => (await bodies()).length).toBe(2);
    expect((await bodies())[1]).toMatchObject({ outerId: style, goodsSerial: '', goodsName: '', specValue: '', pageIndex: 1, pageSize: 20 });
    // The set folds the rows into their distinct styles, so it equals one style only when no row
    // of the unfiltered list is left. It is polled because the old rows can outlast the request.
    await expect.poll(async () => new Set(await rows(page).locator('.product-title-text').allTextContents())).toEqual(new Set([style]));
    expect(await rows(page).count()).toBe(5);

    // Reopened, the sheet shows the confirmed text; confirming it again reloads page 1.
    await page.getByRole('button', { name: '筛选商品' }).click();
    expect(await sheet(page).getByPlaceholder('请输入商品款号').inputValue()).toBe(style);
    await sheet(page).getByText('确认', { exact: true }).click();
    // The pairs are the opening load, the first confirmation and the repeated one; the third shows
    // that an unchanged filter is still sent.
    await expect.poll(async () => (await bodies()).map((b) => [b.outerId, b.pageIndex])).toEqual([['', 1], [style, 1], [style, 1]]);
  });

  it('a row opens "基本信息" with its values and pictures; a picture opens the full-screen preview', async () => {
    const page = await openGoodsList(profile);
    const detail = screen(page, '/goods');
    // The newest goods has neither pictures nor a specification: no "颜色规格" line in the list,
    // an empty row in the detail, and no picture section.
    expect(await rows(page).first().getByText('颜色规格:', { exact: false }).count()).toBe(0);
    await rows(page).first().click();
    // Waiting for a label first means the missing picture section is read from a drawn detail, not
    // from one still empty.
    await detail.getByText('颜色规格: ', { exact: true }).waitFor();
    expect(await detail.getByText('商品图片').count()).toBe(0);
    await back(page);
    // The closed detail has to leave the document before another opens, or the detail locator
    // could match both layers.
    await expect.poll(() => detail.count()).toBe(0);

    const row = rows(page).nth(2);
    // Steps up from the label to the element holding label and value, then strips the label:
    // "商品名称: X" gives "X".
    const name = (await row.getByText('商品名称:', { exact: false }).locator('xpath=..').textContent())!.replace(/^商品名称:\s*/, '');
    const price = (await row.getByText(/^¥ /).textContent())!;
    await row.click();
    await detail.getByText('商品图片').waitFor();
    await expect.poll(() => detail.getByText(name, { exact: true }).count()).toBe(1);
    // The list writes "¥ 12.50", the detail "¥12.50".
    await detail.getByText(price.replace('¥ ', '¥'), { exact: true }).first().waitFor();
    for (const label of ['商品名称: ', '商品编码: ', '款式编号: ', '商品属性: ', '颜色规格: ', '单位: ', '销售价格: ', '采购价: ', '默认仓库: ']) {
      expect(await detail.getByText(label, { exact: true }).count(), label).toBe(1);
    }
    // The thumbnail, then the two extra pictures, all from the same origin.
    const pictures = detail.locator('.goods-pictures button');
    expect(await pictures.count()).toBe(3);
    const sources = await detail.locator('.goods-pictures img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    expect(sources).toHaveLength(3);
    expect(sources.every((s) => s.startsWith(`${harness.sandbox.url}/demo-pictures/goods/`))).toBe(true);
    expect(new Set(sources).size).toBe(3);
    // Nothing was asked for the detail.
    expect(await bodies()).toHaveLength(1);
    await expectAccessible(page);

    await pictures.nth(1).click();
    await visible(page, '图片预览').waitFor();
    // The thumbnail with the same source may still lie under the preview, so a width of at least
    // 200 px tells the large picture apart; naturalWidth above 0 shows that it really loaded.
    // sources[1] belongs to the button just clicked, as both lists follow document order.
    const shown = () =>
      page.locator('img').evaluateAll((imgs, src) => imgs.some((i) => (i as HTMLImageElement).src === src && (i as HTMLImageElement).naturalWidth > 0 && i.getBoundingClientRect().width >= 200), sources[1]);
    await expect.poll(shown).toBe(true);
    await expectAccessible(page);
    // The first back closes only the preview, and the second leaves the detail for the list.
    await back(page);
    await expect.poll(() => visible(page, '图片预览').count()).toBe(0);
    await back(page);
    await visible(page, '商品列表').waitFor();
  });

  it('the restricted account sees neither the sales price nor the goods code, and cannot filter by the code', async () => {
    const page = await openGoodsList(profile, '13800000002');
    expect(await rows(page).count()).toBeGreaterThan(0);
    // Names must be present first, so that the zero counts below mean withheld values and not an
    // empty list.
    expect(await rows(page).getByText('商品名称:', { exact: false }).count()).toBeGreaterThan(0);
    expect(await rows(page).getByText('售价:', { exact: false }).count()).toBe(0);
    expect(await rows(page).getByText('商品编码:', { exact: false }).count()).toBe(0);

    await page.getByRole('button', { name: '筛选商品' }).click();
    // One fewer than the four boxes the full account gets: the goods code box is gone, yet the
    // request below still carries goodsSerial as an empty text.
    expect(await sheet(page).getByRole('textbox').count()).toBe(3);
    expect(await sheet(page).getByPlaceholder('请输入商品编号').count()).toBe(0);
    await sheet(page).getByText('确认', { exact: true }).click();
    await expect.poll(async () => (await bodies()).length).toBe(2);
    expect((await bodies())[1]).toMatchObject({ goodsSerial: '', pageIndex: 1 });

    await rows(page).first().click();
    const detail = screen(page, '/goods');
    await detail.getByText('商品名称: ', { exact: true }).waitFor();
    for (const label of ['商品编码: ', '销售价格: ']) expect(await detail.getByText(label, { exact: true }).count(), label).toBe(0);
    // The purchase price stays for this account, which also shows that the detail was drawn when
    // the two labels above were not found.
    expect(await detail.getByText('采购价: ', { exact: true }).count()).toBe(1);
  });

  it('on a notched phone the title bar clears the notch and the list ends above the home indicator', async () => {
    const token = await mintToken(harness.sandbox, '13800000001');
    const page = await newPhone(profile, { token });
    const cdp = await page.context().newCDPSession(page);
    // The insets are set between making the phone and loading the app, so the first layout already
    // has them; openGoodsList does both in one go and cannot be used here.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 47, bottom: 34, left: 0, right: 0 } });
    await page.goto('/');
    await page.getByRole('tab', { name: /功能/ }).click({ timeout: 5000 });
    await page.locator('[data-tab="功能"] button', { hasText: '商品' }).click();
    await rows(page).first().waitFor();
    // A page still sliding in would give boxes measured midway.
    await pagesEntered(page);
    const height = page.viewportSize()!.height;
    const title = (await screen(page, '/goodsList').getByRole('heading', { name: '商品列表' }).boundingBox())!;
    const list = (await screen(page, '/goodsList').locator('.list-refresh').boundingBox())!;
    expect(title.y).toBeGreaterThanOrEqual(47);
    // On the 844 px high phone the list must end by 844 - 34 = 810, with half a pixel allowed for
    // fractional layout.
    expect(list.y + list.height).toBeLessThanOrEqual(height - 34 + 0.5);
  });
});
