/*
 * Wraps six pages in React's `lazy`, so the code of each is imported when it is first rendered.
 * `lazy` expects a default export and the pages are named ones, hence the mapping to `{ default:
 * ... }`. Rendering suspends until the code arrives, so a `Suspense` boundary is needed above
 * these components.
 */
import { lazy } from 'react';

/** Pages behind the sign-in load with their route, so the first screens stay small. */
export const LazyAppPage = lazy(() => import('../views/app_page').then((m) => ({ default: m.AppPage })));
export const LazyLoginPage = lazy(() => import('../views/login/login_page').then((m) => ({ default: m.LoginPage })));
export const LazyMultiClient = lazy(() => import('../views/login/multi_client').then((m) => ({ default: m.MultiClient })));
export const LazyOrderPage = lazy(() => import('../views/feature/order/order_page').then((m) => ({ default: m.OrderPage })));
export const LazyOrderListPage = lazy(() => import('../views/feature/order/order_list_page').then((m) => ({ default: m.OrderListPage })));
export const LazyOrderListSearchPage = lazy(() =>
  import('../views/feature/order/order_list_search_page').then((m) => ({ default: m.OrderListSearchPage })),
);
