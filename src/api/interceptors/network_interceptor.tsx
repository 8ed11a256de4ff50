/*
 * Checks connectivity before a request is sent and, when there is none, fails the call before it
 * reaches the transport. The user sees a toast and, depending on the route recorded in
 * ErrorNotifier, an error page one delay later. When the push of that page resolves, the
 * previously recorded route is opened in its place. The store and the navigator are both reached
 * through navKey at the moment of use, and either may be absent.
 */
import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { Interceptor } from '../http/interceptor';
import { HttpError } from '../http/http_error';
import { requestInfo } from '../http/timed_adapter';
import { checkConnectivity } from '../../platform/network';
import { showToast } from '../../platform/toast';
import { Route } from '../../platform/navigator/route';
import { ErrorNotifier } from '../../store/model/error_notifier_model';
import { ErrorPageType } from '../../config/error_kinds';
import { ErrorPage } from '../../views/error_page/error_page';
import type { GlobalNavigatorKey } from '../../utils/nav_key';
import { logFailure } from '../../utils/log_failure';

export const NO_NETWORK = '网络连接异常';
export const ERROR_PAGE_DELAY_MS = 1000;

/** Stops a request when there is no network, and offers the network-error screen. */
export class NetworkInterceptor extends Interceptor {
  /** After closing one of these, a failure shows only the toast. */
  readonly exemptRoutes = ['/login', '/register', '/multiClient', '/checkNetwork'];

  constructor(
    readonly client: AxiosInstance,
    readonly navKey: GlobalNavigatorKey,
  ) {
    super();
  }

  override async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if ((await checkConnectivity()) !== 'none') return config;
    await showToast(NO_NETWORK);
    // With no store the name falls back to '', which counts as no recorded pop: the toast is shown
    // but no page is scheduled.
    const routeName = this.navKey.store?.get(ErrorNotifier).routeInfo.routeName ?? '';
    if (routeName !== '' && !this.exemptRoutes.includes(routeName)) {
      setTimeout(() => {
        // Looked up when the timer fires rather than when it is set, because the navigator may
        // have changed or gone during the delay.
        const navigator = this.navKey.currentState;
        if (!navigator) return;
        try {
          const route = new Route({ transition: 'platform', builder: () => <ErrorPage type={ErrorPageType.networkError} /> });
          void navigator.push(route).then(() => this.refreshRoute());
        } catch (e) {
          logFailure('error', e);
        }
      }, ERROR_PAGE_DELAY_MS);
    }
    // Thrown without waiting for the timer, so the caller has its failure before the error page
    // opens.
    throw new HttpError('other', requestInfo(config), NO_NETWORK);
  }

  /** Reopens the page that the last pop before the error screen uncovered. */
  async refreshRoute(): Promise<void> {
    const info = this.navKey.store?.get(ErrorNotifier).routeInfo;
    const name = info?.previousRouteName;
    // Without a recorded previous route there is nothing to reopen, so the navigator is left as it
    // is.
    if (!info || !name) return;
    try {
      // Empty text is parsed as 'null' and ends as {}, while '{"id":7}' gives { id: 7 }. Malformed
      // text throws, which is logged, and the page is not reopened.
      const args = (JSON.parse(info.previousRouteArgs || 'null') as unknown) ?? {};
      await this.navKey.currentState?.popAndPushNamed(name, { arguments: args });
    } catch (e) {
      logFailure('page not reopened', e);
    }
  }
}
