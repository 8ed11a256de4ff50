// Account endpoints of the "SysClientUser" service: the password reset.
import { findAccount } from '../data/accounts.mjs';
import { ServiceError } from '../envelope.mjs';
import { endAccountSessions } from '../sessions.mjs';
import { checkCode, checkMobile, newPassword } from './account_rules.mjs';
import { clearWrongPasswords } from './login_throttle.mjs';
import { readBody } from './request_checks.mjs';
import { dropPreSignTokens, spendCode } from './sign_in_state.mjs';

export function register(api) {
  api.post('SysClientUser/ResetPwd', resetPassword, { auth: false });
}

/**
 * Sets a new password; the account's sessions and pending sign-ins end with the old one, and
 * a cool-off after wrong passwords ends too: the code proved whose number it is.
 */
function resetPassword({ body, state }) {
  const input = readBody(body, { userMobile: 'text', newUserPwd: 'text', code: 'text' });
  const mobile = checkMobile(input.userMobile);
  const account = findAccount(state.accounts, mobile);
  if (!account) throw new ServiceError('该手机号未注册');
  checkCode(state, mobile, input.code);
  account.password = newPassword(state, input.newUserPwd);
  spendCode(state, mobile);
  dropPreSignTokens(state, mobile);
  endAccountSessions(state, mobile);
  clearWrongPasswords(state, mobile);
  return null;
}
