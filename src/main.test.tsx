/*
 * Tests the navigation record written after a pop, the route stack as it is drawn, and the closing
 * and size of the bottom sheet. The record tests use a navigator without rendering it, and fake
 * timers, because the record is written one timer turn after the pop. The other groups render
 * NavigatorView and wrap their pushes and pops in act, so that the screen has caught up before it
 * is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalNavigatorObserve } from './main';
import { NavigatorState } from './platform/navigator/navigator_state';
import { NavigatorView } from './platform/navigator/navigator_view';
import { Route, type RouteSettings } from './platform/navigator/route';
import { Router } from './platform/router/router';
import * as handlers from './config/route_handlers';
import { Routes } from './config/routes';
import { StoreRegistry } from './store';
import { ErrorNotifier } from './store/model/error_notifier_model';
import { MetaInfo } from './store/model/meta_info';
import { captureDebugLog } from './utils/debug_log.test_kit';
import { BottomSheetBasic } from './components/bottom_sheet/bottom_sheet';
import { pageNavigator } from './platform/navigator/navigator_context';
import type { GlobalNavigatorKey } from './utils/nav_key';

/**
 * Builds a route that shows its own name, so a test can find a layer by that text. It also serves
 * as the route generator of navigators that need no router.
 */
const named = (settings: RouteSettings) => new Route({ settings, builder: () => <p>{settings.name}</p> });

/**
 * Returns a navigator with the observer attached and a reader for the record. record() copies
 * routeInfo at each call, so it shows the state at that moment.
 */
function recordingNavigator() {
  const registry = new StoreRegistry([ErrorNotifier]);
  const nav = new NavigatorState(named, named({ name: '/' }), 0);
  nav.observers.push(new GlobalNavigatorObserve({ currentState: nav, store: registry } as unknown as GlobalNavigatorKey));
  return { nav, record: () => ({ ...registry.get(ErrorNotifier).routeInfo }) };
}

describe('GlobalNavigatorObserve', () => {
  // The observer writes inside a zero-delay setTimeout; with fake timers the test decides when
  // that runs and can look at the record before and after.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // The groups below wait with findBy queries, which need real timers.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Each case pushes its routes above '/' and pops the top one: routeName is the popped route,
  // previousRouteName the one it uncovered. A route without a name is recorded as undefined, and
  // one without arguments as 'null'. The empty strings in the last case are the record's starting
  // values, left untouched.
  it.each([
    {
      case: 'back from the stock detail to the stock list',
      pushes: [
        { name: '/stockList', arguments: { id: 3, goods: { outerId: 'A1', qty: 2 } } },
        { name: '/stockDetail', arguments: { id: 3, goods: { outerId: 'A1', qty: 2 } } },
      ],
      record: { previousRouteName: '/stockList', routeName: '/stockDetail', previousRouteArgs: '{"id":3,"goods":{"outerId":"A1","qty":2}}' },
    },
    {
      case: 'closing a page pushed without a name above the order list',
      pushes: [{ name: '/orderList' }, {}],
      record: { previousRouteName: '/orderList', routeName: undefined, previousRouteArgs: 'null' },
    },
    {
      case: 'popping the only route above the home screen',
      pushes: [{ name: '/about' }],
      record: { previousRouteName: '/', routeName: '/about', previousRouteArgs: 'null' },
    },
    {
      case: 'closing the preview above the goods detail, whose arguments have no JSON form',
      pushes: [{ name: '/goods', arguments: { metaInfo: new MetaInfo({ name: 'goods', pageId: 2009, sourceType: 108 }) } }, {}],
      record: { previousRouteName: '', routeName: '', previousRouteArgs: '' },
      logged: ['pop not recorded: TypeError: Cannot write MetaInfo as JSON'],
    },
  ])('$case', async ({ pushes, record: expected, logged = [] }) => {
    const log = captureDebugLog();
    const { nav, record } = recordingNavigator();
    // Not awaited, because a push settles only when its own route is popped, and the lower routes
    // stay.
    for (const settings of pushes) void nav.push(named(settings));
    nav.pop();
    expect(record()).toEqual({ previousRouteName: '', routeName: '', previousRouteArgs: '' });
    // Advancing by 0 ms runs the pending timer. The async form also lets promises settle, which
    // the failing case needs before its log line is written.
    await vi.advanceTimersByTimeAsync(0);
    expect(record()).toEqual(expected);
    // In the last case the encoding throws before the timer is set, so this line is the only trace
    // of that pop; the other cases must log nothing.
    expect(log.lines()).toEqual(logged);
  });
});

describe('the route stack on screen', () => {
  it('shows the fallback view in a route that fails to build, and back closes it', () => {
    const nav = new NavigatorState(named, named({ name: '/' }), 0);
    // React reports a render error on the console even when a boundary catches it; the error is
    // expected here, so it is kept out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<NavigatorView navigator={nav} />);
    act(() => {
      void nav.push(
        new Route({
          settings: { name: '/order' },
          // Throws when the route is drawn, so the push itself goes through and the route is on
          // the stack to be popped afterwards.
          builder: () => {
            throw new Error('no arguments');
          },
        }),
      );
    });
    expect(screen.getByText('内部错误，请退出重试')).toBeTruthy();
    // The route beneath is still in place: the failure replaces only the layer it happened in.
    expect(screen.getByText('/')).toBeTruthy();
    act(() => {
      nav.pop();
    });
    // Waiting on a resolved promise inside act lets React apply the removal before the text is
    // looked for.
    return act(() => Promise.resolve()).then(() => expect(screen.queryByText('内部错误，请退出重试')).toBeNull());
  });

  it('hands a demo page result back to the push, and opens the not-found screen for an unknown path', async () => {
    const router = new Router();
    Routes.configureRoutes(router, handlers);
    const nav = new NavigatorState(router.generator, named({ name: '/' }), 0);
    render(<NavigatorView navigator={nav} />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      // The query reaches the page as parameters: "message" is 'hi' and "result" is 'done'. The
      // page pops with that result on OK, and the promise of this push resolves to it.
      result = router.navigateTo(nav, '/demo?message=hi&result=done');
    });
    // Demo pages load with their route.
    const ok = await screen.findByRole('button', { name: 'OK' });
    // The popped page is let go a microtask later: inside act, so React sees that update too.
    await act(async () => fireEvent.click(ok));
    expect(await result).toBe('done');
    act(() => {
      // The '/order' row does not match a further segment, so this gets the not-found page and not
      // the fallback view for bad arguments.
      void nav.pushNamed('/order/5');
    });
    expect(await screen.findByText('很抱歉，您要访问的页面不存在')).toBeTruthy();
  });
});

describe('BottomSheetBasic', () => {
  // Opens a sheet above '/'. The promise from build settles when the sheet is popped, so a test
  // closes it first and then awaits result().
  function open() {
    const nav = new NavigatorState(named, named({ name: '/' }), 0);
    render(<NavigatorView navigator={nav} />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = BottomSheetBasic.build({
        context: nav,
        builder: ({ route }) => (
          <button type="button" onClick={() => pageNavigator(route).pop('picked')}>
            pick
          </button>
        ),
      });
    });
    return { nav, result: () => result };
  }

  it('closes with the value its content pops with', async () => {
    const { result } = open();
    // The popped sheet is let go a microtask later: inside act, so React sees that update too.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'pick' })));
    expect(await result()).toBe('picked');
  });

  it('stays open on a tap on the dim, and the back action closes it with no value', async () => {
    const { nav, result } = open();
    fireEvent.click(screen.getByTestId('sheet-dim'));
    // The two entries are the home route and the sheet; a tap that closed the sheet would leave
    // one.
    expect(nav.stack).toHaveLength(2);
    await act(async () => {
      nav.pop();
    });
    expect(await result()).toBeUndefined();
  });

  it('is at most three quarters of the height left above the keyboard, and keeps the page beneath drawn', () => {
    const { nav } = open();
    const panel = screen.getByRole('dialog');
    // Against the viewport itself, not the code's own constant.
    expect(window.innerHeight).toBeGreaterThan(0);
    // With no keyboard, the height left is the whole viewport: 768 px, for example, allows 768 * 3
    // / 4 = 576 px.
    expect(parseFloat(panel.style.maxHeight)).toBeCloseTo((window.innerHeight * 3) / 4, 5);
    expect(nav.drawn).toHaveLength(2);
    const beneath = screen.getByText('/').closest<HTMLElement>('.nav-layer')!;
    // Being in the document is not enough, as a layer could be there and still be hidden, so the
    // style is checked too.
    expect(beneath.style.visibility).not.toBe('hidden');
  });
});
