/*
 * Renders the home page on a test navigator with its two service calls answered by fixed data,
 * then loads common information to switch its sections on. That one object drives the page: its
 * rights decide which sections appear and which calls go out, and its settings decide the decimals
 * of the goods lines. The tests also watch the link between the sections, where a loaded list page
 * makes the sales card ask again. The sections request nothing until setCommonInfo is called, so a
 * test can look at the page before and after.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppBusFuncApi } from '../../api/apis/app_bus_func_api';
import { CommonInfoModel } from '../../api/model/common_info_model';
import { GetHomePageStatDataModel } from '../../api/model/home_page_stat';
import type { SellOrderListPageInputModel } from '../../api/model/sell_order_list_page_input_model';
import { SellOrderListPageModel } from '../../api/model/sell_order_list_page_model';
import { stubListLayout } from '../../components/list_refresh/list_refresh.test_kit';
import { Config, Env } from '../../config/env';
import { SpUtil } from '../../utils/sp_util';
import { captureDebugLog } from '../../utils/debug_log.test_kit';
import { renderOnNavigator } from '../feature/order/order.test_kit';
import { HomePage } from './home_page';

// Vitest hoists this call above the imports, so the page's modules already get the replaced
// platform when they load.
vi.mock('../../platform/platform', () => ({ isIOS: () => false, isNative: () => false }));

/**
 * Grants action 1 on each page id, the action HomePage checks for. Each call builds a new model,
 * which matters because HomePage works out the rights again only when the loaded object differs
 * from the one it read last.
 */
function commonInfo(pageIds: number[], { amount = 2, number = 0 }: { amount?: number; number?: number } = {}): CommonInfoModel {
  return CommonInfoModel.fromJson({
    user: { userId: 1 },
    permission: pageIds.map((pageId) => ({ pageId, actionType: [1] })),
    setting: { amountPrecisions: amount, numberPrecisions: number },
  });
}

/**
 * The figures make rounding visible: with two decimals 8.125 is drawn as 8.13, and with none 1.5
 * is drawn as x2. The second order has no goods lines, hence nothing to tap.
 */
const orders = SellOrderListPageModel.fromJson({
  totalCount: 2,
  items: [
    {
      id: 41,
      orderNo: '770001',
      orderStatusName: '待发货',
      sellDetails: [
        { title: '棉麻衬衫', outerId: 'ST-01', goodsSerial: 'SKU-1', sku: '白 M', imgUrl: '', number: 3, amount: 15 },
        { title: '亚麻长裤', outerId: 'ST-02', goodsSerial: 'SKU-2', sku: '黑 L', imgUrl: '', number: 1.5, amount: 8.125 },
      ],
    },
    { id: 42, orderNo: '770002', orderStatusName: '已关闭', sellDetails: [] },
  ],
});

/**
 * Both services are replaced before rendering, so no request can slip past the spies. The returned
 * listed() converts the recorded calls anew each time, so call it again after a wait instead of
 * keeping an earlier result.
 */
function setUp() {
  const stat = vi.spyOn(AppBusFuncApi, 'getHomePageStatData').mockResolvedValue(GetHomePageStatDataModel.fromJson({ sellOrderNum: 7, sellAmount: 70 }));
  const list = vi.spyOn(AppBusFuncApi, 'getSellOrderListPage').mockResolvedValue(orders);
  const view = renderOnNavigator(() => <HomePage />);
  const listed = () => list.mock.calls.map(([input]: [SellOrderListPageInputModel]) => input.toJson());
  return { ...view, stat, list, listed };
}

/**
 * The query form gives an empty array when there is no such button, where getAllByRole would
 * throw.
 */
const openButtons = () => screen.queryAllByRole('button', { name: /^查看订单/ });

describe('HomePage', () => {
  stubListLayout(800);
  // Config.env is shared by the whole module graph; resetting it here puts it back even when the
  // production test fails halfway.
  afterEach(() => {
    Config.env = Env.dev;
  });

  // 9701 and 14001 are the ids HomePage looks up. The "neither" row grants two other ids, so the
  // information counts as read but both flags are false, which is what brings up the denial text.
  it.each([
    ['statistics only', [9701], { card: true, list: false, denied: false }],
    ['orders only', [14001], { card: false, list: true, denied: false }],
    ['both', [9701, 14001], { card: true, list: true, denied: false }],
    ['neither', [9301, 2009], { card: false, list: false, denied: true }],
  ])('shows what the rights allow: %s', async (_name, pageIds, shown) => {
    const { commonInfo: info, stat, list } = setUp();
    // Nothing at all before the common information is read.
    expect(screen.queryByText('暂无权限查看')).toBeNull();
    expect(screen.queryByRole('region')).toBeNull();

    act(() => info.setCommonInfo(commonInfo(pageIds)));
    // Lets the already resolved answers reach the sections inside act, before anything is checked.
    await act(async () => {});
    expect(screen.queryByRole('region', { name: '销量统计' }) !== null).toBe(shown.card);
    expect(screen.queryByRole('region', { name: '最新业务' }) !== null).toBe(shown.list);
    expect(screen.queryByText('暂无权限查看') !== null).toBe(shown.denied);
    // A hidden section must not ask the service either, so the calls are checked against the same
    // flags as the regions.
    expect(stat.mock.calls.length > 0).toBe(shown.card);
    expect(list.mock.calls.length > 0).toBe(shown.list);
  });

  it('keeps what it shows after a sign-out, drawing goods lines with default decimals', async () => {
    const { commonInfo: info } = setUp();
    // Three decimals and one, unlike the defaults, so that the fallback after the sign-out shows
    // as a change from "¥ 15.000" to "¥ 15".
    act(() => info.setCommonInfo(commonInfo([9701, 14001], { amount: 3, number: 1 })));
    await screen.findByText('¥ 15.000');
    // HomePage skips a null model and keeps its flags, so the sections stay mounted, while each
    // row reads the settings itself and finds none.
    act(() => info.resetCommonInfo());
    expect(screen.getByRole('region', { name: '销量统计' })).toBeTruthy();
    // Amounts and quantities fall back to whole numbers rather than failing.
    expect(screen.getByText('¥ 15')).toBeTruthy();
    expect(screen.getByText('x3')).toBeTruthy();
    expect(screen.getByText('x2')).toBeTruthy();
  });

  it('draws the orders with the company decimals; every goods line opens its order, an order without lines opens nothing', async () => {
    const { commonInfo: info, nav } = setUp();
    act(() => info.setCommonInfo(commonInfo([14001])));
    const list = await screen.findByRole('region', { name: '最新业务' });
    await within(list).findByText('770002');
    for (const text of ['¥ 15.00', 'x3', '¥ 8.13', 'x2', '待发货', '已关闭', '棉麻衬衫', 'ST-01', 'SKU-2', '黑 L']) {
      expect(within(list).getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    }
    // Two lines of the first order, none of the second.
    expect(openButtons()).toHaveLength(2);
    // The second button belongs to the second goods line, yet it must open order 41, the order
    // that holds both lines.
    act(() => fireEvent.click(openButtons()[1]!));
    await screen.findByText('opened /order');
    expect(nav.stack.at(-1)?.settings.arguments).toEqual({ id: 41, serialNo: '770001' });
  });

  it('asks for page 1 of today, and re-asks for a range shown only once the range was changed', async () => {
    const log = captureDebugLog();
    const { commonInfo: info, listed, stat } = setUp();
    act(() => info.setCommonInfo(commonInfo([9701, 14001])));
    const list = await screen.findByRole('region', { name: '最新业务' });
    await within(list).findByText('770001');
    const [first] = listed();
    expect(first).toMatchObject({ serialNo: '', orderNo: '', buyerNick: '', shopIds: [], orderStatusIds: [], invokeType: 2, orderBy: '', returnType: 1, pageIndex: 1, pageSize: 22 });
    // This test runs on the real clock, so the start is checked by its form and the end is derived
    // from the same date.
    expect(first!.start).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00\.000$/);
    expect(first!.end).toBe(`${String(first!.start).slice(0, 10)} 23:59:59.000`);
    // The list's first page made the card load again.
    await waitFor(() => expect(stat).toHaveBeenCalledTimes(2));

    // The button is found by whichever range it shows at the moment. The menu entries are looked
    // up in the whole document because the popover is drawn outside the list's region.
    const choose = (text: string) => {
      act(() => fireEvent.click(within(list).getByRole('button', { name: /今日|本周|本月/ })));
      const entry = [...document.querySelectorAll('.adm-popover-menu-item')].find((e) => e.textContent === text);
      act(() => fireEvent.click(entry!));
    };
    choose('今日');
    // Gives an unwanted request the chance to go out before the count is checked.
    await act(async () => {});
    expect(listed()).toHaveLength(1);
    choose('本月');
    await waitFor(() => expect(listed()).toHaveLength(2));
    // The first eight characters keep year and month: "2024-05-08 …" gives "2024-05-" and, with
    // "01", the first of the month.
    expect(listed()[1]).toMatchObject({ pageIndex: 1, start: `${String(first!.start).slice(0, 8)}01 00:00:00.000` });
    // The month's first page posts the notification the card listens to, which adds the third
    // statistics call.
    await waitFor(() => expect(stat).toHaveBeenCalledTimes(3));
    choose('本月');
    await waitFor(() => expect(listed()).toHaveLength(3));
    // Every choice of the drop-down is written down, the one already shown too.
    expect(log.lines()).toEqual(['change:0', 'change:2', 'change:2']);
  });

  it('signs out from the development shortcut, which production builds leave out', async () => {
    const sp = await SpUtil.getInstance();
    await sp.putString('token', 'session-1');
    const { commonInfo: info, nav, unmount } = setUp();
    act(() => info.setCommonInfo(commonInfo([9701])));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'go login' })));
    // goLogin resets the information and removes the token before it pushes, so both are done once
    // the login page is up.
    await screen.findByText('opened /login');
    expect(info.isCommonInfo).toBe(false);
    expect(sp.getString('token')).toBeNull();
    expect(nav.stack).toHaveLength(2);
    // The first page has to go, or its own button would be found by the query below, which
    // searches the whole document.
    unmount();

    // Set before rendering, since HomePage reads the environment while it draws.
    Config.env = Env.prod;
    setUp();
    expect(screen.queryByRole('button', { name: 'go login' })).toBeNull();
  });
});
