// The stand-in service's sign-in with real encrypted passwords, over HTTP. It lives among the
// browser tests because only their workers may decrypt RSA PKCS#1 v1.5; it needs no browser.
import { constants, publicEncrypt } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../sandbox/server.mjs';

/**
 * The wrapper around each answer: a refusal arrives with error filled in, and a success has error
 * null and its payload in result.
 */
interface Envelope {
  success: boolean;
  result: unknown;
  error: { message: string } | null;
}

/**
 * One company the account may enter. Its token is good only for Sign, which exchanges it for a
 * session token.
 */
interface LoginItem {
  clientId: number;
  clientName: string;
  token: string;
}

/**
 * One service is shared by all tests here, so accounts registered and passwords reset in one test
 * stay that way for the next. Tests that change an account use a number whose old password no
 * later test relies on.
 */
let sandbox: Sandbox;
let publicKey: string;

beforeAll(async () => {
  // These tests call only the API, so no built app has to exist in distDir.
  sandbox = await startSandbox({ distDir: 'does-not-exist' });
  // Fetched before any test runs, because encrypt needs the key and each login goes through
  // encrypt.
  publicKey = (await call('GET', 'SysAccount/getPublicKey')).result as string;
});
afterAll(() => sandbox.close());

async function call(method: 'GET' | 'POST', endpoint: string, body?: object, token?: string): Promise<Envelope> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await fetch(`${sandbox.url}/api/services/app/${endpoint}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Expects 200 even for refused logins, whose reason travels in the envelope. A request that
  // should end in 401 therefore goes through commonInfoStatus instead.
  expect(res.status).toBe(200);
  return (await res.json()) as Envelope;
}

/** What the app sends as a password: RSAES-PKCS1-v1_5 under the service key, Base64. */
function encrypt(password: string): string {
  // The padding is random, so the same password gives a different text each time, and the service
  // has to decrypt it rather than compare it.
  return publicEncrypt({ key: publicKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(password, 'utf8')).toString('base64');
}

function login(userMobile: string, password: string): Promise<Envelope> {
  return call('POST', 'SysAccount/Login2', { userMobile, userPwd: encrypt(password), loginInApp: true });
}

async function companies(userMobile: string, password: string): Promise<LoginItem[]> {
  // First of the two sign-in steps: the login yields companies with pre-sign tokens, and sign
  // turns one of them into a session. The error check makes a refusal fail here, not later on a
  // null result.
  const envelope = await login(userMobile, password);
  expect(envelope.error).toBeNull();
  return (envelope.result as { items: LoginItem[] }).items;
}

async function sign(item: LoginItem): Promise<string> {
  const envelope = await call('POST', 'SysAccount/Sign', { loginInApp: true, token: item.token });
  expect(envelope.error).toBeNull();
  return (envelope.result as { token: string }).token;
}

/** The HTTP status of a common-information request with this bearer token. */
async function commonInfoStatus(bearer: string): Promise<number> {
  // Uses fetch directly and returns the bare status, since call would fail the test on anything
  // but 200.
  const res = await fetch(`${sandbox.url}/api/services/app/CommonInfo/GetCommonInfo`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}` },
    body: '{}',
  });
  return res.status;
}

describe('login and company sign-in', () => {
  it('lists every company of the account and signs in to the chosen one', async () => {
    const items = await companies('13800000003', 'merivo03');
    expect(items.map((item) => item.clientName)).toEqual(['北岸百货', '南湾家居', '东篱茶行']);
    // Three different tokens, so that Sign can tell from the token alone which company was chosen.
    expect(new Set(items.map((item) => item.token)).size).toBe(3);
    const session = await sign(items[1]!);
    // The second company is chosen on purpose: a service that ignored the choice and took the
    // first would answer 北岸百货.
    const info = await call('POST', 'CommonInfo/GetCommonInfo', {}, session);
    expect((info.result as { user: { clientName: string } }).user.clientName).toBe('南湾家居');
  });

  it('answers a pre-sign token only to Sign: it is no session', async () => {
    const [item] = await companies('13800000001', 'merivo01');
    expect(await commonInfoStatus(item!.token)).toBe(401);
  });

  it.each([
    ['a wrong password', '13800000001', 'merivo02'],
    ['an unknown mobile number', '13900000009', 'merivo01'],
  ])('refuses %s with one message', async (_case, mobile, password) => {
    expect((await login(mobile, password)).error?.message).toBe('账号或密码错误');
  });

  it('refuses a password encrypted with another key', async () => {
    // A second service is started only for its key pair. The password inside is correct, so the
    // refusal can come only from the key that encrypted it.
    const other = await startSandbox({ distDir: 'does-not-exist' });
    try {
      const foreign = publicEncrypt({ key: other.state.rsa.publicKeyPem, padding: constants.RSA_PKCS1_PADDING }, Buffer.from('merivo01')).toString('base64');
      const envelope = await call('POST', 'SysAccount/Login2', { userMobile: '13800000001', userPwd: foreign, loginInApp: true });
      expect(envelope.error?.message).toBe('账号或密码错误');
    } finally {
      // Closed in finally, so that the second server is released even when an expectation fails.
      await other.close();
    }
  });
});

describe('register and password reset', () => {
  it('registers an account with its company, which then signs in', async () => {
    // Asks for the verification code first; Register then sends the code for the same number.
    await call('GET', 'SysAccount/Verify?userMobile=13700000021');
    const registered = await call('POST', 'SysAccount/Register', {
      userMobile: '13700000021',
      userPwd: encrypt('Merivo#2024'),
      clientName: '西岭文具',
      code: '123456',
      authChannelTypeId: 2,
    });
    expect(registered).toEqual({ success: true, result: null, error: null });
    const [item] = await companies('13700000021', 'Merivo#2024');
    expect(item!.clientName).toBe('西岭文具');
    // Follows the new account the whole way: login, Sign, then a request that accepts only a real
    // session.
    expect(await commonInfoStatus(await sign(item!))).toBe(200);
  });

  it.each([
    ['register', '13700000031', 'SysAccount/Register', 'userPwd', '密码🔑Ab1_'],
    ['reset', '13800000004', 'SysClientUser/ResetPwd', 'newUserPwd', '仓管👨‍👩‍👧9xY'],
  ])('%s keeps a password of emoji and Chinese characters exactly as typed', async (_case, mobile, endpoint, key, password) => {
    await call('GET', `SysAccount/Verify?userMobile=${mobile}`);
    // The password field is called userPwd in one endpoint and newUserPwd in the other, hence the
    // computed key. Only a registration also needs a company name and channel.
    const body = { userMobile: mobile, [key]: encrypt(password), code: '123456', ...(key === 'userPwd' ? { clientName: '新店', authChannelTypeId: 2 } : {}) };
    expect((await call('POST', endpoint, body)).error).toBeNull();
    // Compares the stored password itself, which would show characters lost or altered between
    // UTF-8, encryption and decryption.
    expect(sandbox.state.accounts.find((account) => account.mobile === mobile)?.password).toBe(password);
    expect(await companies(mobile, password)).toHaveLength(1);
    // Both passwords end in an ASCII character, _ or Y, so the slice removes exactly that one and
    // never half an emoji. The refusal shows that the end of the password counts too.
    expect((await login(mobile, password.slice(0, -1))).error?.message).toBe('账号或密码错误');
  });

  it('refuses a second registration of a number and keeps the first password', async () => {
    // A code is requested here as well, so the refusal below is about the number and not about a
    // missing code.
    await call('GET', 'SysAccount/Verify?userMobile=13800000005');
    const body = { userMobile: '13800000005', userPwd: encrypt('Other#2025'), clientName: '另一家', code: '123456', authChannelTypeId: 2 };
    expect((await call('POST', 'SysAccount/Register', body)).error?.message).toBe('该手机号已注册');
    // Logging in with the old password proves that the refused registration left the account as it
    // was.
    expect(await companies('13800000005', 'merivo05')).toHaveLength(1);
  });

  it('resets a password: the old one and the sessions made with it end, the code is spent', async () => {
    // Keeps both kinds of token from before the reset, the pre-sign token in item and the session
    // made from it, so that each can be tried afterwards.
    const [item] = await companies('13800000002', 'merivo02');
    const oldSession = await sign(item!);
    await call('GET', 'SysAccount/Verify?userMobile=13800000002');
    const body = { userMobile: '13800000002', newUserPwd: encrypt('Qinghe@2025'), code: '123456' };
    expect((await call('POST', 'SysClientUser/ResetPwd', body)).success).toBe(true);

    expect((await login('13800000002', 'merivo02')).error?.message).toBe('账号或密码错误');
    expect((await companies('13800000002', 'Qinghe@2025')).map((entry) => entry.clientName)).toEqual(['青禾鞋业']);
    expect((await call('POST', 'SysAccount/Sign', { loginInApp: true, token: item!.token })).error?.message).toBe('登录已失效，请重新登录');
    expect(await commonInfoStatus(oldSession)).toBe(401);
    // The identical body worked a moment ago, so what differs now is the code: using it once
    // removed it, and a new one has to be requested.
    expect((await call('POST', 'SysClientUser/ResetPwd', body)).error?.message).toBe('请先获取验证码');
  });
});
