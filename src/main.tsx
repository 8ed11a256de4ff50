/*
 * Builds the application frame and joins the router, the navigator, the shared models and the
 * screens of the HTTP layer. Main creates a MainState, whose constructor fills the route table and
 * then puts the router and navigator where code outside React can reach them. Main's effect
 * installs the back action, schedules the offline preload and opens a link found in the address.
 * Each pop passes through GlobalNavigatorObserve into ErrorNotifier, where the screen actions read
 * which page to reopen.
 */
import { ConfigProvider } from 'antd-mobile';
import zhCNLocale from 'antd-mobile/es/locales/zh-CN';
import enUSLocale from 'antd-mobile/es/locales/en-US';
import { useEffect, useState, type ReactNode } from 'react';
import { Application } from './config/application';
import { Routes } from './config/routes';
import { appScreenActions } from './config/screen_actions';
import { screenActions } from './api/http/screen_actions';
import { Router } from './platform/router/router';
import { NavigatorState, type NavigatorObserver } from './platform/navigator/navigator_state';
import { NavigatorView } from './platform/navigator/navigator_view';
import { Route, type RouteSettings } from './platform/navigator/route';
import { installBackAction } from './platform/navigator/back_button';
import { Store } from './store';
import { ErrorNotifier } from './store/model/error_notifier_model';
import { ErrorNotifierInfo } from './store/object/error_notifier_info';
import { NavKey, type GlobalNavigatorKey } from './utils/nav_key';
import { strictJsonEncode } from './utils/strict_json';
import { CupertinoLocalizationsDelegate, defaultLocales, iosLocales, resolveLocale, type Locale } from './utils/localizations';
import { isIOS } from './platform/platform';
import { SplashPage } from './views/splash/splash_page';
import * as routeHandlers from './config/route_handlers';
import { setPagePreloads } from './config/background_fetch';
import { setCodeFailedView } from './platform/router/lazy_page';
import { whenIdle } from './platform/when_idle';
import { CodeFailedView } from './views/error_page/code_failed_view';
import './styles/theme.css';
import { logFailure } from './utils/log_failure';

/** Keeps the navigation record: after each pop, which route went and which it uncovered. */
export class GlobalNavigatorObserve implements NavigatorObserver {
  constructor(readonly navigatorKey: GlobalNavigatorKey) {}

  didPop(route: Route, previousRoute: Route | null): void {
    // The pop does not wait for the record, so a failure is caught here and would otherwise be an
    // unhandled rejection. The order of arguments turns round: setRouteName takes the uncovered
    // route first.
    void this.setRouteName(previousRoute, route).catch((e: unknown) => {
      logFailure('pop not recorded', e);
    });
  }

  async setRouteName(previousRoute: Route | null, route: Route): Promise<void> {
    // Both stay empty when no route lies beneath; reopenPreviousPage takes an empty or undefined
    // name as nothing to reopen.
    let previousRouteName: string | undefined = '';
    let previousRouteArgs = '';
    if (previousRoute) {
      previousRouteName = previousRoute.settings.name;
      // Throws for arguments with no JSON form: that pop is not recorded.
      previousRouteArgs = strictJsonEncode(previousRoute.settings.arguments);
    }
    const routeName = route.settings.name;
    // Names and arguments are taken at the pop but written one timer turn later, so code running
    // in the same turn still reads the earlier record. Two quick pops write in their order, and
    // the later one remains.
    setTimeout(() => {
      // The store is looked up when the timer runs; without one the record is dropped silently.
      const notifier = this.navigatorKey.store?.get(ErrorNotifier);
      notifier?.setErrorRouteInfo(new ErrorNotifierInfo({ previousRouteName, routeName, previousRouteArgs }));
    }, 0);
  }
}

/** The first screen of every start. */
function HomeScreen({ children }: { children: ReactNode }) {
  return <div style={{ position: 'absolute', inset: 0, background: 'var(--app-background)' }}>{children}</div>;
}

/**
 * Holds what lasts as long as the frame. Creating another instance replaces the shared router,
 * navigator and screen actions with its own.
 */
export class MainState {
  readonly defaultLocales = defaultLocales;
  readonly iosLocales = iosLocales;
  readonly navigator: NavigatorState;
  readonly cupertinoDelegate = new CupertinoLocalizationsDelegate();
  readonly locale: Locale;

  /**
   * The default reads the browser's global navigator, not the field of the same name, and falls
   * back to an empty list where that global does not exist.
   */
  constructor(preferredLanguages: readonly string[] = typeof navigator === 'undefined' ? [] : navigator.languages) {
    const router = new Router();
    Routes.configureRoutes(router, routeHandlers);
    setPagePreloads({ offline: routeHandlers.preloadOfflinePages, signedIn: routeHandlers.preloadSignedInPages });
    // openDeepLink takes the router from here, so it must be set before Main's effect runs.
    Application.router = router;
    this.locale = resolveLocale(preferredLanguages, isIOS() ? this.iosLocales : this.defaultLocales);
    const homeRoute = (settings: RouteSettings) =>
      new Route({ settings, builder: () => <HomeScreen>{this.showAgreementPage()}</HomeScreen> });
    // Only '/' gets the home screen; other names go to the router, which answers unknown ones with
    // the not-found page.
    this.navigator = new NavigatorState(
      (settings) => (settings.name === '/' ? homeRoute(settings) : router.generator(settings)),
      homeRoute({ name: '/' }),
    );
    this.navigator.observers.push(new GlobalNavigatorObserve(NavKey.navKey));
    NavKey.navKey.currentState = this.navigator;
    // A function and not the store itself, because Store.init is rendered only after this
    // constructor has run.
    NavKey.navKey.storeSource = () => Store.current;
    screenActions.set(appScreenActions(NavKey.navKey));
    setCodeFailedView(CodeFailedView);
  }

  showAgreementPage(): ReactNode {
    return <SplashPage />;
  }
}

/**
 * A link such as ".../#/message?color_hex=ff8800" opens that path over the home screen, as a
 * phone's deep link does; only paths of the route table open anything.
 */
function openDeepLink(navigator: NavigatorState): void {
  const hash = window.location.hash;
  // An empty hash or a plain anchor such as "#top" is left alone in the address.
  if (!hash.startsWith('#/')) return;
  // Taking the hash out first means that a reload does not open the link again, and that following
  // the same link later changes the hash and raises the event again. replaceState raises no
  // hashchange itself, and the current history state is passed back unchanged.
  window.history.replaceState(window.history.state, '', window.location.pathname + window.location.search);
  Application.router.navigateTo(navigator, hash.slice(1)).catch((e: unknown) => {
    logFailure('link not opened', e);
  });
}

/** The application frame: the shared models above the navigator. */
export function Main() {
  // The function form builds the state on the first render only; a plain "new MainState()" would
  // run at each render and overwrite the shared objects.
  const [state] = useState(() => new MainState());
  useEffect(() => {
    document.title = 'Merivo';
    document.documentElement.lang = state.locale.languageCode === 'zh' ? 'zh-CN' : 'en-US';
    const removeBack = installBackAction(state.navigator);
    // A few kilobytes, so that the network check opens offline from the start; the rest waits
    // for the first page a user works on (see fetchInBackground).
    whenIdle(routeHandlers.preloadOfflinePages);
    const onHash = () => openDeepLink(state.navigator);
    // A hash that is there from the start raises no event, so the first look is made by hand.
    onHash();
    window.addEventListener('hashchange', onHash);
    return () => {
      removeBack();
      // A listener left from an earlier mount would run first, clear the hash and open the link in
      // its own navigator, leaving nothing for the new one.
      window.removeEventListener('hashchange', onHash);
    };
  }, [state]);
  // Language codes other than 'zh' get the English component texts, in step with the lang
  // attribute set in the effect.
  const uiLocale = state.locale.languageCode === 'zh' ? zhCNLocale : enUSLocale;
  return (
    <Store.init
      child={
        <ConfigProvider locale={uiLocale}>
          <NavigatorView navigator={state.navigator} />
        </ConfigProvider>
      }
    />
  );
}
