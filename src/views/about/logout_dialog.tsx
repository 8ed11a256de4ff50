/*
 * Shows the logout question and runs logout when it is confirmed. Two navigators are in play: the
 * one passed in carries the dialog and is handed to logout, while the one made from the dialog's
 * own route only closes the dialog.
 */
import { showDialog } from '../../platform/dialog';
import { pageNavigator } from '../../platform/navigator/navigator_context';
import type { NavigatorState } from '../../platform/navigator/navigator_state';
import type { CommonInfo } from '../../store/model/common_info';
import { logFailure } from '../../utils/log_failure';
import { logout } from './logout';

/** "是否退出登录？" with "取消" and "确定"; a logout that failed closes the dialog and stays signed in. */
export function openLogoutDialog(navigator: NavigatorState, commonInfo: CommonInfo): Promise<unknown> {
  return showDialog(navigator, ({ route }) => {
    const dialog = pageNavigator(route);
    const confirm = () =>
      logout(commonInfo, navigator).then(
        (signedOut) => signedOut || dialog.pop(),
        (e: unknown) => {
          logFailure('logout failed', e);
          dialog.pop();
        },
      );
    return (
      <>
        <div className="logout-title">
          是否退出登录？
        </div>
        <div className="logout-actions">
          <button type="button" className="logout-cancel" onClick={() => dialog.pop()}>
            取消
          </button>
          <button type="button" onClick={() => void confirm()}>
            确定
          </button>
        </div>
      </>
    );
  }, { label: '是否退出登录？' });
}
