/*
 * Checks what the stock queries send and how they read the answers, without a network. The body
 * builders are called directly with the list's parameters, while the page functions run against a
 * spy on HttpUtils.post that returns a canned answer and records the endpoint. Bad answers must
 * reject rather than yield a partial page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '../../../api/http/http_utils';
import { getStackPage, getStockDetailPage, getStockListPage, stackBody, stockDetailBody, stockListBody } from './stock_query';

// The page tests replace the same HttpUtils.post, so one test's canned answer must not outlive it.
afterEach(() => vi.restoreAllMocks());

/** Key order counts: the bodies are compared as lists of entries. */
const entries = (body: Record<string, unknown>) => Object.entries(body);

describe('stock request bodies', () => {
  // What the page hands the list, with the "pageIndex" the list adds.
  it.each([
    { name: 'style tab, first opening: no "keywords"', params: { pageIndex: 1 }, tab: 0 as const, body: [['orderBy', ''], ['returnType', 1], ['pageSize', 20], ['pageIndex', 1]] },
    {
      name: 'style tab after a tab tap: an empty "keywords"',
      params: { keywords: '', pageIndex: 1 },
      tab: 0 as const,
      body: [['orderBy', ''], ['returnType', 1], ['pageSize', 20], ['keywords', ''], ['pageIndex', 1]],
    },
    {
      name: 'style tab, a search, page 2',
      params: { keywords: 'ST-1', pageIndex: 2 },
      tab: 0 as const,
      body: [['orderBy', ''], ['returnType', 1], ['pageSize', 20], ['keywords', 'ST-1'], ['pageIndex', 2]],
    },
    {
      name: 'SKU tab, a search: "outerId" empty and "inventoryType" 0 at the end',
      params: { keywords: '外套', pageIndex: 1 },
      tab: 1 as const,
      body: [['orderBy', ''], ['returnType', 1], ['pageSize', 20], ['keywords', '外套'], ['pageIndex', 1], ['outerId', ''], ['inventoryType', 0]],
    },
    {
      name: 'SKU tab, a quick filter: its "inventoryType" keeps its place, no "keywords"',
      params: { inventoryType: 3, pageIndex: 1 },
      tab: 1 as const,
      body: [['orderBy', ''], ['returnType', 1], ['pageSize', 20], ['inventoryType', 3], ['pageIndex', 1], ['outerId', '']],
    },
  ])('$name', ({ params, tab, body }) => {
    // Comparing the objects themselves would pass with the keys in any order. A quick filter's
    // "inventoryType" arrives with the spread params, so setting it again in stackBody keeps its
    // place before "pageIndex"; without one it is added after "outerId".
    expect(entries(stackBody(params, tab))).toEqual(body);
  });

  it('the stock list sends the style, "keyWords" with a capital W, and a quick-filter choice once', () => {
    const style = { outerId: 'ST-2', title: '外套', number: 5 };
    expect(entries(stockListBody(style, { pageIndex: 1 }))).toEqual([
      ['outerId', 'ST-2'], ['inventoryType', 0], ['keyWords', ''], ['orderBy', ''], ['returnType', 1], ['pageSize', 20], ['pageIndex', 1],
    ]);
    // Spreading params over an existing key changes its value but not its position: 2 replaces the
    // default 0 and stays second.
    expect(entries(stockListBody(style, { inventoryType: 2, pageIndex: 1 }))).toEqual([
      ['outerId', 'ST-2'], ['inventoryType', 2], ['keyWords', ''], ['orderBy', ''], ['returnType', 1], ['pageSize', 20], ['pageIndex', 1],
    ]);
  });

  it('the stock detail asks for the SKU\'s goods id', () => {
    // Only the goods id is taken from the row; its "outerId" is not sent.
    expect(entries(stockDetailBody({ goodsId: 1001001, outerId: 'ST-1' }, { pageIndex: 2 }))).toEqual([
      ['goodsId', 1001001], ['orderBy', ''], ['returnType', 1], ['pageSize', 20], ['pageIndex', 2],
    ]);
  });
});

describe('stock pages', () => {
  // The first `blank` of the n rows get an empty style number, so rows(20, 3) holds 17 that
  // hasStyleNumber accepts.
  const rows = (n: number, blank: number) =>
    Array.from({ length: n }, (_, i) => ({ outerId: i < blank ? '' : `ST-${i}`, title: 't', number: i }));

  it('the stock query leaves out rows without a style number, keeps the service\'s total and says how many it received', async () => {
    // The extra row has no "outerId" key at all, which must count as blank too: 21 received, less
    // 3 empty and 1 absent, leaves 17 shown.
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue({ items: [...rows(20, 3), { title: 'no key' }], totalCount: 66 });
    const sku = await getStackPage({ pageIndex: 1 }, 1);
    expect(post.mock.calls[0]![0]).toBe('/api/services/app/AppBusFunc/GetInventoryListPage');
    expect([sku.list?.length, sku.totalCount, sku.received]).toEqual([17, 66, 21]);
    await getStackPage({ pageIndex: 1 }, 0);
    expect(post.mock.calls[1]![0]).toBe('/api/services/app/AppBusFunc/GetInventoryCountByOuterIdPage');
  });

  it('the stock list and detail keep every row', async () => {
    // Four of the six rows have no style number, so a filter like the stock query's would leave
    // only 2.
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue({ items: rows(6, 4), totalCount: 26 });
    const list = await getStockListPage({ outerId: 'ST-1' }, { pageIndex: 2 });
    const detail = await getStockDetailPage({ goodsId: 1 }, { pageIndex: 1 });
    expect([list.list?.length, list.totalCount, detail.list?.length]).toEqual([6, 26, 6]);
    expect(post.mock.calls.map((c) => c[0])).toEqual([
      '/api/services/app/AppBusFunc/GetInventoryListPage',
      '/api/services/app/AppBusFunc/GetInventoryDetailListPage',
    ]);
  });

  // Each answer breaks one check of readStockPage; the two with a wrongly typed field are objects
  // in a proper list, so it is PaymentModel.fromJson that must refuse them.
  it.each([
    { name: 'items not a list', answer: { items: {}, totalCount: 1 } },
    { name: 'a row that is not an object', answer: { items: [1], totalCount: 1 } },
    { name: 'a style number that is a number', answer: { items: [{ outerId: 12 }], totalCount: 1 } },
    { name: 'a quantity given as text', answer: { items: [{ outerId: 'A', number: '3' }], totalCount: 1 } },
    { name: 'no total', answer: { items: [] } },
  ])('an answer with $name fails the page (the list logs it)', async ({ answer }) => {
    vi.spyOn(HttpUtils, 'post').mockResolvedValue(answer);
    await expect(getStackPage({ pageIndex: 1 }, 0)).rejects.toThrow();
    // The same canned answer serves this second call, showing that the stock list reads through
    // the same checks.
    await expect(getStockListPage({ outerId: 'A' }, { pageIndex: 1 })).rejects.toThrow();
  });
});
