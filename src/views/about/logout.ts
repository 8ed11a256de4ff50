import { Routes } from '../../config/routes';
import type { NavigatorState } from '../../platform/navigator/navigator_state';
import { showToast } from '../../platform/toast';
import type { CommonInfo } from '../../store/model/common_info';
import { SpUtil } from '../../utils/sp_util';

export const LOGOUT_FAILED = '退出登录失败，请重试';

/**
 * Ends the session: the token goes first, so a phone that refuses to forget it stays signed in
 * as a whole; then the company's information, and the login page takes the whole stack, as after
 * an expired sign-in. The remembered mobile number and password stay, to prefill the login page.
 * Resolves with whether the user is now signed out.
 */
export async function logout(commonInfo: CommonInfo, navigator: NavigatorState): Promise<boolean> {
  const sp = await SpUtil.getInstance();
  if (!(await sp.remove('token'))) {
    await showToast(LOGOUT_FAILED);
    return false;
  }
  commonInfo.resetCommonInfo();
  void navigator.pushNamedAndRemoveUntil(Routes.login, () => false);
  return true;
}
