import { lazyPage, type LazyPage } from '../platform/router/lazy_page';

// The home page comes with the main page; the features in the background once the main page is
// up; either again on the next showing if that failed.
const HomePage = lazyPage(() => import('./home/home_page').then((m) => m.HomePage), { inPlace: true });
const FeaturePage = lazyPage(() => import('./feature/feature_page').then((m) => m.FeaturePage), { inPlace: true });
// The reports bring the chart code: fetched only when that tab is first shown (never in the
// background), and again on the next showing if that failed.
const RptPage = lazyPage(() => import('./rpt/rpt_page').then((m) => m.RptPage), { inPlace: true });

/** The pages behind the main page's three tabs. */
export const mainTabPages: { home: LazyPage<object>; feature: LazyPage<object>; report: LazyPage<object> } = {
  home: HomePage,
  feature: FeaturePage,
  report: RptPage,
};

/** Fetches the code of the tab pages that are fetched in the background (all but the reports). */
export function loadTabPages(): Promise<unknown>[] {
  return [HomePage.load(), FeaturePage.load()];
}
