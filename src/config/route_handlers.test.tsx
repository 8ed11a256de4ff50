/*
 * Opens each page route of the table with the browser reporting itself offline, and checks that
 * the network message takes the page's place. The paths are collected from the route table itself,
 * so a page row added there is tested here without an edit. Each case builds its own router,
 * navigator and model registry.
 */
import { act, render, screen } from '@testing-library/react';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '../platform/navigator/navigator_state';
import { NavigatorView } from '../platform/navigator/navigator_view';
import { FALLBACK_TEXT } from '../platform/navigator/route_error_boundary';
import { Route } from '../platform/navigator/route';
import { setCodeFailedView } from '../platform/router/lazy_page';
import { Router } from '../platform/router/router';
import { loadToast } from '../platform/toast';
import { Store, StoreRegistry } from '../store';
import { CommonInfo } from '../store/model/common_info';
import { OrderSearchResultModel } from '../store/model/order_search_result_model';
import { CodeFailedView } from '../views/error_page/code_failed_view';
import * as handlers from './route_handlers';
import { Routes } from './routes';

const NO_NETWORK_TIP = '提示：网络异常，错误原因：当前无网络或者网络信号较差';

/** The path of every page row of the route table, as the table defines them. */
function pagePaths(): string[] {
  const paths: string[] = [];
  // Takes the place of a router and keeps only the paths whose handler has a Page. pageRow is what
  // adds that member, so the action row '/demo/func' is left out, while '/demo' and
  // '/demo/fixedtrans' are both kept although they share one handler.
  const recorder = { define: (path: string, { handler }: { handler: object }) => 'Page' in handler && paths.push(path) };
  Routes.configureRoutes(recorder as unknown as Router, handlers);
  return paths;
}

/** Arguments the rows that check theirs accept. */
const args: Record<string, unknown> = {
  [Routes.multiClient]: { clientData: [] },
  [Routes.order]: { id: 1, serialNo: 'XS1' },
  [Routes.stockList]: { id: 1, goods: {} },
  [Routes.stockDetail]: { id: 1, goods: {} },
};

describe('route table offline, before any page code came', () => {
  // The network message's toast fetches its code; it arrives before the test environment goes.
  afterAll(() => loadToast().then(() => new Promise((r) => setTimeout(r, 0))));
  it.each(pagePaths())('%s shows the network message in its place, never the fallback', async (path) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    setCodeFailedView(CodeFailedView);
    const router = new Router();
    Routes.configureRoutes(router, handlers);
    const nav = new NavigatorState(router.generator, new Route({ builder: () => <p>home</p> }), 0);
    render(<Store.init registry={new StoreRegistry([CommonInfo, OrderSearchResultModel])} child={<NavigatorView navigator={nav} />} />);
    await act(async () => {
      // The push is not awaited: its promise carries the page's result, which comes with a pop,
      // and nothing pops here.
      void nav.pushNamed(path, { arguments: args[path] });
    });
    expect(await screen.findByText(NO_NETWORK_TIP)).toBeTruthy();
    expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy();
    // A row whose argument check throws would end in this text, which is why args holds accepted
    // values for the rows that check.
    expect(screen.queryByText(FALLBACK_TEXT)).toBeNull();
  });
});
