// @vitest-environment node
// Sign-in and account endpoints' refusals; e2e/sandbox_sign_in.e2e.ts signs in with the app's passwords.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox } from './server.mjs';

/**
 * One sandbox serves all the tests, so a code requested in one test stays in its state for the
 * later ones. Tests that depend on no code having been requested need a number of their own.
 */
let sandbox;

beforeAll(async () => {
  // Only API endpoints are called here, so no built app is needed.
  sandbox = await startSandbox({ distDir: 'does-not-exist' });
});
afterAll(() => sandbox.close());

async function call(method, endpoint, body) {
  const res = await fetch(`${sandbox.url}/api/services/app/${endpoint}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A refusal also travels with HTTP 200; the outcome is in the envelope's success field.
  expect(res.status).toBe(200);
  return res.json();
}

const verify = (mobile) => call('GET', `SysAccount/Verify?userMobile=${encodeURIComponent(mobile)}`);
/**
 * Takes the unawaited promise of a call and fails if the service accepted the request.
 */
const refusalOf = async (pending) => {
  const envelope = await pending;
  expect(envelope.success).toBe(false);
  return envelope.error.message;
};

describe('login and company sign-in', () => {
  it.each([
    ['no mobile number', { userMobile: '', userPwd: 'QUJD', loginInApp: true }, '请输入手机号'],
    ['no password', { userMobile: '13800000001', userPwd: '', loginInApp: true }, '请输入密码'],
    ['a mobile number that is not text', { userMobile: 13800000001, userPwd: 'QUJD', loginInApp: true }, '参数 userMobile 无效'],
  ])('refuses a login with %s', async (_case, body, message) => {
    expect(await refusalOf(call('POST', 'SysAccount/Login2', body))).toBe(message);
  });

  it.each([
    ['an unknown token', { loginInApp: true, token: 'not-issued' }],
    ['no token', { loginInApp: true }],
  ])('refuses to sign in with %s', async (_case, body) => {
    expect(await refusalOf(call('POST', 'SysAccount/Sign', body))).toBe('登录已失效，请重新登录');
  });
});

describe('verification code', () => {
  it('is requested with GET for an 11-digit mobile number', async () => {
    expect(await verify('13912345678')).toEqual({ success: true, result: null, error: null });
  });

  // Ten digits, twelve digits, and eleven characters ending in a letter; an empty number gets a
  // message of its own.
  it.each([
    ['1391234567', '手机号码格式不正确'],
    ['139123456789', '手机号码格式不正确'],
    ['2391234567a', '手机号码格式不正确'],
    ['', '请输入手机号'],
  ])('refuses the mobile number %j', async (mobile, message) => {
    expect(await refusalOf(verify(mobile))).toBe(message);
  });
});

describe('register and password reset', () => {
  const registration = (userMobile, code) => ({ userMobile, userPwd: 'QUJD', clientName: '新店', code, authChannelTypeId: 2 });
  const reset = (userMobile, code) => ({ userMobile, newUserPwd: 'QUJD', code });

  it.each([
    ['Register', registration],
    ['ResetPwd', reset],
  ])('%s needs a requested, correct code', async (operation, bodyOf) => {
    const path = operation === 'Register' ? 'SysAccount/Register' : 'SysClientUser/ResetPwd';
    // Each operation must get past its account check to reach the code check: Register needs a
    // number without an account, ResetPwd one that has an account.
    const mobile = operation === 'Register' ? '13700000011' : '13800000001';
    // This must run before verify, while no code has been requested for the number.
    expect(await refusalOf(call('POST', path, bodyOf(mobile, '123456')))).toBe('请先获取验证码');
    await verify(mobile);
    // ResetPwd checks the code before it assigns the password, so the shared demo account keeps
    // its old one.
    expect(await refusalOf(call('POST', path, bodyOf(mobile, '654321')))).toBe('验证码错误');
  });

  it('refuses to register a registered number or a company without a name', async () => {
    // No code was requested for either number, so these messages also show that both checks come
    // before the code check.
    expect(await refusalOf(call('POST', 'SysAccount/Register', registration('13800000002', '123456')))).toBe('该手机号已注册');
    expect(await refusalOf(call('POST', 'SysAccount/Register', { ...registration('13700000012', '123456'), clientName: '  ' }))).toBe('请输入公司名称');
  });

  it('refuses to reset the password of an unknown number', async () => {
    // The account lookup comes before the code check, so no verify call is needed.
    expect(await refusalOf(call('POST', 'SysClientUser/ResetPwd', reset('13700000013', '123456')))).toBe('该手机号未注册');
  });
});
