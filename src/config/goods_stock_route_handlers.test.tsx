/*
 * Opens the goods and stock routes by name, checking that wrong arguments end in the fallback view
 * and that the pages follow the column rights held in the shared CommonInfo. Each case goes
 * through `open`, which builds its own router, navigator and store registry and hands back that
 * registry's CommonInfo. A case then feeds rights in through `setCommonInfo` and reads the drawn
 * text again, so the order "open, check what is held back, set rights, check again" matters.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '../api/http/http_utils';
import { CommonInfoModel } from '../api/model/common_info_model';
import { GoodsPageDataItem } from '../api/model/goods_page_data_item';
import { NavigatorState } from '../platform/navigator/navigator_state';
import { NavigatorView } from '../platform/navigator/navigator_view';
import { FALLBACK_TEXT } from '../platform/navigator/route_error_boundary';
import { Route } from '../platform/navigator/route';
import { Router } from '../platform/router/router';
import { Store, StoreRegistry } from '../store';
import { CommonInfo } from '../store/model/common_info';
import { goodsHandler, stockDetailHandler, stockListHandler } from './route_handlers';
import * as handlers from './route_handlers';
import { Routes } from './routes';

/** Opens the route; gives the shared common information, not loaded yet. */
async function open(name: string, args: unknown): Promise<CommonInfo> {
  const router = new Router();
  Routes.configureRoutes(router, handlers);
  const nav = new NavigatorState(router.generator, new Route({ builder: () => <p>home</p> }), 0);
  const registry = new StoreRegistry([CommonInfo]);
  render(<Store.init registry={registry} child={<NavigatorView navigator={nav} />} />);
  await act(async () => {
    // The push's own result is dropped, not awaited; `act` flushes the updates it causes before
    // `open` returns.
    void nav.pushNamed(name, { arguments: args });
  });
  return registry.get(CommonInfo);
}

const goodsItem = GoodsPageDataItem.fromJson({ id: 7, goodsName: '羊绒针织帽', goodsSerial: 'XH24010-03', outerId: 'XH24010', sellPrice: 12.5 });
const skuRow = { goodsId: 7, outerId: 'XH24010', goodsSerial: 'XH24010-03', title: '羊绒针织帽', sku: '黑色 L', number: 3, numberToPay: 1 };
/**
 * `hidden` maps a page id to its `hideColumn` record: `{ 2009: { 108: ['goodsSerial'] } }` gives
 * one permission entry with pageId 2009. Object keys arrive as text, hence `Number`. An empty
 * object gives no entries, so nothing is hidden.
 */
const loaded = (hidden: Record<string, Record<string, string[]>>) =>
  CommonInfoModel.fromJson({
    user: { id: 1 },
    permission: Object.entries(hidden).map(([pageId, hideColumn]) => ({ pageId: Number(pageId), actionType: [1], hideColumn })),
    setting: { amountPrecisions: 2 },
  });

describe('goods and stock routes', () => {
  beforeAll(() => Promise.all([goodsHandler, stockListHandler, stockDetailHandler].map((row) => row.Page.load())), 20_000);

  // The near misses matter most: a plain map in place of a GoodsPageDataItem, and the id `'0'` as
  // text beside a valid `skuRow`, which opens further down with the number 0.
  it.each([
    ['/goods', { metaInfo: 'goods' }],
    ['/goods', { goodsItem: { goodsName: 'a plain map' } }],
    ['/stockList', { id: 0 }],
    ['/stockDetail', { id: '0', goods: skuRow }],
    ['/stockDetail', undefined],
  ])('"%s" with wrong arguments %j shows the fallback view', async (name, args) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await open(name, args);
    expect(screen.getByText(FALLBACK_TEXT)).toBeTruthy();
  });

  it('the goods detail shows nothing until the column rights are known, then leaves out the hidden rows', async () => {
    const info = await open(Routes.goods, { goodsItem });
    expect(await screen.findByRole('heading', { name: '基本信息' }, { timeout: 5000 })).toBeTruthy();
    // The heading is already drawn here, so the missing name shows that the values are held back,
    // not that the page is still loading.
    expect(screen.queryByText('羊绒针织帽')).toBeNull();
    await act(async () => info.setCommonInfo(loaded({ 2009: { 108: ['goodsSerial'] } })));
    expect(screen.getByText('羊绒针织帽')).toBeTruthy();
    expect(screen.getByText('¥12.50')).toBeTruthy();
    expect(screen.queryByText('商品编码: ')).toBeNull();
    expect(screen.queryByText('XH24010-03')).toBeNull();
    // Another company's rights take effect at once.
    await act(async () => info.setCommonInfo(loaded({})));
    expect(screen.getByText('XH24010-03')).toBeTruthy();
  });

  it('"stockDetail" without its slash opens the stock detail; quantities follow the rights when they arrive', async () => {
    // A promise that never settles keeps the request pending, so everything checked below is drawn
    // without an answer from the service.
    vi.spyOn(HttpUtils, 'post').mockReturnValue(new Promise(() => {}));
    const info = await open('stockDetail', { id: 0, goods: skuRow });
    expect(await screen.findByRole('heading', { name: '库存详情' }, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText('实际库存：')).toBeNull();
    // Nothing is asked for before the rights are known.
    expect(HttpUtils.post).not.toHaveBeenCalled();
    await act(async () => info.setCommonInfo(loaded({ 9301: { 136: ['numberToPay', 'sku'] } })));
    expect(screen.getByText('实际库存：')).toBeTruthy();
    expect(screen.queryByText('待付款：')).toBeNull();
    expect(screen.queryByText('黑色 L')).toBeNull();
    // The goodsId 7 comes from `skuRow`, not from the route's `id` of 0.
    expect(HttpUtils.post).toHaveBeenCalledWith('/api/services/app/AppBusFunc/GetInventoryDetailListPage', {
      goodsId: 7, orderBy: '', returnType: 1, pageSize: 20, pageIndex: 1,
    });
  });
});
