/*
 * Names the app's paths and ties each one to its handler in a router. Both imports bring in types
 * only, which is what lets a page read a path without loading the handlers and, through them, the
 * views. MainState calls configureRoutes on a new router before it builds the navigator that asks
 * that router for routes.
 */
import type { Router } from '../platform/router/router';
import type * as RouteHandlers from './route_handlers';

/**
 * Every path of the app; arguments travel beside the path, in the route settings. Every page
 * reads its paths here, so this file loads no code of the app: the handlers, which fetch the
 * pages, are handed to `configureRoutes` by the frame.
 */
export class Routes {
  /**
   * In the app's navigator this name yields the home screen: MainState's generator compares
   * against '/' and passes only other names on to the router.
   */
  static readonly root = '/';
  static readonly login = '/login';
  static readonly multiClient = '/multiClient';
  /**
   * Needs arguments such as { id: 1, serialNo: 'XS1' }. A missing map, an id of 1.5 or a serialNo
   * that is not a string makes the handler throw.
   */
  static readonly order = '/order';
  static readonly orderList = '/orderList';
  static readonly goods = '/goods';
  static readonly goodsList = '/goodsList';
  static readonly help = '/help';
  static readonly about = '/about';
  static readonly advise = '/advise';
  static readonly orderListSearch = '/orderListSearch';
  static readonly stock = '/stock';
  static readonly stockList = '/stockList';
  static readonly stockDetail = '/stockDetail';
  static readonly checkNetwork = '/checkNetwork';
  static readonly demoFirst = '/demoFirstPage';
  static readonly demoSimple = '/demo';
  static readonly demoSimpleFixedTrans = '/demo/fixedtrans';
  static readonly demoFunc = '/demo/func';
  static readonly deepLink = '/message';

  /**
   * Touches the router only through notFoundHandler and define; the route table test relies on
   * this when it passes a bare recorder.
   */
  static configureRoutes(router: Router, handlers: typeof RouteHandlers): void {
    // Serves a path that no row matches, such as '/order/5'.
    router.notFoundHandler = handlers.notFoundHandler;
    router.define(Routes.root, { handler: handlers.rootHandler });
    router.define(Routes.login, { handler: handlers.loginHandler });
    router.define(Routes.multiClient, { handler: handlers.multiClientHandler });
    router.define(Routes.order, { handler: handlers.orderHandler });
    router.define(Routes.orderList, { handler: handlers.orderListHandler });
    router.define(Routes.orderListSearch, { handler: handlers.orderListSearchHandler });
    router.define(Routes.goodsList, { handler: handlers.goodsListHandler });
    router.define(Routes.goods, { handler: handlers.goodsHandler });
    router.define(Routes.stock, { handler: handlers.stockHandler });
    router.define(Routes.stockList, { handler: handlers.stockListHandler });
    router.define(Routes.stockDetail, { handler: handlers.stockDetailHandler });
    router.define(Routes.help, { handler: handlers.helpHandler });
    router.define(Routes.about, { handler: handlers.aboutHandler });
    router.define(Routes.advise, { handler: handlers.adviseHandler });
    router.define(Routes.checkNetwork, { handler: handlers.checkNetworkHandler });
    router.define(Routes.demoFirst, { handler: handlers.demoFirstHandler });
    router.define(Routes.demoSimple, { handler: handlers.demoRouteHandler });
    // Shares its handler, and so its page and query parameters, with '/demo'; only the transition
    // is fixed by the row.
    router.define(Routes.demoSimpleFixedTrans, { handler: handlers.demoRouteHandler, transitionType: 'left' });
    // An action row: it opens a dialog on the navigator and has no Page to preload.
    router.define(Routes.demoFunc, { handler: handlers.demoFunctionHandler });
    // Shows the same component as '/demo' but sets the message itself, so a "message" in the link
    // is ignored while "color_hex" and "result" are read.
    router.define(Routes.deepLink, { handler: handlers.deepLinkHandler });
  }
}
