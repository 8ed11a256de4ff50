// Sign-in endpoints of the "SysAccount" service: the public key, login (one pre-sign token
// per company), signing in to one company, the verification code and registration.
import { findAccount, newAccess, newCompany } from '../data/accounts.mjs';
import { ServiceError } from '../envelope.mjs';
import { mintSession } from '../sessions.mjs';
import { checkCode, checkMobile, decryptSubmitted } from './account_rules.mjs';
import { readBody } from './request_checks.mjs';
import { clearWrongPasswords, noteWrongPassword, throttleRefusal } from './login_throttle.mjs';
import { issuePreSignToken, noteCodeRequested, spendCode, takePreSignToken } from './sign_in_state.mjs';

const WRONG_CREDENTIALS = '账号或密码错误';

export function register(api) {
  // The PEM (SubjectPublicKeyInfo) text of this sandbox's key; the app encrypts passwords with it.
  api.get('SysAccount/getPublicKey', ({ state }) => state.rsa.publicKeyPem, { auth: false });
  api.post('SysAccount/Login2', login, { auth: false });
  api.post('SysAccount/Sign', sign, { auth: false });
  api.get('SysAccount/Verify', verify, { auth: false });
  api.post('SysAccount/Register', registerAccount, { auth: false });
}

/**
 * Checks mobile and password; answers every company of the account with its pre-sign token.
 * A number in its cool-off after too many wrong passwords is refused before anything else.
 */
function login({ body, state }) {
  const { userMobile, userPwd } = readBody(body, { userMobile: 'text', userPwd: 'text', loginInApp: 'bool' });
  if (userMobile === null || userMobile.trim() === '') throw new ServiceError('请输入手机号');
  const refusal = throttleRefusal(state, userMobile);
  if (refusal) throw new ServiceError(refusal);
  let password;
  try {
    password = decryptSubmitted(state, userPwd, WRONG_CREDENTIALS);
  } catch (err) {
    if (err.message === WRONG_CREDENTIALS) noteWrongPassword(state, userMobile);
    throw err;
  }
  const account = findAccount(state.accounts, userMobile);
  // One message for an unknown number and a wrong password: the answer must not tell which.
  if (!account || account.password !== password) {
    noteWrongPassword(state, userMobile);
    throw new ServiceError(WRONG_CREDENTIALS);
  }
  clearWrongPasswords(state, userMobile);
  return {
    items: account.clients.map((client) => ({
      clientId: client.id,
      clientName: client.clientName,
      token: issuePreSignToken(state, account.mobile, client.id),
    })),
  };
}

/** Exchanges a company's pre-sign token, once, for that company's session token. */
function sign({ body, state }) {
  const { token } = readBody(body, { loginInApp: 'bool', token: 'text' });
  const entry = token ? takePreSignToken(state, token) : null;
  const account = entry ? findAccount(state.accounts, entry.mobile) : null;
  if (!entry || !account || !account.clients.some((client) => client.id === entry.clientId)) {
    throw new ServiceError('登录已失效，请重新登录');
  }
  return { token: mintSession(state, account, entry.clientId) };
}

/** "Sends" the verification code: the demo code becomes valid for this number for a while. */
function verify({ query, state }) {
  noteCodeRequested(state, checkMobile(query.userMobile ?? null));
  return null;
}

function registerAccount({ body, state }) {
  const input = readBody(body, { userMobile: 'text', userPwd: 'text', clientName: 'text', code: 'text', authChannelTypeId: 'int' });
  const mobile = checkMobile(input.userMobile);
  const clientName = (input.clientName ?? '').trim();
  if (clientName === '') throw new ServiceError('请输入公司名称');
  if (findAccount(state.accounts, mobile)) throw new ServiceError('该手机号已注册');
  checkCode(state, mobile, input.code);
  const password = decryptSubmitted(state, input.userPwd, '密码无效，请重新输入');
  const lastId = Math.max(...state.accounts.flatMap((account) => account.clients.map((client) => client.id)));
  state.accounts.push({
    mobile,
    password,
    userName: `用户${mobile.slice(-4)}`,
    clients: [newCompany(lastId + 1, clientName)],
    access: newAccess(),
  });
  spendCode(state, mobile);
  return null;
}
