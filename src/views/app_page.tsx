import { Swiper, type SwiperRef } from 'antd-mobile';
import { Suspense, useEffect, useRef, useState, type ComponentType } from 'react';
import { CommonInfoApi } from '../api/apis/common_info_api';
import { IconFont, Glyph } from '../components/icon_font';
import { TitleBar } from '../components/title_bar/title_bar';
import { Store } from '../store';
import { CommonInfo } from '../store/model/common_info';
import { RptSearchResultModel } from '../store/model/rpt_search_result_model';
import { SpUtil } from '../utils/sp_util';
import { mainTabPages } from './app_page_tabs';
import './app_page.css';
import { logFailure } from '../utils/log_failure';

interface Tab {
  text: string;
  icon: number;
  /** The home page stays alive while another tab is shown; the others are made afresh. */
  keepAlive: boolean;
  page: () => ComponentType;
}

const _tabs: readonly Tab[] = [
  { text: '首页', icon: Glyph.home, keepAlive: true, page: () => mainTabPages.home },
  { text: '功能', icon: Glyph.feature, keepAlive: false, page: () => mainTabPages.feature },
  { text: '报表', icon: Glyph.report, keepAlive: false, page: () => mainTabPages.report },
];

/** Loads the company's common information once a token is stored and it is not loaded yet. */
function useCommonInfoLoad(info: CommonInfo): void {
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
  }, [info, info.revision]);
}

/** The signed-in user's main page: home, features and reports. */
export function AppPage() {
  const info = Store.value(CommonInfo);
  const rpt = Store.value(RptSearchResultModel);
  const [index, setIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  useCommonInfoLoad(info);

  const onTabTap = (i: number) => {
    if (i === index) return;
    // Only a tap discards the report options; a swipe keeps them.
    rpt.reset();
    setIndex(i);
    swiper.current?.swipeTo(i);
  };

  return (
    <div className="app-page">
      <TitleBar title="Merivo" />
      <main className="app-page-body">
        <Swiper ref={swiper} className="app-page-pager" indicator={() => null} defaultIndex={0} onIndexChange={setIndex}>
          {_tabs.map((tab, i) => {
            const Page = tab.page();
            const shown = tab.keepAlive || i === index;
            return (
              <Swiper.Item key={tab.text}>
                <div className="app-page-tab" data-tab={tab.text}>
                  <Suspense fallback={null}>{shown ? <Page /> : null}</Suspense>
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
