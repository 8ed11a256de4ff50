import { Interceptor, requestInfo, type HttpClient, type RequestConfig } from '../http/http_client';
import { HttpError } from '../http/http_error';
import type { ScreenActions } from '../http/screen_actions';
import { NO_NETWORK } from '../http/no_network';
import { checkConnectivity } from '../../platform/network';
import { showToast } from '../../platform/toast';
import { logFailure } from '../../utils/log_failure';

export const ERROR_PAGE_DELAY_MS = 1000;

/** Stops a request when there is no network, and offers the network-error screen. */
export class NetworkInterceptor extends Interceptor {
  /** After closing one of these, a failure shows only the toast. */
  readonly exemptRoutes = ['/login', '/register', '/multiClient', '/checkNetwork'];

  constructor(
    readonly client: HttpClient,
    private readonly screen: () => ScreenActions,
  ) {
    super();
  }

  override async onRequest(config: RequestConfig): Promise<RequestConfig> {
    if ((await checkConnectivity()) !== 'none') return config;
    await showToast(NO_NETWORK);
    const routeName = this.screen().lastPoppedRoute();
    if (routeName !== '' && !this.exemptRoutes.includes(routeName)) {
      setTimeout(() => {
        const screen = this.screen();
        try {
          void screen.openNetworkError().then(() => this.refreshRoute());
        } catch (e) {
          logFailure('error', e);
        }
      }, ERROR_PAGE_DELAY_MS);
    }
    throw new HttpError('other', requestInfo(config), NO_NETWORK);
  }

  /** Reopens the page that the last pop before the error screen uncovered. */
  async refreshRoute(): Promise<void> {
    try {
      await this.screen().reopenPreviousPage();
    } catch (e) {
      logFailure('page not reopened', e);
    }
  }
}
