// @vitest-environment node
import { getEventListeners } from 'node:events';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDebugLog } from '../../utils/debug_log.test_kit';

/**
 * vi.hoisted creates this object before the mock factories run, so they can close over it. The
 * mocks and screen actions read the plain fields at call time, so a test may change them between
 * two calls. openNetworkError returns a promise that never settles, which keeps refreshRoute from
 * running.
 */
const env = vi.hoisted(() => ({
  token: null as string | null,
  online: true,
  toasts: [] as string[],
  removed: [] as string[],
  resetCommonInfo: vi.fn(),
  openNetworkError: vi.fn(() => new Promise(() => {})),
  openLogin: vi.fn(),
  routeName: '' as string | undefined,
}));

vi.mock('../../platform/toast', () => ({
  showToast: async (text: string) => {
    env.toasts.push(text);
  },
}));
// The network interceptor stops a request on 'none' alone, so any other text, such as 'wifi', lets
// it through.
vi.mock('../../platform/network', () => ({ checkConnectivity: async () => (env.online ? 'wifi' : 'none') }));
vi.mock('../../utils/sp_util', () => ({
  SpUtil: {
    // Removing the token also clears env.token, so a request made after the session ends carries
    // no Authorization header.
    getInstance: async () => ({
      getString: async (key: string) => (key === 'token' ? env.token : null),
      remove: async (key: string) => {
        env.removed.push(key);
        if (key === 'token') env.token = null;
      },
    }),
  },
}));
const { HttpUtils } = await import('./http_utils');
const { HttpError } = await import('./http_error');
const { timeouts, timedAdapter } = await import('./timed_adapter');
const { HttpClient } = await import('./http_client');
const { screenActions } = await import('./screen_actions');

// These actions are set once for the whole file. The spies are handed over by reference, so tests
// clear them and must not replace them: a new function put into env.openLogin would never be
// called.
screenActions.set({
  lastPoppedRoute: () => env.routeName ?? '',
  openNetworkError: env.openNetworkError,
  reopenPreviousPage: () => Promise.resolve(),
  openLogin: env.openLogin,
  forgetSession: env.resetCommonInfo,
});

interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}
const seen: Seen[] = [];
/**
 * The server looks this up when a request has fully arrived, so a test assigns its reply before it
 * makes the call.
 */
let answer: (res: http.ServerResponse) => void = (res) => res.end();
let server: http.Server;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    req.on('end', () => {
      // The request is recorded before it is answered, so it is counted in `seen` even when the
      // reply never ends.
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      answer(res);
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  // The root is read when createInstance builds the client, so it must be stubbed before the first
  // call through HttpUtils.
  vi.stubEnv('VITE_SERVICE_ROOT', `http://127.0.0.1:${(server.address() as AddressInfo).port}`);
});
afterAll(() => {
  // The time-out cases leave answers unfinished, and close() alone waits for open connections to
  // end.
  server.closeAllConnections();
  server.close();
});

beforeEach(() => {
  // Drops the cached client, so the next call builds a new one with its own set of interceptors.
  HttpUtils.resetForTests();
  seen.length = 0;
  env.toasts.length = 0;
  env.removed.length = 0;
  env.token = null;
  env.online = true;
  env.routeName = '';
  // mockClear forgets the recorded calls but keeps the implementation, so openNetworkError still
  // returns its pending promise.
  env.resetCommonInfo.mockClear();
  env.openNetworkError.mockClear();
  env.openLogin.mockClear();
});

/**
 * A string is sent exactly as given, which lets a case declare JSON and deliver a broken body; any
 * other value is serialised first.
 */
const json = (status: number, value: unknown) => (res: http.ServerResponse) => {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(typeof value === 'string' ? value : JSON.stringify(value));
};

/**
 * Turns a rejection into a plain value, so one table can hold both successes and failures. The
 * cast checks nothing; the class is asserted separately, in the table test.
 */
async function outcome(call: () => Promise<unknown>): Promise<{ value?: unknown; error?: InstanceType<typeof HttpError> }> {
  try {
    return { value: await call() };
  } catch (e) {
    return { error: e as InstanceType<typeof HttpError> };
  }
}

describe('HttpUtils: what a caller receives', () => {
  it.each([
    ['success envelope gives result', json(200, { success: true, result: { items: [], totalCount: 0 } }), { value: { items: [], totalCount: 0 } }, []],
    ['result null gives the whole envelope', json(200, { success: true, result: null }), { value: { success: true, result: null } }, []],
    ['a list passes whole', json(200, [1, 2]), { value: [1, 2] }, []],
    ['an object without success passes whole', json(200, { a: 1 }), { value: { a: 1 } }, []],
    ['a text answer stays text', (res: http.ServerResponse) => res.end('plain'), { value: 'plain' }, []],
    ['a declared-JSON body that does not parse fails', json(200, '{"success": tru'), { payloadType: SyntaxError }, []],
    ['a refused status with a body that does not parse fails with its status', json(500, '<html>'), { status: 500 }, []],
    ['failed envelope shows and fails with its message', json(200, { success: false, error: { message: '密码错误' } }), { payload: '密码错误' }, ['密码错误']],
    ['failed envelope without a message fails with no toast', json(200, { success: false }), { payloadType: TypeError }, []],
    ['HTTP 500 fails', json(500, {}), { status: 500 }, []],
    ['HTTP 404 fails', json(404, {}), { status: 404 }, []],
  ])('%s', async (_name, reply, expected, toasts) => {
    answer = reply;
    const log = captureDebugLog();
    const got = await outcome(() => HttpUtils.post('/api/services/app/X/Y'));
    // Rows differ in shape, so the keys present choose the checks: `value` marks a success, which
    // must also log nothing, and the others describe the HttpError.
    if ('value' in expected) {
      expect(got.value).toEqual(expected.value);
      expect(log.lines()).toEqual([]);
    } else {
      // Method, path, status and the service's message only: never the body.
      const status = got.error!.status ?? got.error!.kind;
      // A refused status carries a text payload made by the transport, so json(500, {}) logs a
      // line ending in "500 HTTP 500". A payload that is an error object adds nothing to the line.
      const message = typeof got.error!.payload === 'string' ? ` ${got.error!.payload}` : '';
      expect(log.lines()[0]).toBe(`request failed: POST /api/services/app/X/Y ${status}${message}`);
      expect(got.error).toBeInstanceOf(HttpError);
      if ('payload' in expected) expect(got.error!.payload).toBe(expected.payload);
      if ('payloadType' in expected) expect(got.error!.payload).toBeInstanceOf(expected.payloadType);
      if ('status' in expected) expect(got.error!.status).toBe(expected.status);
    }
    expect(env.toasts).toEqual(toasts);
  });

  it('no network: fails with 网络连接异常 without asking the service; no error page when no pop has happened', async () => {
    // Only setTimeout is faked: the error page's delay can be stepped by hand while promises still
    // settle on their own.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const log = captureDebugLog();
    try {
      env.online = false;
      const got = await outcome(() => HttpUtils.get('/api/services/app/X/Y'));
      expect(got.error!.payload).toBe('网络连接异常');
      expect(seen).toHaveLength(0);
      // No route has been popped, so no timer was armed, and going well past the 1000 ms delay
      // must change nothing.
      vi.advanceTimersByTime(1500);
      expect(env.openNetworkError).not.toHaveBeenCalled();
      // This route is on the interceptor's exempt list, so the failure shows its toast and nothing
      // more.
      env.routeName = '/multiClient';
      await outcome(() => HttpUtils.get('/api/services/app/X/Y'));
      vi.advanceTimersByTime(1500);
      expect(env.openNetworkError).not.toHaveBeenCalled();
      env.routeName = '/orderList';
      await outcome(() => HttpUtils.get('/api/services/app/X/Y'));
      // An ordinary route arms the timer: at 999 ms the page is still closed, and one more
      // millisecond reaches ERROR_PAGE_DELAY_MS.
      vi.advanceTimersByTime(999);
      expect(env.openNetworkError).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(env.openNetworkError).toHaveBeenCalledTimes(1);
      // The toast comes before the route is looked at, so all three calls show it, whether or not
      // the page opens.
      expect(env.toasts).toEqual(['网络连接异常', '网络连接异常', '网络连接异常']);
      expect(log.lines()).toEqual(Array(3).fill('request failed: GET /api/services/app/X/Y other 网络连接异常'));
    } finally {
      // Runs even when an assertion fails; otherwise later tests, which wait for real time-outs,
      // would hang on faked timers.
      vi.useRealTimers();
    }
  });

  it('401: removes the token and the permissions, shows the toast, then opens the login page in place of every page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      env.token = 'T1';
      answer = json(401, { success: false, error: { message: '未登录' } });
      const log = captureDebugLog();
      const got = await outcome(() => HttpUtils.post('/api/services/app/X/Y', { a: 1 }));
      expect(got.error!.status).toBe(401);
      expect(env.removed).toEqual(['token']);
      expect(env.resetCommonInfo).toHaveBeenCalledTimes(1);
      expect(env.toasts).toEqual(['信息已过期，请重新登录！']);
      // The login page waits on a timer, so the call has already failed and the toast is up before
      // it opens.
      expect(env.openLogin).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1000);
      expect(env.openLogin).toHaveBeenCalledTimes(1);
      // The logged text is the transport's "HTTP 401"; the service's own message, 未登录, appears
      // neither here nor in the toast.
      expect(log.lines()).toEqual(['request failed: POST /api/services/app/X/Y 401 HTTP 401']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('HttpUtils: what is sent', () => {
  beforeEach(() => {
    answer = json(200, { success: true, result: 1 });
  });

  it('sends the token as a bearer header, and no Authorization header without one', async () => {
    await HttpUtils.get('/api/services/app/A');
    // Both calls share one client. The token is read again for each request, so setting it between
    // them changes only the second.
    env.token = 'abc';
    await HttpUtils.get('/api/services/app/A');
    expect(seen[0]!.headers.authorization).toBeUndefined();
    expect(seen[1]!.headers.authorization).toBe('Bearer abc');
  });

  // Any kind other than postMethod goes out as GET with no body. A post without data still sends
  // an empty object, and given data keeps its key order.
  it.each([
    ['get', () => HttpUtils.get('/api/services/app/A?userMobile=1'), 'GET', ''],
    ['request without a kind', () => HttpUtils.request('/api/services/app/A'), 'GET', ''],
    ['post without data', () => HttpUtils.post('/api/services/app/A'), 'POST', '{}'],
    ['post with data', () => HttpUtils.post('/api/services/app/A', { pageSize: 20, pageIndex: 1 }), 'POST', '{"pageSize":20,"pageIndex":1}'],
  ])('%s', async (_name, call, method, body) => {
    await call();
    expect(seen[0]!.method).toBe(method);
    expect(seen[0]!.body).toBe(body);
    // The header is a default of the client, so the GET rows carry it as well.
    expect(seen[0]!.headers['content-type']).toMatch(/application\/json/);
  });

  it('uses one client for every call, running each interceptor once per call', async () => {
    // Two calls must give exactly two toasts and two log lines; installing the interceptors again
    // on the same client would repeat them.
    const first = HttpUtils.createInstance();
    answer = json(200, { success: false, error: { message: 'x' } });
    const log = captureDebugLog();
    await outcome(() => HttpUtils.post('/api/services/app/A'));
    await outcome(() => HttpUtils.post('/api/services/app/A'));
    expect(HttpUtils.createInstance()).toBe(first);
    expect(env.toasts).toEqual(['x', 'x']);
    expect(log.lines()).toHaveLength(2);
  });
});

describe('HttpUtils: time-outs', () => {
  // A copy is needed because the tests change the shared object itself. The adapter reads its
  // fields on every call, so restoring must also write into that same object.
  const saved = { ...timeouts };
  beforeEach(() => {
    timeouts.connectMs = 300;
    timeouts.receiveMs = 150;
  });
  afterAll(() => Object.assign(timeouts, saved));

  it.each([
    ['no headers in time is a connect time-out', () => {}, 'connectTimeout'],
    [
      'headers but no body in time is a receive time-out',
      (res: http.ServerResponse) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        // Node holds the headers back until the first body write. This write sends them, which
        // ends the connect wait, and the missing end() then lets the 150 ms receive limit run out.
        res.write('{"success":');
      },
      'receiveTimeout',
    ],
  ])('%s', async (_name, reply, kind) => {
    answer = reply;
    const log = captureDebugLog();
    const got = await outcome(() => HttpUtils.post('/api/services/app/slow'));
    expect(got.error!.kind).toBe(kind);
    expect(log.lines()).toEqual([`request failed: POST /api/services/app/slow ${kind}`]);
  });

  it('a slow but steady answer within both limits succeeds', async () => {
    // Headers arrive after about 200 ms of the allowed 300, and the body about 100 ms later, of
    // the allowed 150. The receive limit starts afresh at the headers; a single 150 ms limit for
    // the whole call would fail here.
    answer = (res) => {
      setTimeout(() => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        // Without the flush the headers would leave together with the body, and the connect wait
        // would last about 300 ms.
        res.flushHeaders();
        setTimeout(() => res.end('{"success":true,"result":5}'), 100);
      }, 200);
    };
    expect(await HttpUtils.post('/api/services/app/slow')).toBe(5);
  });
});

describe('the fetch transport and the caller\'s abort signal', () => {
  const saved = { ...timeouts };
  beforeEach(() => {
    timeouts.connectMs = 300;
    timeouts.receiveMs = 150;
  });
  afterAll(() => Object.assign(timeouts, saved));

  // Built without HttpUtils, so none of its interceptors take part and the error kinds come from
  // the transport. It is a function because the port is known only once the server listens.
  const client = () => new HttpClient({ adapter: timedAdapter, baseURL: `http://127.0.0.1:${(server.address() as AddressInfo).port}` });
  const call = (signal: AbortSignal) => outcome(() => client().request({ url: '/api/services/app/x', method: 'POST', signal }));

  it('leaves no listener on the signal however the call settles', async () => {
    // One controller serves all three calls, as one page's signal may, so a listener left by an
    // earlier call would show up in the next count.
    const caller = new AbortController();
    const replies: [string, (res: http.ServerResponse) => void, string | undefined][] = [
      ['an answer', json(200, { success: true, result: 1 }), undefined],
      ['a refused status', json(500, 'down'), 'badResponse'],
      ['a connect time-out', () => {}, 'connectTimeout'],
    ];
    for (const [, reply, kind] of replies) {
      answer = reply;
      expect((await call(caller.signal)).error?.kind).toBe(kind);
      expect(getEventListeners(caller.signal, 'abort')).toHaveLength(0);
    }
  });

  it('cancels a call when the signal aborts, and one whose signal had aborted before it started', async () => {
    const caller = new AbortController();
    // Aborts once the request has reached the server and never replies, so the call is cancelled
    // while waiting for headers.
    answer = () => caller.abort();
    expect((await call(caller.signal)).error?.kind).toBe('cancel');
    expect(seen).toHaveLength(1);
    // The abort event does not fire again for a listener added later, so an already aborted signal
    // has to be checked at the start. The count staying at 1 shows that nothing was sent.
    expect((await call(caller.signal)).error?.kind).toBe('cancel');
    expect(seen).toHaveLength(1);
    expect(getEventListeners(caller.signal, 'abort')).toHaveLength(0);
  });
});
