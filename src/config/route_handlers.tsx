import type { ComponentType } from 'react';
import { ErrorPageType } from './error_kinds';
import { isJsonObject } from '../utils/json/json_reader';
import { Handler, firstParam, type QueryParameters } from '../platform/router/router';
import { lazyPage, type LazyPage } from '../platform/router/lazy_page';
import type { BuildContext } from '../platform/navigator/route';
import { showDialog } from '../platform/dialog';
import { ColorHelpers, WHITE } from '../helpers/color_helpers';
import { pageNavigator } from '../platform/navigator/navigator_context';
import { TextEditingController } from '../components/text_editing_controller';
import type { ClientEntry } from '../views/login/multi_client';
import { logFailure } from '../utils/log_failure';
import { loadTabPages } from '../views/app_page_tabs';
import { inIdleTurns } from '../platform/when_idle';
import { GoodsPageDataItem } from '../api/model/goods_page_data_item';
import { MetaInfo } from '../store/model/meta_info';
import { ErrorPage } from '../views/error_page/error_page';
import { LazyAppPage, LazyLoginPage } from '../views/sign_in_pages';
import { AgreementText } from '../views/agreement/agreement_route';

/** A page route: its page, fetched on first open, and the props read from the route's arguments. */
export interface PageHandler<P extends object> extends Handler {
  readonly Page: LazyPage<P>;
}

/** Every page row, in the order defined; the background preload walks it. */
const pageRows: PageHandler<never>[] = [];

/** How a row gets its page: a fetch of its code, or a page already wrapped for fetching. */
type PageSource<P extends object> = (() => Promise<ComponentType<P>>) | LazyPage<P>;

function pageRow(load: PageSource<object>): PageHandler<object>;
function pageRow<P extends object>(
  load: PageSource<P>,
  props: (context: BuildContext, parameters: QueryParameters) => P,
): PageHandler<P>;
function pageRow<P extends object>(
  load: PageSource<P>,
  props?: (context: BuildContext, parameters: QueryParameters) => P,
): PageHandler<P> {
  const Page = 'load' in load ? load : lazyPage(load);
  // Arguments are checked before the page's code is fetched: wrong ones show the fallback view.
  const handler = Handler.page((context, parameters) => <Page {...(props?.(context, parameters) ?? ({} as P))} />);
  const row = Object.assign(handler, { Page });
  pageRows.push(row as PageHandler<never>);
  return row;
}

/** A route colour from "color_hex": white when it is missing, empty or not a colour. */
function colorParam(parameters: QueryParameters): number {
  const hex = firstParam(parameters, 'color_hex');
  if (!hex) return WHITE;
  try {
    return ColorHelpers.fromHexString(hex);
  } catch {
    return WHITE;
  }
}

const isMap = isJsonObject;

export const rootHandler = pageRow(LazyAppPage);

export const loginHandler = pageRow(LazyLoginPage);

/** Arguments, when given, are a map whose "clientData" is the login answer's company list. */
export const multiClientHandler = pageRow(
  () => import('../views/login/multi_client').then((m) => m.MultiClient),
  ({ settings }) => {
    const args = settings.arguments;
    if (args !== undefined && args !== null && !isMap(args)) throw new TypeError('/multiClient takes a map');
    const clientData = args?.clientData;
    if (clientData !== undefined && clientData !== null && !(Array.isArray(clientData) && clientData.every(isMap))) {
      throw new TypeError('clientData must be a list of maps');
    }
    return { clientData: (clientData ?? undefined) as ClientEntry[] | undefined };
  },
);

/** Requires a map with the order's "id" (a whole number) and the "serialNo" text it is looked up by. */
export const orderHandler = pageRow(
  () => import('../views/feature/order/order_page').then((m) => m.OrderPage),
  ({ settings }) => {
    const args = settings.arguments;
    if (!isMap(args)) throw new TypeError('/order takes a map of "id" and "serialNo"');
    const { id, serialNo } = args;
    if (typeof id !== 'number' || !Number.isInteger(id)) throw new TypeError('/order: "id" must be a whole number');
    if (typeof serialNo !== 'string') throw new TypeError('/order: "serialNo" must be a text');
    return { id, serialNo };
  },
);

export const orderListHandler = pageRow(() => import('../views/feature/order/order_list_page').then((m) => m.OrderListPage));

export const orderListSearchHandler = pageRow(() =>
  import('../views/feature/order/order_list_search_page').then((m) => m.OrderListSearchPage),
);

export const goodsListHandler = pageRow(() => import('../views/feature/goods/goods_list_page').then((m) => m.GoodsListPage));

/** A map whose "goodsItem", when given, is a goods record and whose "metaInfo", when given, is a column-permission context. */
export const goodsHandler = pageRow(
  () => import('../views/feature/goods/goods_page').then((m) => m.GoodsPage),
  ({ settings }) => {
    const args = settings.arguments ?? {};
    if (!isMap(args)) throw new TypeError('/goods takes a map of "goodsItem" and "metaInfo"');
    const { goodsItem, metaInfo } = args;
    if (goodsItem !== undefined && goodsItem !== null && !(goodsItem instanceof GoodsPageDataItem)) {
      throw new TypeError('/goods: "goodsItem" must be a goods record');
    }
    if (metaInfo !== undefined && metaInfo !== null && !(metaInfo instanceof MetaInfo)) {
      throw new TypeError('/goods: "metaInfo" must be a column-permission context');
    }
    return { goodsItem: goodsItem ?? null, metaInfo: metaInfo ?? undefined };
  },
);

export const stockHandler = pageRow(() => import('../views/feature/stock/stack_page').then((m) => m.StackPage));

/** Requires a map with "id" (a number) and "goods", the tapped stock row. */
function stockArgs(path: string) {
  return ({ settings }: BuildContext) => {
    const args = settings.arguments;
    if (!isMap(args)) throw new TypeError(`${path} takes a map of "id" and "goods"`);
    const { id, goods } = args;
    if (typeof id !== 'number') throw new TypeError(`${path}: "id" must be a number`);
    if (!isMap(goods)) throw new TypeError(`${path}: "goods" must be a stock row`);
    return { id, goods };
  };
}

export const stockListHandler = pageRow(
  () => import('../views/feature/stock/stock_list_page').then((m) => m.StockListPage),
  stockArgs('/stockList'),
);

export const stockDetailHandler = pageRow(
  () => import('../views/feature/stock/stock_detail_page').then((m) => m.StockDetailPage),
  stockArgs('/stockDetail'),
);

export const aboutHandler = pageRow(() => import('../views/about/about_page').then((m) => m.AboutPage));

export const adviseHandler = pageRow(() => import('../views/about/user_advise_page').then((m) => m.UserAdvisePage));

export const helpHandler = pageRow(() => import('../views/help/help_page').then((m) => m.HelpPage));

// Not fetched on open: the error page is in the first chunk already, for the network-error
// screen that the HTTP layer opens when there is no network (config/screen_actions.tsx).
export const notFoundHandler = Handler.page(() => <ErrorPage type={ErrorPageType.notFound} />);

export const checkNetworkHandler = pageRow(() => import('../views/check_network/check_network_page').then((m) => m.CheckNetWorkPage));

export const demoFirstHandler = pageRow(
  () => import('../components/demo/first_page').then((m) => m.FirstPage),
  () => ({ controller: new TextEditingController() }),
);

const loadDemoSimple = () => import('../components/demo/demo_simple_component').then((m) => m.DemoSimpleComponent);

export const demoRouteHandler = pageRow(loadDemoSimple, (_context, parameters) => ({
  message: firstParam(parameters, 'message'),
  color: colorParam(parameters),
  result: firstParam(parameters, 'result'),
}));

export const demoFunctionHandler = Handler.action((navigator, parameters) => {
  const message = firstParam(parameters, 'message');
  void showDialog<boolean>(navigator, ({ route }) => (
    <>
      <div style={{ color: '#00D6F7', fontSize: 22, marginBottom: 12 }}>Hey Hey!</div>
      <div>{String(message ?? null)}</div>
      <div style={{ textAlign: 'right' }}>
        <button type="button" style={{ border: 'none', background: 'none', color: '#1999E3', padding: 12, minWidth: 44, minHeight: 44, fontSize: 16 }} onClick={() => pageNavigator(route).pop(true)}>
          OK
        </button>
      </div>
    </>
  ), { label: 'Hey Hey!' });
});

export const deepLinkHandler = pageRow(loadDemoSimple, (_context, parameters) => ({
  message: 'DEEEEEP LINK!!!',
  color: colorParam(parameters),
  result: firstParam(parameters, 'result'),
}));

/**
 * The network-check page is shown when there is no network and must not need it: its code is
 * fetched once the app has started, as the offline pictures are.
 */
export function preloadOfflinePages(): void {
  checkNetworkHandler.Page.load().catch((e: unknown) => logFailure('offline page not fetched', e));
}

const demoRows: ReadonlySet<PageHandler<never>> = new Set([demoFirstHandler, demoRouteHandler, deepLinkHandler] as PageHandler<never>[]);

/**
 * A phone that loses its network after sign-in must meet the app's own offline behaviour
 * (the toast, the network-error screen), not a page whose code never came. So once the first
 * screen is up and the phone is idle (the caller waits for that), the code of every page but
 * the demos is fetched; one that fails is fetched again when it is opened.
 */
export function preloadSignedInPages(): void {
  const loads = [
    ...pageRows.filter((row) => !demoRows.has(row)).map((row) => () => row.Page.load()),
    () => Promise.all(loadTabPages()),
    // Opened by the About page's links without a route of its own.
    () => AgreementText.load(),
  ];
  inIdleTurns(loads, (e: unknown) => logFailure('page code not fetched', e));
}
