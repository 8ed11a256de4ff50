// Sign-in endpoints of the "SysAccount" service: the public key, login (one pre-sign token
// per company), signing in to one company, the verification code and registration.
import { findAccount, newAccess, newCompany } from '../data/accounts.mjs';
import { ServiceError } from '../envelope.mjs';
import { mintSession, sessionIsLive } from '../sessions.mjs';
import { checkCode, checkMobile, decryptSubmitted, newPassword } from './account_rules.mjs';
import { readBody } from './request_checks.mjs';
import { clearWrongPasswords, noteWrongPassword, throttleRefusal } from './login_throttle.mjs';
import { RollingWindow, secondsOf } from './rolling_window.mjs';
import {
  codeRequestRefusal,
  issuePreSignTokens,
  noteCodeRequested,
  noteSigned,
  signedSession,
  spendCode,
  takePreSignToken,
} from './sign_in_state.mjs';

const WRONG_CREDENTIALS = '账号或密码错误';
const SIGN_IN_ENDED = '登录已失效，请重新登录';
/** Accounts registered over all numbers within a minute. */
export const MAX_REGISTRATIONS_PER_MINUTE = 50;
const registrations = new WeakMap();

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
  const tokens = issuePreSignTokens(state, account.mobile, account.clients.map((client) => client.id));
  return {
    items: account.clients.map((client, i) => ({ clientId: client.id, clientName: client.clientName, token: tokens[i] })),
  };
}

/**
 * Exchanges a company's pre-sign token, once, for that company's session token. The same token
 * again within SIGN_REPEAT_MS gets that session again, while it lives: the phone may have lost
 * the first answer, and its company card would otherwise be dead until a new login.
 */
function sign({ body, state }) {
  const { token } = readBody(body, { loginInApp: 'bool', token: 'text' });
  if (!token) throw new ServiceError(SIGN_IN_ENDED);
  const repeated = signedSession(state, token);
  if (repeated) {
    if (!sessionIsLive(state, repeated)) throw new ServiceError(SIGN_IN_ENDED);
    return { token: repeated };
  }
  const entry = takePreSignToken(state, token);
  const account = entry ? findAccount(state.accounts, entry.mobile) : null;
  if (!entry || !account || !account.clients.some((client) => client.id === entry.clientId)) {
    throw new ServiceError(SIGN_IN_ENDED);
  }
  const session = mintSession(state, account, entry.clientId);
  noteSigned(state, token, account.mobile, session);
  return { token: session };
}

/**
 * "Sends" the verification code: the demo code becomes valid for this number for a while. One
 * per number a minute and a few a day, and only so many over all numbers a minute.
 */
function verify({ query, state }) {
  const mobile = checkMobile(query.userMobile ?? null);
  const refusal = codeRequestRefusal(state, mobile);
  if (refusal) throw new ServiceError(refusal);
  noteCodeRequested(state, mobile);
  return null;
}

function registrationsOf(state) {
  let window = registrations.get(state);
  if (!window) {
    window = new RollingWindow(MAX_REGISTRATIONS_PER_MINUTE, 60_000);
    registrations.set(state, window);
  }
  return window;
}

function registerAccount({ body, state }) {
  const now = state.clock.now();
  const wait = registrationsOf(state).waitMs(now);
  if (wait > 0) throw new ServiceError(`注册的人数过多，请${secondsOf(wait)}秒后再试`);
  const input = readBody(body, { userMobile: 'text', userPwd: 'text', clientName: 'text', code: 'text', authChannelTypeId: 'int' });
  const mobile = checkMobile(input.userMobile);
  const clientName = (input.clientName ?? '').trim();
  if (clientName === '') throw new ServiceError('请输入公司名称');
  if (findAccount(state.accounts, mobile)) throw new ServiceError('该手机号已注册');
  checkCode(state, mobile, input.code);
  const password = newPassword(state, input.userPwd);
  const lastId = Math.max(...state.accounts.flatMap((account) => account.clients.map((client) => client.id)));
  state.accounts.push({
    mobile,
    password,
    userName: `用户${mobile.slice(-4)}`,
    clients: [newCompany(lastId + 1, clientName)],
    access: newAccess(),
  });
  spendCode(state, mobile);
  registrationsOf(state).note(now);
  return null;
}
