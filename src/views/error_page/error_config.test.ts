/*
 * Checks where ResolveGo2LastPage leads from an error screen, using a real NavigatorState and a
 * map in place of the stored preferences. Each case records a previous page or none, resolves the
 * error and compares the names left on the stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '../../platform/navigator/navigator_state';
import { Route, type RouteSettings } from '../../platform/navigator/route';
import { GlobalNavigatorKey } from '../../utils/nav_key';

const prefs = vi.hoisted(() => new Map<string, string>());
vi.mock('../../utils/sp_util', () => ({
  SpUtil: { getInstance: async () => ({ getString: (key: string) => prefs.get(key) ?? null }) },
}));

const { ResolveGo2LastPage } = await import('./error_config');

/**
 * Builds the stack '/', '/orderList' and an unnamed route on top that plays the error screen. In
 * each case that top route has to go, either popped or replaced by the recorded page.
 */
function stackWithErrorScreen() {
  const page = (settings: RouteSettings) => new Route({ settings, builder: () => null });
  const navigator = new NavigatorState(page, page({ name: '/' }), 0);
  // The push promises are not awaited, since they settle only when their pages close.
  void navigator.pushNamed('/orderList');
  void navigator.push(new Route({ builder: () => null }));
  const key = new GlobalNavigatorKey();
  key.currentState = navigator;
  return { navigator, key };
}

describe('ResolveGo2LastPage', () => {
  beforeEach(() => prefs.clear());

  // Each row holds a name, the stored preferences, the expected stack and the arguments of the top
  // page. With '/order' recorded, the stack ends as '/', '/orderList', '/order'.
  it.each([
    ['no recorded page goes back one page', {}, ['/', '/orderList'], undefined],
    ['a recorded "null" goes back one page', { previousRouteName: 'null' }, ['/', '/orderList'], undefined],
    ['a recorded page without arguments reopens it with none', { previousRouteName: '/order' }, ['/', '/orderList', '/order'], {}],
    [
      'a recorded page reopens with its arguments',
      { previousRouteName: '/order', previousRouteArgs: '{"id":3,"serialNo":"S3"}' },
      ['/', '/orderList', '/order'],
      { id: 3, serialNo: 'S3' },
    ],
  ])('%s', async (_name, stored: Record<string, string>, stack, args) => {
    for (const [k, v] of Object.entries(stored)) prefs.set(k, v);
    const { navigator, key } = stackWithErrorScreen();
    // A reopened page's push settles only when that page closes: look once the navigation is done.
    void new ResolveGo2LastPage(key).resolveError();
    // A zero timer fires after the pending promise steps, so the preference reads and the
    // navigation have finished by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(navigator.stack.map((r) => r.settings.name)).toEqual(stack);
    // Undefined marks the cases that only go back, where no page is reopened with arguments.
    if (args !== undefined) expect(navigator.top!.settings.arguments).toEqual(args);
  });
});
