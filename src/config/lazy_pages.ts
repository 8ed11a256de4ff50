import { lazy } from 'react';

/** Pages behind the sign-in load with their route, so the first screens stay small. */
export const LazyAppPage = lazy(() => import('../views/app_page').then((m) => ({ default: m.AppPage })));
