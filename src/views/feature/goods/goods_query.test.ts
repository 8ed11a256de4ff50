/*
 * Checks the goods query from the list's parameters down to the HTTP call and back. Just
 * HttpUtils.post is replaced, so the merging of defaults, the path and the reading of the answer
 * run for real. The first group looks at the request body, the last test at what getPage gives for
 * a good answer, an unreadable one and a failed call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '../../../api/http/http_utils';
import { captureDebugLog } from '../../../utils/debug_log.test_kit';
import { getPage } from './goods_query';

/**
 * The order matters: the body's keys are compared with this list position by position.
 */
const DEFAULT_KEYS = [
  'keyword', 'barCode', 'catalogId', 'catalogIds', 'goodsTypes', 'goodsIds', 'orderBy', 'whId', 'statusIds',
  'inventoryScreening', 'showGoodsUnit', 'showInfoAttached', 'showInfoGoodsImg', 'showWhNumber', 'showExtColumn',
  'isAllUnit', 'outerId', 'goodsName', 'goodsSerial', 'specValue', 'pageSize', 'pageIndex',
];

// Puts the real post back, so one test's canned answer cannot leak into the next.
afterEach(() => vi.restoreAllMocks());

describe('goods list request', () => {
  // "filtered" holds what should differ from the defaults. The second case passes an empty
  // goodsName, which equals its default and so is not repeated there.
  it.each([
    { name: 'no filter: every default and the page number', params: { pageIndex: 1 }, filtered: {} },
    {
      name: 'a filter replaces its keys\' defaults in their places, "pageSize" still before "pageIndex"',
      params: { outerId: 'ST-3', goodsName: '', goodsSerial: 'G-1', specValue: '红', pageIndex: 3 },
      filtered: { outerId: 'ST-3', goodsSerial: 'G-1', specValue: '红' },
    },
  ])('$name', async ({ params, filtered }) => {
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue({ totalCount: 0, items: [] });
    await getPage(params);
    const [path, body] = post.mock.calls[0] as [string, Record<string, unknown>];
    expect(path).toBe('/api/services/app/InfoGoods/GetPage');
    // Checked apart from the values, because toEqual on objects ignores the order of keys.
    expect(Object.keys(body)).toEqual(DEFAULT_KEYS);
    expect(body).toEqual({
      keyword: '', barCode: '', catalogId: 0, catalogIds: [], goodsTypes: [], goodsIds: [], orderBy: 'IdSorted desc', whId: 0,
      statusIds: [1, 2], inventoryScreening: 0, showGoodsUnit: true, showInfoAttached: true, showInfoGoodsImg: true,
      showWhNumber: false, showExtColumn: true, isAllUnit: false, outerId: '', goodsName: '', goodsSerial: '', specValue: '',
      pageSize: 20, pageIndex: params.pageIndex, ...filtered,
    });
  });

  it('gives the page of the answer, and no page when the answer does not read as goods', async () => {
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue({ totalCount: 45, items: [{ id: 7, goodsName: '外套' }] });
    const log = captureDebugLog();
    const page = await getPage({ pageIndex: 1 });
    expect([page?.totalCount, page?.list?.map((g) => g.goodsName)]).toEqual([45, ['外套']]);
    // An id of 7.5 is not a whole number, so reading fails and the whole page becomes null, not
    // just that row.
    post.mockResolvedValue({ totalCount: 45, items: [{ id: 7.5 }] });
    await expect(getPage({ pageIndex: 1 })).resolves.toBeNull();
    post.mockRejectedValue(new Error('offline'));
    await expect(getPage({ pageIndex: 1 })).resolves.toBeNull();
    // Exactly two lines: the good load at the start must log nothing.
    expect(log.lines()).toEqual([
      'goods page not loaded: JsonFormatError: GoodsPageData.items[0].id: expected a whole number, got a real number',
      'goods page not loaded: Error: offline',
    ]);
  });
});
