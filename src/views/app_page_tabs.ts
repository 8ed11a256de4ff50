import { lazy, type ComponentType } from 'react';
import { lazyPage } from '../platform/router/lazy_page';

function EmptyTab() {
  return null;
}

// The reports bring the chart code: it loads only when that tab is first shown, and again on
// the next showing when a fetch failed.
const RptPage = lazyPage(() => import('./rpt/rpt_page').then((m) => m.RptPage));
const FeaturePage = lazy(() => import('./feature/feature_page').then((m) => ({ default: m.FeaturePage })));

/** The pages behind the main page's three tabs. */
export const mainTabPages: { home: ComponentType; feature: ComponentType; report: ComponentType } = {
  home: EmptyTab,
  feature: FeaturePage,
  report: RptPage,
};
