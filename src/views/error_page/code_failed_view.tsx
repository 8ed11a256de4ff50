import { useEffect } from 'react';
// Not from the interceptor: that would bring the HTTP client into the first screen's code.
import { NO_NETWORK } from '../../api/http/no_network';
import { ErrorPageType } from '../../config/error_kinds';
import { checkConnectivity } from '../../platform/network';
import { showToast } from '../../platform/toast';
import { logFailure } from '../../utils/log_failure';
import { errorConfig, NO_NETWORK_TOAST } from './error_config';
import { ErrorScreen } from './error_screen';

/**
 * In the place of a page or tab whose code could not be fetched: the network message a failed
 * request gives, and the network-error screen's "重新加载", which fetches the code again once
 * there is a network.
 */
export function CodeFailedView({ retry, inPlace }: { retry: () => void; inPlace: boolean }) {
  const { imgPath, tips, buttonText } = errorConfig().get(ErrorPageType.networkError)!;

  useEffect(() => {
    void showToast(NO_NETWORK);
  }, []);

  const reload = async () => {
    try {
      if ((await checkConnectivity()) === 'none') {
        await showToast(NO_NETWORK_TOAST);
        return;
      }
      retry();
    } catch (e) {
      logFailure('reachability check failed', e);
    }
  };

  return <ErrorScreen image={imgPath} tips={tips} buttonText={buttonText} onButton={() => void reload()} inPlace={inPlace} />;
}
