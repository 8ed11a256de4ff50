import { Swiper, type SwiperRef } from 'antd-mobile';
import { useEffect, useRef, useState, type ComponentType, type TouchEvent } from 'react';
import { CommonInfoApi } from '../api/apis/common_info_api';
import { IconFont, Glyph } from '../components/icon_font';
import { TitleBar } from '../components/title_bar/title_bar';
import { Store } from '../store';
import { CommonInfo } from '../store/model/common_info';
import { RptSearchResultModel } from '../store/model/rpt_search_result_model';
import { SpUtil } from '../utils/sp_util';
import { RouteErrorBoundary } from '../platform/navigator/route_error_boundary';
import { offlineForCode } from '../platform/module_import';
import { fetchInBackground } from '../config/background_fetch';
import { mainTabPages } from './app_page_tabs';
import { CurrentTab } from './current_tab';
import { reportPermissions } from './rpt/rpt_options';
import { prefetchTrend } from './rpt/trend_prefetch';
import './app_page.css';
import { logFailure } from '../utils/log_failure';

interface Tab {
  text: string;
  icon: number;
  /** The home page stays alive while another tab is shown; the others are made afresh. */
  keepAlive: boolean;
  page: () => ComponentType;
  /** Run at a tap on the tab, before its page is drawn. */
  onTap?: (info: CommonInfo) => void;
}

/**
 * The report code (the charts with it) comes on the first tap on its tab: the trend it opens
 * with is asked for meanwhile, once the common information says which. Not when the code is
 * there (the tab asks at once) or is known not to come (offline: the tab shows the network
 * message, and a request would add its own).
 */
function prefetchReport(info: CommonInfo): void {
  if (mainTabPages.report.isLoaded() || offlineForCode()) return;
  // Asked for now, not once the main page has drawn the tap.
  mainTabPages.report.load().catch(() => {});
  if (info.isCommonInfo) prefetchTrend(reportPermissions(info.commonInfo));
}

const _tabs: readonly Tab[] = [
  { text: '首页', icon: Glyph.home, keepAlive: true, page: () => mainTabPages.home },
  { text: '功能', icon: Glyph.feature, keepAlive: false, page: () => mainTabPages.feature },
  { text: '报表', icon: Glyph.report, keepAlive: false, page: () => mainTabPages.report, onTap: prefetchReport },
];

/**
 * Loads the company's common information once a token is stored and it is not loaded yet. It
 * tries again whenever the common information changes, and from the first tab tap on also at
 * each change of the report criteria and at each tab tap, so a load that failed on a passing
 * network fault does not leave the features menu without its tiles until the app restarts.
 */
function useCommonInfoLoad(info: CommonInfo, rpt: RptSearchResultModel, taps: number): void {
  const rptRevision = taps > 0 ? rpt.revision : -1;
  useEffect(() => {
    let stale = false;
    void (async () => {
      const sp = await SpUtil.getInstance();
      const token = sp.getString('token');
      if (info.isCommonInfo || token === null) return;
      const model = await CommonInfoApi.getCommonInfo();
      // Permissions of a session that has since ended must not be shown under a new one.
      if (!stale && sp.getString('token') === token) info.setCommonInfo(model);
    })().catch((e: unknown) => logFailure('common information not loaded', e));
    return () => {
      stale = true;
    };
  }, [info, info.revision, rptRevision, taps]);
}

/** How long a released page takes to settle before the neighbours are dropped again. */
const SETTLE_MS = 400;

/** True from the moment a touch moves mostly sideways until its pages have settled. */
function useSideDrag() {
  const [active, setActive] = useState(false);
  const start = useRef<{ x: number; y: number } | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);
  const handlers = {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      start.current = t ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchMove: (e: TouchEvent) => {
      const t = e.touches[0];
      if (!start.current || !t || active) return;
      const dx = Math.abs(t.clientX - start.current.x);
      const dy = Math.abs(t.clientY - start.current.y);
      // A vertical scroll of a list does not draw the other tabs.
      if (dx > 8 && dx > dy) {
        clearTimeout(settle.current);
        setActive(true);
      }
    },
    onTouchEnd: () => {
      start.current = null;
      if (!active) return;
      clearTimeout(settle.current);
      settle.current = setTimeout(() => setActive(false), SETTLE_MS);
    },
  };
  return { active, handlers: { ...handlers, onTouchCancel: handlers.onTouchEnd } };
}

/** The signed-in user's main page: home, features and reports. */
export function AppPage() {
  const info = Store.useValue(CommonInfo);
  const rpt = Store.useValue(RptSearchResultModel);
  const [index, setIndex] = useState(0);
  const [taps, setTaps] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  const drag = useSideDrag();
  useCommonInfoLoad(info, rpt, taps);
  useEffect(fetchInBackground, []);

  const onTabTap = (i: number) => {
    if (i === index) return;
    // Only a tap discards the report options; a swipe keeps them.
    rpt.reset();
    _tabs[i]?.onTap?.(info);
    setTaps((n) => n + 1);
    setIndex(i);
    swiper.current?.swipeTo(i);
  };

  return (
    <div className="app-page">
      <TitleBar title="Merivo" />
      <main className="app-page-body" {...drag.handlers}>
        <Swiper ref={swiper} className="app-page-pager" indicator={() => null} defaultIndex={0} onIndexChange={setIndex}>
          {_tabs.map((tab, i) => {
            const Page = tab.page();
            // While a finger drags the pages sideways, the neighbour coming into view is drawn.
            const shown = tab.keepAlive || i === index || (drag.active && Math.abs(i - index) === 1);
            return (
              <Swiper.Item key={tab.text}>
                <div className="app-page-tab" data-tab={tab.text}>
                  {/* A tab page that fails shows the fallback in its own place; the tabs keep working. */}
                  <RouteErrorBoundary>
                    <CurrentTab.Provider value={i === index}>{shown ? <Page /> : null}</CurrentTab.Provider>
                  </RouteErrorBoundary>
                </div>
              </Swiper.Item>
            );
          })}
        </Swiper>
      </main>
      <nav className="app-page-tabbar" role="tablist">
        {_tabs.map((tab, i) => (
          <button
            key={tab.text}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={i === index ? 'app-page-tabitem selected' : 'app-page-tabitem'}
            onClick={() => onTabTap(i)}
          >
            <IconFont code={tab.icon} size={24} />
            <span>{tab.text}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
