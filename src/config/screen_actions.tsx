import type { ScreenActions } from '../api/http/screen_actions';
import { Route } from '../platform/navigator/route';
import { ErrorNotifier } from '../store/model/error_notifier_model';
import { CommonInfo } from '../store/model/common_info';
import type { GlobalNavigatorKey } from '../utils/nav_key';
import { ErrorPage } from '../views/error_page/error_page';
import { ErrorPageType } from './error_kinds';
import { Routes } from './routes';

/** What the HTTP layer shows, done on the root navigator with the shared models. */
export function appScreenActions(navKey: GlobalNavigatorKey): ScreenActions {
  const routeInfo = () => navKey.store?.get(ErrorNotifier).routeInfo;
  return {
    lastPoppedRoute: () => routeInfo()?.routeName ?? '',
    openNetworkError: () => {
      const navigator = navKey.currentState;
      if (!navigator) return Promise.resolve();
      // An ordinary page with the platform's push, not a sheet sliding up.
      return navigator.push(new Route({ transition: 'platform', builder: () => <ErrorPage type={ErrorPageType.networkError} /> }));
    },
    reopenPreviousPage: async () => {
      const info = routeInfo();
      const name = info?.previousRouteName;
      if (!info || !name) return;
      const args = (JSON.parse(info.previousRouteArgs || 'null') as unknown) ?? {};
      await navKey.currentState?.popAndPushNamed(name, { arguments: args });
    },
    // Nothing signed-in stays reachable by back.
    openLogin: () => void navKey.currentState?.pushNamedAndRemoveUntil(Routes.login, () => false),
    forgetSession: () => navKey.store?.get(CommonInfo).resetCommonInfo(),
  };
}
