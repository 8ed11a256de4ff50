// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { request } from 'node:http';
import { MAX_ENTRIES, logRequest } from './request_log.mjs';
import { ServiceError, startSandbox } from './server.mjs';

/**
 * One service runs for the whole file, so accounts and sessions carry over from test to test. A
 * test that closes its sandbox or needs other options starts one of its own.
 */
let sandbox;

beforeAll(async () => {
  // No built app is needed, because these tests look only at the API and the control routes.
  // Without `control: true` the helpers below would find no /__sandbox/ routes to mint sessions,
  // set faults or read the log.
  sandbox = await startSandbox({ distDir: 'does-not-exist', control: true });
  // Registered without options, so the registry's default applies and a signed-in session is
  // required. Echoing the account's mobile number and the session's company id lets a test see
  // which session the handler was given.
  sandbox.api.post('Test/Echo', ({ body, account, session }) => ({ body, mobile: account.mobile, clientId: session.clientId }));
  sandbox.api.post('Test/Refuse', () => {
    throw new ServiceError('库存不足');
  });
  // Only an explicit `auth: false` opens an endpoint. This one gives tests a second path that
  // answers without a token.
  sandbox.api.get('Test/Public', ({ query }) => query, { auth: false });
});
afterAll(() => sandbox.close());
// Faults and the log live in the shared service state, so a leftover fault or entry would break
// the next test. Control requests are not logged, which is why these two calls leave the log
// empty.
beforeEach(async () => {
  await control('POST', 'clear-faults');
  await control('POST', 'reset-log');
});

/**
 * Talks to the shared sandbox only. Control answers are plain JSON even when refused, so the body
 * can be parsed whatever the status.
 */
async function control(method, route, body) {
  const res = await fetch(`${sandbox.url}/__sandbox/${route}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

/**
 * Returns the body as raw text, because the malformed-JSON test needs an answer that cannot be
 * parsed. Without a token the Authorization header is left out altogether rather than sent empty.
 */
async function call(method, endpoint, { token, body } = {}) {
  const headers = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await fetch(`${sandbox.url}/api/services/app/${endpoint}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, text: await res.text() };
}

/**
 * JSON.stringify drops an undefined `clientIndex`, so the control route falls back to the
 * account's first company. A refused mint yields undefined here, and `call` would then go out
 * unsigned.
 */
async function mint(mobile, clientIndex) {
  return (await control('POST', 'session', { mobile, clientIndex })).json.token;
}

describe('envelope and sign-in', () => {
  it('answers the public key without a token, as PEM text in the result', async () => {
    const { status, text } = await call('GET', 'SysAccount/getPublicKey');
    expect(status).toBe(200);
    const envelope = JSON.parse(text);
    expect(envelope).toMatchObject({ success: true, error: null });
    expect(envelope.result).toMatch(/^-----BEGIN PUBLIC KEY-----\n[A-Za-z0-9+/=\n]+-----END PUBLIC KEY-----\n$/);
  });

  // A missing header and a token that names no session must look the same to the app: status 401
  // plus the `unAuthorizedRequest` flag.
  it.each([
    ['no Authorization header', undefined],
    ['an unknown token', 'not-a-session'],
  ])('answers 401 with a failed envelope for %s', async (_case, token) => {
    const { status, text } = await call('POST', 'Test/Echo', { token, body: {} });
    expect(status).toBe(401);
    expect(JSON.parse(text)).toEqual({ success: false, result: null, error: { message: '未登录' }, unAuthorizedRequest: true });
  });

  it('gives the handler the body and the session of the minted token', async () => {
    // Index 1 of this account's companies is id 3002; index 0 would give 3001. Choosing a company
    // other than the first proves that the index reaches the session.
    const token = await mint('13800000003', 1);
    const { status, text } = await call('POST', 'Test/Echo', { token, body: { pageIndex: 2 } });
    expect(status).toBe(200);
    expect(JSON.parse(text)).toEqual({
      success: true,
      result: { body: { pageIndex: 2 }, mobile: '13800000003', clientId: 3002 },
      error: null,
    });
  });

  // A business refusal is not a transport error: the status stays 200, and only `success` and
  // `error` tell the app. The exact comparison also rules out an `unAuthorizedRequest` flag, which
  // belongs to sign-in failures.
  it('turns a ServiceError into a failed envelope with HTTP 200', async () => {
    const { status, text } = await call('POST', 'Test/Refuse', { token: await mint('13800000001'), body: {} });
    expect(status).toBe(200);
    expect(JSON.parse(text)).toEqual({ success: false, result: null, error: { message: '库存不足' } });
  });

  // The client resolves "../other" before sending, so the request goes to /api/services/other,
  // outside the service prefix. The 405 row uses a path that is registered, but for GET only. No
  // row sends a token, so each refusal has to come without a sign-in.
  it.each([
    ['an unknown endpoint', 'POST', 'Nope/Nothing', 404],
    ['a path outside the service', 'POST', '../other', 404],
    ['the wrong method', 'POST', 'SysAccount/getPublicKey', 405],
  ])('refuses %s', async (_case, method, endpoint, expected) => {
    const { status, text } = await call(method, endpoint, { body: {} });
    expect(status).toBe(expected);
    expect(JSON.parse(text).success).toBe(false);
  });

  // The first number belongs to no demo account. The second account exists but has a single
  // company, so index 0 is its only valid one and index 1 is refused.
  it.each([
    [{ mobile: '13900000000' }, /no demo account/],
    [{ mobile: '13800000001', clientIndex: 1 }, /no company at index 1/],
  ])('refuses to mint a session for %j', async (body, message) => {
    const { status, json } = await control('POST', 'session', body);
    expect(status).toBe(400);
    expect(json.error).toMatch(message);
  });
});

describe('request log', () => {
  it('keeps every /api request in order with query, lower-case headers and parsed body', async () => {
    // The percent-encoded bytes are UTF-8 for one Chinese character, which the log must hold
    // decoded. The mixed-case header checks that names are stored in lower case.
    await fetch(`${sandbox.url}/api/services/app/Test/Public?userMobile=13800000001&x=%E4%B8%AD`, {
      headers: { 'X-Trace-Id': 'abc' },
    });
    // The token is unknown, so this request is refused, yet it must still be logged together with
    // its parsed body.
    await call('POST', 'Test/Echo', { token: 'stale', body: { keyWords: '鞋' } });
    // A path outside /api must leave no entry; the exact two-item list below would fail if it did.
    await fetch(`${sandbox.url}/index.html`);

    const { json: log } = await control('GET', 'requests');
    expect(log.map((entry) => [entry.method, entry.endpoint])).toEqual([
      ['GET', 'Test/Public'],
      ['POST', 'Test/Echo'],
    ]);
    expect(log[0]).toMatchObject({ query: { userMobile: '13800000001', x: '中' }, body: null });
    expect(log[0].headers['x-trace-id']).toBe('abc');
    expect(log[1]).toMatchObject({ body: { keyWords: '鞋' }, headers: { authorization: 'Bearer stale' } });
    // Not strictly greater, because both requests may arrive within the same clock tick.
    expect(log[1].time).toBeGreaterThanOrEqual(log[0].time);
  });

  it('keeps only the latest entries', () => {
    const state = { keepLog: true, log: [] };
    // Calls the logger directly on a hand-made state, which avoids thousands of requests or
    // however many the limit takes. Five entries too many push out paths 0 to 4, so the oldest one
    // left is 5.
    for (let i = 0; i < MAX_ENTRIES + 5; i++) logRequest(state, { path: String(i) });
    expect(state.log).toHaveLength(MAX_ENTRIES);
    expect(state.log[0].path).toBe('5');
  });

  it('keeps nothing when the control routes are off (npm start)', async () => {
    // Without control routes the log cannot be fetched over HTTP, so the test reads the service's
    // state directly.
    const plain = await startSandbox({ distDir: 'does-not-exist' });
    try {
      await fetch(`${plain.url}/api/services/app/SysAccount/getPublicKey`);
      expect(plain.state.log).toEqual([]);
    } finally {
      await plain.close();
    }
  });

  it('filters by endpoint path or full path', async () => {
    await call('GET', 'Test/Public');
    await call('GET', 'SysAccount/getPublicKey');
    // The request to Test/Public is there to be filtered out. Both spellings must find the same
    // single entry.
    for (const path of ['SysAccount/getPublicKey', '/api/services/app/SysAccount/getPublicKey']) {
      const { json } = await control('GET', `requests?path=${encodeURIComponent(path)}`);
      expect(json.map((entry) => entry.endpoint)).toEqual(['SysAccount/getPublicKey']);
    }
  });
});

describe('request bodies', () => {
  /** Posts `size` bytes in one go, as a client that sends its whole body before reading. */
  function postBytes(url, size) {
    return new Promise((resolve, reject) => {
      const req = request(url, { method: 'POST', headers: { 'content-type': 'application/json' } }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode, connection: res.headers.connection, text }));
      });
      req.on('error', reject);
      req.end(Buffer.alloc(size, 0x20));
    });
  }

  // The API path answers with the envelope and the control path with a plain `error` text, so each
  // row brings its own check. Echo is called without a token, so the size refusal must win over
  // the 401.
  it.each([
    ['/api/services/app/Test/Echo', (text) => expect(JSON.parse(text)).toMatchObject({ success: false })],
    ['/__sandbox/fault', (text) => expect(JSON.parse(text).error).toMatch('over')],
  ])('answers a body over 1 MiB to %s with 413 that the client reads, then closes', async (path, check) => {
    // Three times the limit in the title, so the body is clearly over it and not a boundary case.
    const answer = await postBytes(`${sandbox.url}${path}`, 3 * 1024 * 1024);
    expect(answer.status).toBe(413);
    expect(answer.connection).toBe('close');
    check(answer.text);
    // The service goes on answering new connections.
    expect((await call('GET', 'Test/Public')).status).toBe(200);
  });
});

describe('fault injection', () => {
  // A status of 401 differs from other statuses: its envelope also carries the sign-in flag and
  // message, as a real missing session would.
  it.each([
    ['an HTTP status', { status: 500 }, 500, { success: false, result: null, error: { message: '服务器内部错误' } }],
    ['a failed envelope', { failMessage: '服务繁忙' }, 200, { success: false, result: null, error: { message: '服务繁忙' } }],
    ['an expired sign-in', { status: 401 }, 401, { success: false, result: null, error: { message: '未登录' }, unAuthorizedRequest: true }],
  ])('answers %s instead of the endpoint', async (_case, fault, status, body) => {
    await control('POST', 'fault', { path: 'SysAccount/getPublicKey', ...fault });
    const answer = await call('GET', 'SysAccount/getPublicKey');
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.text)).toEqual(body);
  });

  it('answers malformed JSON', async () => {
    await control('POST', 'fault', { path: 'SysAccount/getPublicKey', malformed: true });
    const { status, text } = await call('GET', 'SysAccount/getPublicKey');
    expect(status).toBe(200);
    expect(() => JSON.parse(text)).toThrow();
  });

  it('delays, then answers normally when the fault names no failure', async () => {
    // The lower bound of 290 leaves 10 ms for timer and clock rounding against the 300 ms delay.
    await control('POST', 'fault', { path: 'SysAccount/getPublicKey', delayMs: 300 });
    const started = Date.now();
    const { status } = await call('GET', 'SysAccount/getPublicKey');
    expect(status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it.each([
    ['the endpoint’s answer', {}, 200, (envelope) => expect(envelope.result).toMatch(/^-----BEGIN PUBLIC KEY-----/)],
    ['a failed envelope', { failMessage: '服务繁忙' }, 200, (envelope) => expect(envelope.error).toEqual({ message: '服务繁忙' })],
    ['an HTTP status', { status: 503 }, 503, (envelope) => expect(envelope.success).toBe(false)],
  ])('holds back only the body, with %s after the delay', async (_case, fault, status, check) => {
    await control('POST', 'fault', { path: 'SysAccount/getPublicKey', delayMs: 400, holdBody: true, ...fault });
    const started = Date.now();
    // Plain fetch resolves once the headers are in, while `call` would also wait for the body.
    // Headers must come before 300 ms and the body not before about 400, which shows that only the
    // body was held.
    const res = await fetch(`${sandbox.url}/api/services/app/SysAccount/getPublicKey`);
    expect(Date.now() - started).toBeLessThan(300);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    check(JSON.parse(await res.text()));
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
  });

  it('hits only `times` requests and only its own path', async () => {
    // The request to Test/Public comes first and must not use up one of the two hits. The three
    // that follow run one after another, so they give 503, 503 and then 200.
    await control('POST', 'fault', { path: 'SysAccount/getPublicKey', status: 503, times: 2 });
    expect((await call('GET', 'Test/Public')).status).toBe(200);
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await call('GET', 'SysAccount/getPublicKey')).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('stops after clear-faults', async () => {
    await control('POST', 'fault', { path: 'SysAccount/getPublicKey', status: 500 });
    await control('POST', 'clear-faults');
    expect((await call('GET', 'SysAccount/getPublicKey')).status).toBe(200);
  });

  // Each row breaks one rule, and the message must name the field at fault: a missing path, a
  // status that is no failure, zero times, a negative delay, a text in place of a boolean.
  it.each([
    [{ status: 500 }, /path/],
    [{ path: 'A/B', status: 200 }, /status/],
    [{ path: 'A/B', times: 0 }, /times/],
    [{ path: 'A/B', delayMs: -1 }, /delayMs/],
    [{ path: 'A/B', holdBody: 'yes' }, /holdBody/],
  ])('refuses the malformed fault %j', async (fault, message) => {
    const { status, json } = await control('POST', 'fault', fault);
    expect(status).toBe(400);
    expect(json.error).toMatch(message);
  });

  it('lets close() end a request that is still being delayed', async () => {
    // Closing the shared sandbox would break every later test, so this one gets its own. The
    // helpers are bound to the shared one, hence the direct fetch calls.
    const other = await startSandbox({ distDir: 'does-not-exist', control: true });
    await fetch(`${other.url}/__sandbox/fault`, {
      method: 'POST',
      body: JSON.stringify({ path: 'SysAccount/getPublicKey', delayMs: 60_000 }),
    });
    // Both outcomes are handled at once, so the rejection caused by close() is never an unhandled
    // one while the test is still awaiting close().
    const pending = fetch(`${other.url}/api/services/app/SysAccount/getPublicKey`).then(
      () => 'answered',
      () => 'dropped',
    );
    // Gives the request time to reach the service and enter its delay; otherwise close() could run
    // before there is anything to drop.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = Date.now();
    await other.close();
    expect(await pending).toBe('dropped');
    // Far below the 60-second delay, so close() cannot have waited for it to run out.
    expect(Date.now() - started).toBeLessThan(5_000);
  });
});
