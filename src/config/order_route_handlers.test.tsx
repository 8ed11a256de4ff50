/*
 * Pushes the order routes by name and checks which arguments open a page and which end in the
 * fallback view. `open` mounts a navigator over a fresh router and store registry and returns it,
 * so that a case can also read the settings of the top route. The API methods are replaced by
 * promises that never settle, so the pages are checked in their waiting state.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppBusFuncApi } from '../api/apis/app_bus_func_api';
import { NavigatorState } from '../platform/navigator/navigator_state';
import { NavigatorView } from '../platform/navigator/navigator_view';
import { FALLBACK_TEXT } from '../platform/navigator/route_error_boundary';
import { Route } from '../platform/navigator/route';
import { Router } from '../platform/router/router';
import { Store, StoreRegistry } from '../store';
import { CommonInfo } from '../store/model/common_info';
import { OrderSearchResultModel } from '../store/model/order_search_result_model';
import { orderHandler, orderListHandler, orderListSearchHandler } from './route_handlers';
import * as handlers from './route_handlers';
import { Routes } from './routes';

async function open(name: string, args?: unknown) {
  const router = new Router();
  Routes.configureRoutes(router, handlers);
  const nav = new NavigatorState(router.generator, new Route({ builder: () => <p>home</p> }), 0);
  render(<Store.init registry={new StoreRegistry([CommonInfo, OrderSearchResultModel])} child={<NavigatorView navigator={nav} />} />);
  await act(async () => {
    void nav.pushNamed(name, { arguments: args });
  });
  return nav;
}

describe('order routes', () => {
  // The pages' code is compiled once up front, so no case waits on the first compile.
  beforeAll(() => Promise.all([orderHandler, orderListHandler, orderListSearchHandler].map((row) => row.Page.load())), 20_000);

  // The last column says whether the page opens. The number has to be text but may be empty: `''`
  // passes, while a missing one or the number 770001 is refused. The id has to be a whole number,
  // so 41.5 and `'41'` both fail.
  it.each([
    ['a whole id and a number text', { id: 41, serialNo: '770001' }, true],
    ['an empty number text', { id: 41, serialNo: '' }, true],
    ['no arguments', undefined, false],
    ['a list', [41, '770001'], false],
    ['a fractional id', { id: 41.5, serialNo: '770001' }, false],
    ['an id as text', { id: '41', serialNo: '770001' }, false],
    ['no number', { id: 41 }, false],
    ['a number as a number', { id: 41, serialNo: 770001 }, false],
  ])('"/order" with %s', async (_name, args, opens) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Spied on before the route opens, because the page may ask for its order as soon as it is
    // mounted.
    const load = vi.spyOn(AppBusFuncApi, 'getSellOrderModel').mockReturnValue(new Promise(() => {}));
    const nav = await open('/order', args);
    // Holds for refused arguments too: the route is still pushed with its name and arguments, and
    // the fallback view is drawn in its place.
    expect(nav.top!.settings).toEqual({ name: '/order', arguments: args });
    if (opens) {
      // The page loads as its own chunk, which can take a while on a busy machine the first time.
      expect(await screen.findByRole('heading', { name: '订单详情' }, { timeout: 5000 })).toBeTruthy();
      expect(load).toHaveBeenCalledWith(41, (args as { serialNo: string }).serialNo);
    } else {
      expect(screen.getByText(FALLBACK_TEXT)).toBeTruthy();
      expect(load).not.toHaveBeenCalled();
    }
  });

  // Neither page needs arguments, and the second name also covers a route pushed without its
  // leading slash.
  it.each([
    ['/orderList', '单据列表'],
    ['orderListSearch', '搜索'],
  ])('"%s" opens its page', async (name, title) => {
    vi.spyOn(AppBusFuncApi, 'getSellOrderListPage').mockReturnValue(new Promise(() => {}));
    await open(name);
    expect(await screen.findByRole('heading', { name: title }, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText(FALLBACK_TEXT)).toBeNull();
  });
});
