import type { ComponentType } from 'react';
import { lazyPage } from '../platform/router/lazy_page';

// Fetched in the background once the app has started, and again on the next showing if that failed.
const HomePage = lazyPage(() => import('./home/home_page').then((m) => m.HomePage));
const FeaturePage = lazyPage(() => import('./feature/feature_page').then((m) => m.FeaturePage));
// The reports bring the chart code: fetched only when that tab is first shown (never in the
// background), and again on the next showing if that failed.
const RptPage = lazyPage(() => import('./rpt/rpt_page').then((m) => m.RptPage));

/** The pages behind the main page's three tabs. */
export const mainTabPages: { home: ComponentType; feature: ComponentType; report: ComponentType } = {
  home: HomePage,
  feature: FeaturePage,
  report: RptPage,
};

/** Fetches the code of the tab pages that are fetched in the background (all but the reports). */
export function loadTabPages(): Promise<unknown>[] {
  return [HomePage.load(), FeaturePage.load()];
}
