/*
 * Helpers for tests of the order views: one builds common information with chosen hidden columns
 * and decimals, the other mounts a page with a store and a navigator around it. The page starts
 * without common information; a test sets it through the returned commonInfo, inside act, when it
 * wants the rights to arrive.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { CommonInfoModel } from '../../../api/model/common_info_model';
import { NavigatorState } from '../../../platform/navigator/navigator_state';
import { NavigatorView } from '../../../platform/navigator/navigator_view';
import { Route, type RouteSettings } from '../../../platform/navigator/route';
import { Store, StoreRegistry } from '../../../store';
import { CommonInfo } from '../../../store/model/common_info';
import { OrderSearchResultModel } from '../../../store/model/order_search_result_model';

/** Common information hiding `hidden` from the order views, with the given decimals. */
export function orderCommonInfo(hidden: string[], { amount = 2, number = 0 }: { amount?: number; number?: number } = {}): CommonInfoModel {
  // Each option has its own default, so passing only amount 3 still leaves number at 0.
  return CommonInfoModel.fromJson({
    user: { userId: 1 },
    permission: [{ pageId: 14001, actionType: [1], hideColumn: { '193': hidden } }],
    setting: { amountPrecisions: amount, numberPrecisions: number },
  });
}

/** Renders `page` as the only route of a navigator whose named routes are placeholders. */
export function renderOnNavigator(page: () => ReactNode) {
  // A new registry for each call keeps store state from leaking between tests.
  const registry = new StoreRegistry([CommonInfo, OrderSearchResultModel]);
  // The placeholder prints the route's name, so a test can see which page was opened.
  const named = (settings: RouteSettings) => new Route({ settings, builder: () => <p>opened {settings.name}</p> });
  const nav = new NavigatorState(named, new Route({ builder: page }), 0);
  const view = render(<Store.init registry={registry} child={<NavigatorView navigator={nav} />} />);
  return { ...view, registry, nav, commonInfo: registry.get(CommonInfo), criteria: registry.get(OrderSearchResultModel) };
}
