import { useEffect, useEffectEvent } from 'react';
import imgNetwork from '../../../assets/images/error_network.png';
import { useNavigator } from '../../platform/navigator/navigator_context';
import { checkConnectivity } from '../../platform/network';
import { showToast } from '../../platform/toast';
import { NO_NETWORK_TOAST } from '../error_page/error_config';
import { ErrorScreen } from '../error_page/error_screen';
import { logFailure } from '../../utils/log_failure';

/** Tells the user a request needs a network, and closes itself once there is one. */
export function CheckNetWorkPage() {
  const navigator = useNavigator();

  const checkNetWork = async () => {
    try {
      if ((await checkConnectivity()) === 'none') {
        await showToast(NO_NETWORK_TOAST);
        return;
      }
      navigator.pop();
    } catch (e) {
      logFailure('reachability check failed', e);
    }
  };

  const checkOnOpen = useEffectEvent(() => void checkNetWork());
  // Once, when the page is set up.
  useEffect(() => checkOnOpen(), []);

  return <ErrorScreen image={imgNetwork} tips="网络请求失败,请检查您的网络" buttonText="重新加载" onButton={() => void checkNetWork()} />;
}
