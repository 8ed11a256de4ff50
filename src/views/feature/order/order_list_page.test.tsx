/*
 * Runs the order list page on a navigator with the order request replaced by a fixed page. Each
 * test sets up the page, then delivers the common information, since the list loads nothing before
 * it. From there the tests follow the column rights into the cards, the taps into the detail and
 * the picture preview, and the search page's result back into a new request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppBusFuncApi } from '../../../api/apis/app_bus_func_api';
import type { SellOrderListPageInputModel } from '../../../api/model/sell_order_list_page_input_model';
import { SellOrderListPageModel } from '../../../api/model/sell_order_list_page_model';
import { Moment } from '../../../utils/moment';
import { OrderListPage } from './order_list_page';
import { orderCommonInfo, renderOnNavigator } from './order.test_kit';
import { stubListLayout } from '../../../components/list_refresh/list_refresh.test_kit';

// With isIOS false the search box writes each change to the criteria at once; on iOS it would wait
// for a submit.
vi.mock('../../../platform/platform', () => ({ isIOS: () => false, isNative: () => false }));

/**
 * Just the first order has a goods line, so its SKU and picture button occur once in the list. The
 * third has no id, for the tap that must open nothing.
 */
const page = SellOrderListPageModel.fromJson({
  totalCount: 2,
  items: [
    {
      id: 41,
      orderNo: '770001',
      orderStatusName: '待发货',
      sellDetails: [{ title: '棉麻衬衫', outerId: 'ST-01', goodsSerial: 'SKU-1', sku: '白 M', imgUrl: 'https://img.example/a.jpg', number: 3, amount: 12.5 }],
    },
    { id: 42, orderNo: '770002', orderStatusName: '已发货', sellDetails: [] },
    { orderNo: '770003', orderStatusName: '已发货', sellDetails: [] },
  ],
});

/**
 * Returns before any common information is set, so a test that wants cards must call setCommonInfo
 * itself. "requests" reads the calls made up to the moment it is called.
 */
function setUp() {
  const load = vi.spyOn(AppBusFuncApi, 'getSellOrderListPage').mockResolvedValue(page);
  const view = renderOnNavigator(() => <OrderListPage />);
  const requests = () => load.mock.calls.map(([input]: [SellOrderListPageInputModel]) => input.toJson());
  return { ...view, load, requests };
}

describe('OrderListPage', () => {
  stubListLayout(800);

  it('asks for nothing and draws no card until the column rights are known', async () => {
    const { load, commonInfo, requests, criteria } = setUp();
    // Lets pending promises run first, so a request sent too early would be caught by the next
    // check.
    await act(async () => {});
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar')).toBeTruthy();

    act(() => commonInfo.setCommonInfo(orderCommonInfo([])));
    await screen.findByText('770001');
    // The first request carries the shared criteria; no criteria bar until a search is confirmed.
    expect(requests()[0]).toEqual({ ...criteria.result.toJson(), pageIndex: 1 });
    expect(screen.queryByText('已选条件')).toBeNull();
  });

  // Each row gives the hidden keys, the texts that must show and the texts that must not.
  it.each([
    ['every right', [], ['770001', '待发货', '棉麻衬衫', 'ST-01'], []],
    ['a restricted user', ['orderNo', 'outerId'], ['待发货', '棉麻衬衫', 'SKU-1'], ['770001', 'ST-01']],
    ['no number, status or title', ['orderNo', 'orderStatusName', 'title'], ['ST-01', '白 M'], ['770001', '待发货', '棉麻衬衫']],
  ])('cards for %s', async (_name, hidden, shown, absent) => {
    const { commonInfo } = setUp();
    act(() => commonInfo.setCommonInfo(orderCommonInfo(hidden)));
    // The SKU row does not depend on the column rights, so it can be awaited in every case, even
    // with the order number hidden.
    await screen.findByText('SKU-1', { exact: false });
    for (const text of shown) expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    for (const text of absent) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });

  it('formats amounts and quantities with the company decimals', async () => {
    const { commonInfo } = setUp();
    act(() => commonInfo.setCommonInfo(orderCommonInfo([], { amount: 2, number: 0 })));
    // The amount 12.5 with two decimals reads "¥ 12.50", and the quantity 3 with none reads "x3".
    expect(await screen.findByText('¥ 12.50')).toBeTruthy();
    expect(screen.getByText('x3')).toBeTruthy();
  });

  it('opens the detail with the id and the order number as "serialNo"; the picture opens the preview', async () => {
    const { commonInfo, nav } = setUp();
    act(() => commonInfo.setCommonInfo(orderCommonInfo([])));
    await screen.findByText('770001');
    fireEvent.click(screen.getByRole('button', { name: '查看图片' }));
    // The preview's route has no name. Had the tap also reached the card around the picture, the
    // named order route would be on top.
    expect(nav.top!.settings.name).toBeUndefined();
    act(() => void nav.pop());
    // Gives work left over from the pop some real time to run before the next tap.
    await act(() => new Promise((r) => setTimeout(r, 10)));

    fireEvent.click(screen.getByText('770001'));
    expect(nav.top!.settings).toEqual({ name: '/order', arguments: { id: 41, serialNo: '770001' } });
    act(() => void nav.pop());
    await act(() => new Promise((r) => setTimeout(r, 10)));

    // A card without an id has no detail to open.
    const depth = nav.stack.length;
    // The tap does reach the card, but openOrder returns on a null id, so the stack keeps its
    // depth.
    fireEvent.click(screen.getByText('770003'));
    expect(nav.stack).toHaveLength(depth);
  });

  it('reloads page 1 with the confirmed criteria and keeps the list when the search is left by its back arrow', async () => {
    const { commonInfo, nav, requests, criteria } = setUp();
    act(() => commonInfo.setCommonInfo(orderCommonInfo([])));
    await screen.findByText('770001');

    const search = () => fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    search();
    expect(nav.stack).toHaveLength(2);
    expect(nav.top!.settings.name).toBeUndefined();
    // The list stays in the document under the search page, so queries are limited to the second
    // layer. It is looked up on each call because every search opens a new one.
    const searchPage = () => within(document.querySelectorAll<HTMLElement>('.nav-layer')[1]!);
    fireEvent.change(searchPage().getByPlaceholderText('请输入内部销售单号'), { target: { value: 'XS01' } });
    // The back arrow pops without a model, so the list page returns early and keeps its request
    // data: still one request and no criteria bar.
    fireEvent.click(searchPage().getByLabelText('返回'));
    await act(async () => {});
    expect(requests()).toHaveLength(1);
    expect(screen.queryByText('已选条件')).toBeNull();
    await act(() => new Promise((r) => setTimeout(r, 10)));

    search();
    fireEvent.click(searchPage().getByRole('button', { name: '待付款' }));
    fireEvent.click(searchPage().getByRole('button', { name: '确认' }));
    // Confirming hands the model back, and the new request data makes the list load again, from
    // page 1.
    await waitFor(() => expect(requests()).toHaveLength(2));
    expect(requests()[1]).toMatchObject({ serialNo: 'XS01', orderStatusIds: [2], pageIndex: 1, pageSize: 20 });
    expect(screen.getByText('已选条件')).toBeTruthy();
    // The start date is formatted from the criteria themselves, so the test does not depend on the
    // day it runs.
    for (const text of ['XS01', Moment.format(criteria.start!), '待付款']) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });
});
