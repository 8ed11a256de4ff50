// Codes and short values in goods lines are never broken inside, on narrow phones too: a value
// that does not fit beside its label goes under it whole, and only one wider than its whole
// column is cut with an ellipsis (its full text still in the page for screen readers).
import type { Page } from 'playwright-core';
import { beforeEach, expect, it } from 'vitest';
import { clearFaults, describeBothPhones, mintToken, newPhone, pagesEntered, useHarness, visible } from './harness';

const harness = useHarness();
const WIDTHS = [320, 360, 390, 412];
const LABELS = ['款号', 'SKU', '颜色规格'];

// Values that fit a column but not always beside their labels, and one wider than any column.
const LINES = [
  { title: '纯棉T恤', outerId: 'XH24004-0404', goodsSerial: 'XH24004-04-M', sku: '藏青色 XXL' },
  { title: '羊毛围巾', outerId: 'A1', goodsSerial: 'XH24004-04-SPRING-LIMITED-EDITION-2025', sku: '礼盒装' },
  { title: '牛仔裤', outerId: 'K-7788-2025', goodsSerial: 'SKU-2025-1234', sku: '黑色 M' },
].map((line, i) => ({ ...line, imgUrl: '', number: 2, amount: 12345.6 + i }));

const ORDER = { id: 7001, orderNo: 'SO-2025-0001', orderStatus: 5, orderStatusName: '已发货', sellDetails: LINES };
const DETAIL = {
  ...ORDER,
  serialNo: 'XS-0001',
  serialDate: '2025-01-15 10:00:00',
  payTime: '2025-01-15 10:01:00',
  consignTime: null,
  buyerNick: '买家',
  shopName: '店铺',
  receiver: '张三',
  receiverMobile: '13800000000',
  receiverState: '浙江省 杭州市',
  receiverAddress: '某路 1 号',
  postFee: 0,
  discountAmount: 0,
  totalAmount: 100,
  totalAmountIncludeTax: 100,
  payment: 100,
  sellDetails: LINES.map((line) => ({ ...line, discountAmount: 0 })),
};
const ok = (result: unknown) => ({ json: { success: true, result, error: null } });

async function phoneAt(profile: 'android' | 'iphone', width: number): Promise<Page> {
  const token = await mintToken(harness.sandbox, '13800000001');
  const page = await newPhone(profile, { token });
  await page.setViewportSize({ width, height: 740 });
  await page.route('**/AppBusFunc/GetSellOrderListPage', (route) => route.fulfill(ok({ items: [ORDER], totalCount: 1 })));
  await page.route('**/AppBusFunc/GetSellOrderModel', (route) => route.fulfill(ok(DETAIL)));
  await page.goto('/');
  return page;
}

interface CodeRow {
  label: string;
  value: string;
  /** Lines the value's text is laid out over. */
  lines: number;
  cut: boolean;
  /** The value's box and its text's own width, against the row's width. */
  valueWidth: number;
  textWidth: number;
  rowWidth: number;
  ellipsis: string;
}

/** Every labelled code row in the goods lines under `root`: how its value is laid out. */
function codeRows(page: Page, root: string): Promise<CodeRow[]> {
  return page.locator(root).evaluate((el, labels) => {
    const out: CodeRow[] = [];
    for (const row of el.querySelectorAll<HTMLElement>('.product-row')) {
      const [labelEl, valueEl] = [...row.children] as HTMLElement[];
      const label = (labelEl?.textContent ?? '').split(':')[0]!.trim();
      if (!valueEl || !labels.includes(label) || !row.checkVisibility()) continue;
      const range = document.createRange();
      range.selectNodeContents(valueEl);
      const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
      out.push({
        label,
        value: valueEl.textContent ?? '',
        lines: tops.size,
        cut: valueEl.scrollWidth > valueEl.clientWidth + 1,
        valueWidth: Math.round(valueEl.getBoundingClientRect().width),
        textWidth: valueEl.scrollWidth,
        rowWidth: Math.round(row.getBoundingClientRect().width),
        ellipsis: getComputedStyle(valueEl).textOverflow,
      });
    }
    return out;
  }, LABELS);
}

/** No value broken inside; a cut one fills its row alone, ends in an ellipsis and keeps its text. */
async function expectWhole(page: Page, root: string): Promise<void> {
  const rows = await codeRows(page, root);
  expect(rows.map((r) => r.label)).toEqual(LINES.flatMap(() => LABELS));
  const values = LINES.flatMap((line) => [line.outerId, line.goodsSerial, line.sku]);
  expect(rows.map((r) => r.value)).toEqual(values);
  const broken = rows.filter((r) => r.lines !== 1).map((r) => `${r.label} ${r.value}: ${r.lines} lines`);
  const badlyCut = rows
    .filter((r) => r.cut && (r.valueWidth < r.rowWidth - 1 || r.ellipsis !== 'ellipsis'))
    .map((r) => `${r.label} ${r.value}: cut at ${r.valueWidth} of ${r.rowWidth}, ${r.ellipsis}`);
  expect([...broken, ...badlyCut]).toEqual([]);
  // Cut exactly the values wider than their whole row: the long code always.
  const wronglyCut = rows.filter((r) => r.cut !== r.textWidth > r.rowWidth + 1).map((r) => `${r.label} ${r.value}: ${r.textWidth} in ${r.rowWidth}`);
  expect(wronglyCut).toEqual([]);
  expect(rows.filter((r) => r.value === 'XH24004-04-SPRING-LIMITED-EDITION-2025').every((r) => r.cut)).toBe(true);
}

describeBothPhones('goods-line codes on narrow phones', (profile) => {
  beforeEach(async () => {
    await clearFaults(harness.sandbox);
  });

  it.each(WIDTHS)('%i px: the home list, the order list and the order detail', async (width) => {
    const page = await phoneAt(profile, width);
    const home = '[data-tab="首页"] .list-refresh';
    await page.locator(`${home} .home-order`).first().waitFor({ timeout: 10_000 });
    await expectWhole(page, home);

    await page.getByRole('tab', { name: /功能/ }).click();
    await page.locator('[data-tab="功能"] button', { hasText: '订单' }).click();
    const list = '[data-route="/orderList"] .list-refresh';
    await page.locator(`${list} .order-card`).first().waitFor();
    await pagesEntered(page);
    await expectWhole(page, list);

    await page.locator('.order-card-open').first().click();
    await visible(page, '商品信息').waitFor();
    await pagesEntered(page);
    await expectWhole(page, '[data-route="/order"]');
  });
});
