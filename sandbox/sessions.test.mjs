// @vitest-environment node
// Sign-in state stays bounded, over HTTP: a pre-sign token opens one session, sessions end when
// idle and beyond a number per account, and wrong passwords put a number in a cool-off.
import { constants, publicEncrypt } from 'node:crypto';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { COOL_OFF_MS, WINDOW_MS } from './endpoints/login_throttle.mjs';
import { PRE_SIGN_TTL_MS, SIGN_REPEAT_MS, signInStateSize } from './endpoints/sign_in_state.mjs';
import { startSandbox } from './server.mjs';
import { MAX_SESSIONS_PER_ACCOUNT, sessionCount, sessionIdleFromEnv } from './sessions.mjs';

/**
 * Tests pass this minute by moving the clock, not by waiting.
 */
const IDLE_MS = 60_000;
let sandbox;

beforeAll(async () => {
  // `control` is on because the reset-throttle route is called after each test.
  sandbox = await startSandbox({ distDir: 'does-not-exist', control: true, sessionIdleMs: IDLE_MS });
});
afterAll(() => sandbox.close());
// One sandbox serves the whole file, so wrong-password counts would carry over into the next test.
// Sessions and pre-sign tokens are not reset here, which is why some tests expect "at least" a
// number of them.
afterEach(async () => {
  vi.useRealTimers();
  await fetch(`${sandbox.url}/__sandbox/reset-throttle`, { method: 'POST' });
});

/** Moves this process's clock, which the sandbox in it reads. */
function clockAt(time) {
  // Only Date is faked: timers stay real, so fetch and the server's sockets go on working. The
  // faked time stands still between calls to `advance`, which makes limits testable to the
  // millisecond.
  vi.useFakeTimers({ toFake: ['Date'], now: time });
}
const advance = (ms) => vi.setSystemTime(Date.now() + ms);

async function call(endpoint, body, token) {
  const headers = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await fetch(`${sandbox.url}/api/services/app/${endpoint}`, { method: 'POST', headers, body: JSON.stringify(body ?? {}) });
  // Spreads the envelope beside the HTTP status, so tests read `result` and `error` directly.
  return { status: res.status, ...(await res.json()) };
}

/**
 * Reads the key from `sandbox` when called, since `sandbox` is only set in beforeAll.
 */
const encrypt = (password) =>
  publicEncrypt({ key: sandbox.state.rsa.publicKeyPem, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(password, 'utf8')).toString('base64');
const login = (userMobile, password) => call('SysAccount/Login2', { userMobile, userPwd: encrypt(password), loginInApp: true });
const sign = (token) => call('SysAccount/Sign', { loginInApp: true, token });

/** Logs in and signs in to the account's first company; the session token. */
async function signIn(mobile, password) {
  // Login2 gives each item its own pre-sign token; Sign trades the first one for the session
  // token.
  const { result } = await login(mobile, password);
  const signed = await sign(result.items[0].token);
  expect(signed.error).toBeNull();
  return signed.result.token;
}

/**
 * Asking counts as a use: a live session's idle time starts again with each check.
 */
const works = async (token) => (await call('CommonInfo/GetCommonInfo', {}, token)).status === 200;

describe('pre-sign tokens', () => {
  it('open one session each: the same token within 30 s gets that session again, later it is refused', async () => {
    clockAt(Date.now());
    const { result } = await login('13800000001', 'merivo01');
    const [item] = result.items;
    const first = await sign(item.token);
    expect(await works(first.result.token)).toBe(true);
    // One millisecond before the limit the repeat still gets the first session; at exactly
    // SIGN_REPEAT_MS it is refused.
    advance(SIGN_REPEAT_MS - 1);
    expect((await sign(item.token)).result).toEqual({ token: first.result.token });
    advance(1);
    expect((await sign(item.token)).error?.message).toBe('登录已失效，请重新登录');
  });

  it('run out after their lifetime and are then forgotten', async () => {
    clockAt(Date.now());
    const { result } = await login('13800000003', 'merivo03');
    // "At least", since tokens from earlier tests may still be held.
    expect(signInStateSize(sandbox.state).preSign).toBeGreaterThanOrEqual(3);
    advance(PRE_SIGN_TTL_MS + 1);
    expect((await sign(result.items[0].token)).error?.message).toBe('登录已失效，请重新登录');
    expect(signInStateSize(sandbox.state).preSign).toBe(0);
  });
});

describe('sessions', () => {
  it('end after the idle time; each use starts it again', async () => {
    clockAt(Date.now());
    const [kept, left] = [await signIn('13800000001', 'merivo01'), await signIn('13800000001', 'merivo01')];
    // `kept` is used at 59,000 ms. At 60,001 ms `left` has been idle too long, while `kept` has
    // been idle for only 1,001 ms. That check is another use, so `kept` ends after a further
    // 60,001 ms.
    advance(IDLE_MS - 1000);
    expect(await works(kept)).toBe(true);
    advance(1001);
    expect(await works(left)).toBe(false);
    expect(await works(kept)).toBe(true);
    advance(IDLE_MS + 1);
    expect(await works(kept)).toBe(false);
  });

  it('that run out are dropped from memory by the next request, though nobody uses them again', async () => {
    clockAt(Date.now());
    for (let i = 0; i < 3; i += 1) await signIn('13800000005', 'merivo05');
    expect(sessionCount(sandbox.state)).toBeGreaterThanOrEqual(3);
    advance(IDLE_MS + 1);
    // This request carries no session and signs nobody in, yet it clears out the expired ones.
    await call('SysAccount/Sign', { loginInApp: true, token: 'none' });
    expect(sessionCount(sandbox.state)).toBe(0);
  });

  it(`number at most ${MAX_SESSIONS_PER_ACCOUNT} per account: a new one ends the oldest, not another account's`, async () => {
    // Signed in before the others, so it is the oldest session of them all: it would be the one to
    // go if the limit were counted across accounts.
    const other = await signIn('13800000002', 'merivo02');
    const mine = [];
    // `<=` makes one sign-in more than the limit, so exactly `mine[0]` has to go.
    for (let i = 0; i <= MAX_SESSIONS_PER_ACCOUNT; i += 1) mine.push(await signIn('13800000004', 'merivo04'));
    expect(await works(mine[0])).toBe(false);
    for (const token of mine.slice(1)) expect(await works(token)).toBe(true);
    expect(await works(other)).toBe(true);
  });

  it.each([
    [undefined, 4 * 60 * 60 * 1000],
    ['90', 90_000],
    ['0.5', 500],
  ])('last SESSION_IDLE_SECONDS=%j idle for %i ms', (text, ms) => {
    // Passes its own environment object, leaving process.env alone.
    expect(sessionIdleFromEnv({ SESSION_IDLE_SECONDS: text })).toBe(ms);
  });

  // Zero and negative numbers fail the > 0 test; "soon" becomes NaN, which is not finite.
  it.each(['0', '-5', 'soon'])('refuse SESSION_IDLE_SECONDS=%j', (text) => {
    expect(() => sessionIdleFromEnv({ SESSION_IDLE_SECONDS: text })).toThrow(/SESSION_IDLE_SECONDS/);
  });
});

describe('wrong passwords', () => {
  const COOLING = '密码错误次数过多，请15分钟后再试';
  const wrongTimes = async (mobile, n) => {
    // Every attempt must still get the ordinary error, the fifth included, so `n` can be at most 5
    // from a fresh count. Only the attempt after that sees the cool-off message.
    for (let i = 0; i < n; i += 1) expect((await login(mobile, 'guess')).error?.message).toBe('账号或密码错误');
  };

  it('five within 15 minutes refuse that number, the right password too, and no other number', async () => {
    await wrongTimes('13800000001', 5);
    expect((await login('13800000001', 'merivo01')).error?.message).toBe(COOLING);
    expect((await login('13800000001', 'guess')).error?.message).toBe(COOLING);
    expect((await login('13800000002', 'merivo02')).error).toBeNull();
  });

  it('lock an unknown number the same way, so the refusal tells nothing of the account', async () => {
    await wrongTimes('13900000009', 5);
    expect((await login('13900000009', 'guess')).error?.message).toBe(COOLING);
  });

  it('count only within 15 minutes, and a right password starts the count again', async () => {
    clockAt(Date.now());
    // Four stays one short of the lock. The second four would make eight if the window did not
    // drop the first, and the last four would do the same if the right password did not clear the
    // count.
    await wrongTimes('13800000001', 4);
    advance(WINDOW_MS + 1);
    await wrongTimes('13800000001', 4);
    expect((await login('13800000001', 'merivo01')).error).toBeNull();
    await wrongTimes('13800000001', 4);
    expect((await login('13800000001', 'merivo01')).error).toBeNull();
  });

  it('let the number in again after the cool-off, counting the minutes left meanwhile', async () => {
    clockAt(Date.now());
    await wrongTimes('13800000001', 5);
    // Leaves exactly one minute, hence the 1 in the message. That refused attempt must not prolong
    // the cool-off: 60,000 ms later the login succeeds.
    advance(COOL_OFF_MS - 60_000);
    expect((await login('13800000001', 'merivo01')).error?.message).toBe('密码错误次数过多，请1分钟后再试');
    advance(60_000);
    expect((await login('13800000001', 'merivo01')).error).toBeNull();
  });

  it('are forgotten by the control route and by a password reset with a code', async () => {
    await wrongTimes('13800000001', 5);
    await fetch(`${sandbox.url}/__sandbox/reset-throttle`, { method: 'POST' });
    expect((await login('13800000001', 'merivo01')).error).toBeNull();

    await wrongTimes('13800000003', 5);
    // Verify is called for the number before ResetPwd sends its code.
    await fetch(`${sandbox.url}/api/services/app/SysAccount/Verify?userMobile=13800000003`);
    // This changes the account's password in the shared sandbox, so a test that signs in with
    // merivo03 has to run before it.
    const reset = await call('SysClientUser/ResetPwd', { userMobile: '13800000003', newUserPwd: encrypt('Merivo#03'), code: '123456' });
    expect(reset.error).toBeNull();
    expect((await login('13800000003', 'Merivo#03')).error).toBeNull();
  });
});
