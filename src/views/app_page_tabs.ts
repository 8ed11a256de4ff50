import { lazy, type ComponentType } from 'react';

function EmptyTab() {
  return null;
}

const FeaturePage = lazy(() => import('./feature/feature_page').then((m) => ({ default: m.FeaturePage })));

/** The pages behind the main page's three tabs. */
export const mainTabPages: { home: ComponentType; feature: ComponentType; report: ComponentType } = {
  home: EmptyTab,
  feature: FeaturePage,
  report: EmptyTab,
};
