import type { ComponentType } from 'react';
import { lazyPage } from '../platform/router/lazy_page';

function EmptyTab() {
  return null;
}

// Fetched in the background once the app has started, and again on the next showing if that failed.
const HomePage = lazyPage(() => import('./home/home_page').then((m) => m.HomePage));
const FeaturePage = lazyPage(() => import('./feature/feature_page').then((m) => m.FeaturePage));

/** The pages behind the main page's three tabs. */
export const mainTabPages: { home: ComponentType; feature: ComponentType; report: ComponentType } = {
  home: HomePage,
  feature: FeaturePage,
  report: EmptyTab,
};

/** Fetches the code of every tab page that is fetched on first showing. */
export function loadTabPages(): Promise<unknown>[] {
  return Object.values(mainTabPages).flatMap((page) => ('load' in page && typeof page.load === 'function' ? [page.load() as Promise<unknown>] : []));
}
