import { Route } from '../../platform/navigator/route';
import { lazyPage } from '../../platform/router/lazy_page';

/**
 * The agreement text page, its texts inside its code: fetched with that code, or, where the code
 * cannot be fetched (a phone offline before it came), the network message with "重新加载".
 */
export const AgreementText = lazyPage(() => import('./agreement_detail').then((m) => m.AgreementDetail));

/** The page route that shows the packaged text `agreementAddress` under `appBarTitle`. */
export function agreementRoute(agreementAddress: string, appBarTitle: string): Route {
  return new Route({ transition: 'platform', builder: () => <AgreementText agreementAddress={agreementAddress} appBarTitle={appBarTitle} /> });
}
