import { lazyPage } from '../platform/router/lazy_page';

// The two pages the sign-in road opens by plain routes (splash, consent, company choice), and
// the rows "/" and "/login" of the route table open by name: one fetch serves both ways. They
// live here, not with the table, because the table fetches the pages that open them.
export const LazyAppPage = lazyPage(() => import('./app_page').then((m) => m.AppPage));
export const LazyLoginPage = lazyPage(() => import('./login/login_page').then((m) => m.LoginPage));
