/*
 * Checks what the network-error and login actions do to the page stack, using a real
 * `NavigatorState` and `ErrorNotifier` without rendering. Both tests chain reopening the recorded
 * page onto the error screen; in one the user closes that screen, in the other the login page
 * removes it.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '../platform/navigator/navigator_state';
import { Route, type RouteSettings } from '../platform/navigator/route';
import { ErrorNotifier } from '../store/model/error_notifier_model';
import { ErrorNotifierInfo } from '../store/object/error_notifier_info';
import type { GlobalNavigatorKey } from '../utils/nav_key';
import { appScreenActions } from './screen_actions';

// Vitest hoists this above the imports, so `screen_actions` already gets the empty page when it
// loads.
vi.mock('../views/error_page/error_page', () => ({ ErrorPage: () => null }));

/** The order list over the main page, a detail closed on it: the record names the order list. */
function setUp() {
  // Also serves as the navigator's route generator, so any name pushed gives an empty page route.
  const page = (settings: RouteSettings) => new Route({ settings, builder: () => null });
  const navigator = new NavigatorState(page, page({ name: '/' }), 0);
  void navigator.pushNamed('/orderList');
  const notifier = new ErrorNotifier();
  notifier.setErrorRouteInfo(new ErrorNotifierInfo({ previousRouteName: '/orderList', routeName: '/order', previousRouteArgs: 'null' }));
  // Carries just the navigator and a store whose `get` returns this notifier whatever it is asked
  // for.
  const key = { currentState: navigator, store: { get: () => notifier } } as unknown as GlobalNavigatorKey;
  const actions = appScreenActions(key);
  const names = () => navigator.stack.map((r) => r.settings.name);
  return { navigator, actions, names };
}

/**
 * A zero timeout lets pending promise callbacks run first, which the chained reopening needs.
 */
const turn = () => new Promise((r) => setTimeout(r, 0));

describe('appScreenActions: the network-error screen', () => {
  it('opens as an ordinary page with the platform push, and closing it reopens the recorded page', async () => {
    const { navigator, actions, names } = setUp();
    // Not awaited, because the chain moves on only once the error screen is closed below.
    void actions.openNetworkError().then(() => actions.reopenPreviousPage());
    expect(navigator.top).toMatchObject({ kind: 'page', transition: 'platform' });
    navigator.pop();
    await turn();
    // The order list is there once, not twice, although it was already open when the record was
    // reopened; the recorded text 'null' ends up as an empty map of arguments.
    expect(names()).toEqual(['/', '/orderList']);
    expect(navigator.top!.settings.arguments).toEqual({});
  });

  it('removed by the login page after a 401, it reopens nothing: no signed-in page comes back over the login', async () => {
    const { actions, names } = setUp();
    void actions.openNetworkError().then(() => actions.reopenPreviousPage());
    actions.openLogin();
    // Two turns leave room for a late reopening, so finding `/login` alone means that none came.
    await turn();
    await turn();
    expect(names()).toEqual(['/login']);
  });
});
