// @vitest-environment node
// The account endpoints hold against a careful attacker, over HTTP, on the stand-in's own clock:
// a lock no flood of other numbers lifts, codes that cannot be guessed or sent without end, the
// app's password rules, bounded feedback, and a Sign that may be repeated but opens one session.
import { constants, publicEncrypt } from 'node:crypto';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { newPasswordMessage } from '../src/views/login/register_rules';
import { findAccount } from './data/accounts.mjs';
import { trackedNumbers } from './endpoints/login_throttle.mjs';
import { MAX_PENDING_LOGINS_PER_ACCOUNT, signInStateSize } from './endpoints/sign_in_state.mjs';
import { feedbackOf, MAX_KEPT, MAX_PER_ACCOUNT } from './endpoints/sys_feed.mjs';
import { startSandbox } from './server.mjs';
import { mintSession, sessionCount } from './sessions.mjs';
import { testInstant } from './test_instants.mjs';

/**
 * The server is told to track at most this many mobile numbers, small enough for the flood test to
 * fill the table with 80 logins.
 */
const TABLE = 40;
/**
 * Milliseconds since the epoch. The server reads it through `now`, so time stands still between
 * requests unless a test moves it, and waits such as "60 seconds left" come out exact.
 */
let t = testInstant();
let sandbox;

beforeAll(async () => {
  // One server serves the whole run, and its accounts keep what earlier tests did to them.
  // 13800000002, for instance, logs in with its first password in the lock test and gets another
  // one under "new passwords", so moving tests around can break them.
  sandbox = await startSandbox({ distDir: 'does-not-exist', control: true, now: () => t, limits: { trackedNumbers: TABLE } });
});
afterAll(() => sandbox.close());
// Every test starts a day later, past every window of the one before.
afterEach(() => {
  t += 24 * 60 * 60 * 1000;
});

const MINUTE = 60_000;

/**
 * Refusals by an endpoint come with status 200 and a message in the envelope, so the status check
 * here catches only failures of another kind, such as a missing route or a lost session. A GET
 * passes no body because fetch rejects one.
 */
async function call(method, endpoint, body, token) {
  const headers = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await fetch(`${sandbox.url}/api/services/app/${endpoint}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  expect(res.status).toBe(200);
  return res.json();
}
const post = (endpoint, body, token) => call('POST', endpoint, body, token);
/**
 * Null stands for success: `toBeNull()` in the tests below means the request was accepted.
 */
const messageOf = (envelope) => envelope.error?.message ?? null;

/**
 * Reads the key at call time, since `sandbox` is set only in beforeAll.
 */
const encrypt = (password) =>
  publicEncrypt({ key: sandbox.state.rsa.publicKeyPem, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(password, 'utf8')).toString('base64');
const login = (userMobile, password) => post('SysAccount/Login2', { userMobile, userPwd: encrypt(password), loginInApp: true });
const verify = (mobile) => call('GET', `SysAccount/Verify?userMobile=${mobile}`);
/**
 * The default code is the one accepted once Verify has been called for the number; tests that need
 * a wrong one pass 654321.
 */
const reset = (userMobile, password, code = '123456') => post('SysClientUser/ResetPwd', { userMobile, newUserPwd: encrypt(password), code });
const registration = (userMobile, password, code = '123456') =>
  post('SysAccount/Register', { userMobile, userPwd: encrypt(password), clientName: '新店', code, authChannelTypeId: 2 });

const COOLING = '密码错误次数过多，请15分钟后再试';
/**
 * Eleven characters with both cases, digits and a symbol. It passes the password rules, so that a
 * refusal in the other tests has to come from the limit under test.
 */
const STRONG = 'Merivo#2027';

describe('the lock after wrong passwords', () => {
  it('holds, and keeps every count, through a flood of other numbers; a full table refuses new numbers', async () => {
    // Five wrong passwords lock this number, while the four on the next line leave the other one
    // short of its lock. Together they take two of the table's 40 places before the flood.
    for (let i = 0; i < 5; i += 1) await login('13800000003', 'guess');
    for (let i = 0; i < 4; i += 1) await login('13800000001', 'guess');
    const flood = Array.from({ length: TABLE * 2 }, (_, i) => `139${String(i).padStart(8, '0')}`);
    const answers = [];
    for (const mobile of flood) answers.push(messageOf(await login(mobile, 'guess')));
    // The table had room for TABLE − 2 more numbers; the rest are refused without a look at the password.
    expect(answers.slice(0, TABLE - 2)).toEqual(Array(TABLE - 2).fill('账号或密码错误'));
    // Of the 80 numbers 38 found room, which leaves 42 refused. They read the full 15 minutes
    // because no time has passed since the oldest entry was made.
    expect(answers.slice(TABLE - 2)).toEqual(Array(TABLE + 2).fill(COOLING));
    expect(trackedNumbers(sandbox.state)).toBe(TABLE);

    // The right password is refused, which shows that the flood did not push this number's lock
    // out of the table.
    expect(messageOf(await login('13800000003', 'merivo03'))).toBe(COOLING);
    // Its fifth wrong password within the window still locks the other number.
    expect(messageOf(await login('13800000001', 'guess'))).toBe('账号或密码错误');
    // The fifth wrong password is still answered as a plain wrong password; the lock shows from
    // the next attempt on, even with the right one.
    expect(messageOf(await login('13800000001', 'merivo01'))).toBe(COOLING);
    // A number that never typed a wrong password waits as long as the oldest entry has to run.
    t += 10 * MINUTE;
    expect(messageOf(await login('13800000002', 'merivo02'))).toBe('密码错误次数过多，请5分钟后再试');

    // Exactly 15 minutes after the wrong passwords, both the lock and the full table have run out.
    t += 5 * MINUTE;
    expect(messageOf(await login('13800000002', 'merivo02'))).toBeNull();
    expect(messageOf(await login('13800000003', 'merivo03'))).toBeNull();
    expect(trackedNumbers(sandbox.state)).toBeLessThanOrEqual(TABLE);
  });
});

describe('verification codes', () => {
  it.each([
    ['ResetPwd', '13800000004', reset],
    ['Register', '13700000041', registration],
  ])('%s: five wrong codes kill the code, the right one too, until a new one is sent', async (_case, mobile, submit) => {
    await verify(mobile);
    // The wrong codes use a password that passes the rules, so each attempt really reaches the
    // code check. The sixth attempt carries the right code and is refused all the same.
    for (let i = 0; i < 5; i += 1) expect(messageOf(await submit(mobile, STRONG, '654321'))).toBe('验证码错误');
    expect(messageOf(await submit(mobile, STRONG))).toBe('验证码错误次数过多，请重新获取');
    // A number gets one code a minute, so asking again without this step would be refused.
    t += MINUTE;
    expect(messageOf(await verify(mobile))).toBeNull();
    expect(messageOf(await submit(mobile, STRONG))).toBeNull();
  });

  it('a reset by code still ends the lock after wrong passwords', async () => {
    for (let i = 0; i < 5; i += 1) await login('13800000005', 'guess');
    await verify('13800000005');
    expect(messageOf(await reset('13800000005', STRONG))).toBeNull();
    // Time has not moved since the five wrong passwords, so it is the reset and not the end of the
    // window that lets this login in.
    expect(messageOf(await login('13800000005', STRONG))).toBeNull();
  });

  it('are sent once a minute per number, as the app counts down, and ten times a day', async () => {
    const mobile = '13700000051';
    expect(messageOf(await verify(mobile))).toBeNull();
    expect(messageOf(await verify(mobile))).toBe('获取验证码过于频繁，请60秒后再试');
    t += MINUTE - 1000;
    expect(messageOf(await verify(mobile))).toBe('获取验证码过于频繁，请1秒后再试');
    // The app's button comes back a second after its label reached 0: 61 s after the code.
    t += 2000;
    expect(messageOf(await verify(mobile))).toBeNull();
    // Two codes were sent above and eight more go out here, ten in all. The steps of 61 s keep the
    // limit per minute out of the way, so the next refusal comes from the daily one.
    for (let i = 2; i < 10; i += 1) {
      t += 61_000;
      expect(messageOf(await verify(mobile))).toBeNull();
    }
    t += 61_000;
    expect(messageOf(await verify(mobile))).toBe('今日获取验证码次数已达上限，请明天再试');
    // The daily limit counts per number: another one still gets its code at the same moment.
    expect(messageOf(await verify('13700000052'))).toBeNull();
    // Midnight in Shanghai.
    t = Date.parse(`${new Date(t + 8 * 3_600_000 + 86_400_000).toISOString().slice(0, 10)}T00:00:00+08:00`);
    // The shift by 8 hours makes the ISO text show Shanghai's date, and the added day moves it to
    // tomorrow. At 20:00 UTC it is already 04:00 of the next day there, so the midnight chosen is
    // the one 20 hours ahead.
    expect(messageOf(await verify(mobile))).toBeNull();
  });

  it('over all numbers are bounded per minute, and so are registrations', async () => {
    const numbers = Array.from({ length: 101 }, (_, i) => `135${String(i).padStart(8, '0')}`);
    // All hundred go out at the same instant, so 20 s later the 101st number is told to wait the
    // remaining 40.
    for (const mobile of numbers.slice(0, 100)) expect(messageOf(await verify(mobile))).toBeNull();
    t += 20_000;
    expect(messageOf(await verify(numbers[100]))).toBe('获取验证码的人数过多，请40秒后再试');
    t += 40_000;
    expect(messageOf(await verify(numbers[100]))).toBeNull();

    // These registrations use the codes sent above, a minute old by now. Fifty fill the limit, and
    // 30 s later the next one has 30 s to wait.
    for (const mobile of numbers.slice(0, 50)) expect(messageOf(await registration(mobile, STRONG))).toBeNull();
    t += 30_000;
    expect(messageOf(await registration(numbers[50], STRONG))).toBe('注册的人数过多，请30秒后再试');
    t += 30_000;
    expect(messageOf(await registration(numbers[100], STRONG))).toBeNull();
  });
});

describe('new passwords', () => {
  // "Abcdefg 1" and "Abcdefg_1" differ in one character, yet the first is accepted below and the
  // second refused: a space counts as a symbol, an underscore does not.
  const passwords = ['1', 'Ab1!xyz', 'abcdefgh1!', 'ABCDEFGH1!', 'Abcdefgh!', 'Abcdefgh1', 'Abcdefg_1', 'Abcdefg 1', '密码Abcdef1', 'Ab1\n密码xyz', STRONG];

  it('meet the rules of the app\'s form, with its messages', async () => {
    const { passwordRefusal } = await import('./endpoints/account_rules.mjs');
    // Runs the server's rule against the app's own function, so a change to just one of them fails
    // here. The password is part of both pairs so that a failure names it.
    for (const password of passwords) expect([password, passwordRefusal(password)]).toEqual([password, newPasswordMessage(password)]);
  });

  it.each([
    ['Register', '13700000061', registration],
    ['ResetPwd', '13800000002', reset],
  ])('%s refuses a weak password, after decrypting it, and keeps the account as it was', async (_operation, mobile, submit) => {
    // One code serves all four submissions below, which holds only as long as a refused password
    // does not use it up.
    await verify(mobile);
    // Undefined for the Register case, whose number has no account yet; the same comparison after
    // the refusals then proves that none was created.
    const before = findAccount(sandbox.state.accounts, mobile)?.password;
    for (const password of ['1', 'abcdefgh1!', 'Abcdefg_1']) {
      expect(messageOf(await submit(mobile, password))).toBe(newPasswordMessage(password));
    }
    expect(findAccount(sandbox.state.accounts, mobile)?.password).toBe(before);
    expect(messageOf(await submit(mobile, 'Abcdefg 1'))).toBeNull();
    expect(findAccount(sandbox.state.accounts, mobile).password).toBe('Abcdefg 1');
  });
});

describe('feedback', () => {
  // A form that is accepted as it stands, so each override makes one thing wrong. Clearing `tel`
  // is enough for "no contact" because `email` is already empty.
  const feedback = (overrides = {}) => ({
    title: '意见反馈',
    feedType: 1,
    content: '希望报表能导出',
    email: '',
    tel: '13912345678',
    sysFeedAttached: [{ attachedPath: '', attachedTitle: '' }],
    ...overrides,
  });
  const account = (i) => ({ mobile: `1360000${String(i).padStart(4, '0')}`, password: STRONG, userName: '测试', clients: [{ id: 9000 + i, clientName: '测' }], access: { pages: [], hiddenColumns: false } });
  // Mints a session directly, without a login or a registration. Each call gives a new token, so
  // the cap per account below is tested across sessions.
  const tokenOf = (i) => mintSession(sandbox.state, account(i), 9000 + i);

  it.each([
    ['no contact', { tel: '' }, '邮箱和电话至少填写一项'],
    ['an e-mail address without "@"', { email: 'lin.example.com' }, '邮箱输入的格式不正确'],
    ['an e-mail address over 254 characters', { email: `${'a'.repeat(250)}@x.cn` }, '邮箱输入的格式不正确'],
    ['a phone number of twelve digits', { tel: '139123456789' }, '联系电话输入的格式不正确'],
    ['a phone number starting with 154', { tel: '15412345678' }, '联系电话输入的格式不正确'],
    ['a problem text over 2000 characters', { content: '字'.repeat(2001) }, '反馈问题不能超过2000个字'],
    ['a title over 50 characters', { title: '题'.repeat(51) }, '反馈标题不能超过50个字'],
    ['six attachments', { sysFeedAttached: Array(6).fill({ attachedPath: '', attachedTitle: '' }) }, '参数 sysFeedAttached 无效'],
    ['an attachment path of 256 characters', { sysFeedAttached: [{ attachedPath: 'p'.repeat(256), attachedTitle: '' }] }, '参数 sysFeedAttached 无效'],
  ])('refuses %s as the app\'s form would, and keeps nothing', async (_case, overrides, message) => {
    const before = feedbackOf(sandbox.state).length;
    expect(messageOf(await post('SysFeed/Create', feedback(overrides), tokenOf(0)))).toBe(message);
    expect(feedbackOf(sandbox.state)).toHaveLength(before);
  });

  it('takes the longest the form sends, then only so many per account and in all', async () => {
    const longest = feedback({ content: '字'.repeat(2000), email: 'lin@example.com' });
    for (let i = 0; i < MAX_PER_ACCOUNT; i += 1) expect(messageOf(await post('SysFeed/Create', longest, tokenOf(1)))).toBeNull();
    expect(messageOf(await post('SysFeed/Create', feedback(), tokenOf(1)))).toBe(`每个账号最多提交${MAX_PER_ACCOUNT}条反馈，感谢您的支持`);

    let i = 2;
    while (feedbackOf(sandbox.state).length < MAX_KEPT) {
      const token = tokenOf(i);
      // Takes the smaller of what one account may send and what is left in all, so the last
      // account stops at the total instead of overshooting it.
      const room = Math.min(MAX_PER_ACCOUNT, MAX_KEPT - feedbackOf(sandbox.state).length);
      await Promise.all(Array.from({ length: room }, () => post('SysFeed/Create', feedback(), token)));
      i += 1;
    }
    // This account has sent nothing yet, so the refusal can come only from the total.
    expect(messageOf(await post('SysFeed/Create', feedback(), tokenOf(i)))).toBe('反馈已满，暂时无法提交');
    expect(feedbackOf(sandbox.state)).toHaveLength(MAX_KEPT);
  });
});

describe('company sign-in', () => {
  const sign = (token) => post('SysAccount/Sign', { loginInApp: true, token });

  it('repeated with the same token within 30 s gets the same session, never a second one', async () => {
    const [item] = (await login('13800000001', 'merivo01')).result.items;
    const before = sessionCount(sandbox.state);
    const answers = await Promise.all(Array.from({ length: 20 }, () => sign(item.token)));
    const tokens = new Set(answers.map((answer) => answer.result?.token));
    expect(tokens.size).toBe(1);
    // Needed beside the size check: twenty failed answers would also leave a set of one, holding
    // undefined.
    expect([...tokens][0]).toEqual(expect.any(String));
    expect(sessionCount(sandbox.state)).toBe(before + 1);
    // The limit is exclusive: 29,999 ms after the first Sign the token still works, at 30,000 it
    // does not.
    t += 30_000 - 1;
    expect((await sign(item.token)).result?.token).toBe([...tokens][0]);
    t += 1;
    expect(messageOf(await sign(item.token))).toBe('登录已失效，请重新登录');
  });

  it('repeated after the password was reset is refused: the session ended with the old password', async () => {
    const [item] = (await login('13800000003', 'merivo03')).result.items;
    expect(messageOf(await sign(item.token))).toBeNull();
    await verify('13800000003');
    expect(messageOf(await reset('13800000003', STRONG))).toBeNull();
    // No time has passed since the first Sign, so the 30 s for repeats are still open and only the
    // reset explains the refusal.
    expect(messageOf(await sign(item.token))).toBe('登录已失效，请重新登录');
  });

  it('lets 200 clients of one account sign in at once, each Signing after its login, and keeps a bound', async () => {
    const signIn = async () => {
      const [item] = (await login('13800000001', 'merivo01')).result.items;
      return messageOf(await sign(item.token));
    };
    expect(await Promise.all(Array.from({ length: 200 }, signIn))).toEqual(Array(200).fill(null));

    const waiting = [];
    // Logs in once more than the bound allows, without signing. The oldest token gives way, which
    // is why `waiting[0]` is refused and `waiting[1]` still works.
    for (let i = 0; i <= MAX_PENDING_LOGINS_PER_ACCOUNT; i += 1) waiting.push((await login('13800000001', 'merivo01')).result.items[0].token);
    expect(signInStateSize(sandbox.state).preSign).toBeLessThanOrEqual(MAX_PENDING_LOGINS_PER_ACCOUNT);
    expect(messageOf(await sign(waiting[0]))).toBe('登录已失效，请重新登录');
    expect(messageOf(await sign(waiting[1]))).toBeNull();
  });
});
