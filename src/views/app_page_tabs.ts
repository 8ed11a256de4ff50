import { lazy, type ComponentType } from 'react';

function EmptyTab() {
  return null;
}

const HomePage = lazy(() => import('./home/home_page').then((m) => ({ default: m.HomePage })));
const FeaturePage = lazy(() => import('./feature/feature_page').then((m) => ({ default: m.FeaturePage })));

/** The pages behind the main page's three tabs. */
export const mainTabPages: { home: ComponentType; feature: ComponentType; report: ComponentType } = {
  home: HomePage,
  feature: FeaturePage,
  report: EmptyTab,
};
