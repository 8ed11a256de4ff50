// The stand-in back-office service: serves the built app and answers the service's
// endpoints under /api/services/app/ on one 127.0.0.1 origin.
import http, { STATUS_CODES } from 'node:http';
import https from 'node:https';
import path from 'node:path';
import { createRegistry } from './api_registry.mjs';
import { handleApi } from './api_handler.mjs';
import { clockStartFromEnv, createClock } from './clock.mjs';
import { CONTROL_PREFIX, handleControl } from './control.mjs';
import { copyDemoAccounts } from './data/accounts.mjs';
import { registerEndpoints } from './endpoints/index.mjs';
import { sendText } from './envelope.mjs';
import { createFaults } from './faults.mjs';
import { createRsaKeys } from './rsa_keys.mjs';
import { PICTURE_PREFIX, servePicture } from './pictures.mjs';
import { API_POLICY, BASE_HEADERS, pagePolicy, setSecurityHeaders } from './security_headers.mjs';
import { createSessions, sessionIdleFromEnv } from './sessions.mjs';
import { serveStatic } from './static_files.mjs';
import { createTurns } from './turns.mjs';

export { ServiceError } from './envelope.mjs';
export { decryptPassword } from './rsa_keys.mjs';

/** How long a client may take to send its request headers, and its whole request. */
export const HEADERS_TIMEOUT_MS = 10_000;
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * `sessionIdleMs`: how long an unused session lives (default SESSION_IDLE_SECONDS, else 4 hours).
 * `now`: the instant the service's clock starts at, or a function giving the current instant
 * (default SANDBOX_NOW, else the real clock).
 * `limits`: smaller tables for the tests of their bounds ({ trackedNumbers }).
 */
export async function createState({ keepLog = false, sessionIdleMs = sessionIdleFromEnv(), now = clockStartFromEnv(), limits = {} } = {}) {
  const clock = createClock(now);
  return {
    clock,
    limits,
    accounts: copyDemoAccounts(),
    sessions: createSessions({ idleMs: sessionIdleMs, now: clock.now }),
    rsa: await createRsaKeys(),
    keepLog,
    log: [],
    faults: createFaults(),
  };
}

/**
 * The stand-in without a server of its own: `handle` answers a request (the API, the control
 * routes when `control` is on, else the files of `distDir`), `stop` ends delayed answers.
 * The dev server mounts it in front of Vite.
 */
export async function createSandbox({ distDir = 'dist', control = false, sessionIdleMs, now, limits } = {}) {
  const state = await createState({ keepLog: control, sessionIdleMs, now, limits });
  const registry = createRegistry();
  registerEndpoints(registry.api);
  const root = path.resolve(distDir);
  const aborter = new AbortController();
  const sandbox = { state, registry, abort: aborter.signal, turns: createTurns() };
  const handle = (req, res) =>
    route(sandbox, root, control, req, res).catch((err) => {
      console.error('sandbox: request failed:', err);
      sendText(res, 500, 'sandbox error');
    });
  return { state, api: registry.api, handle, stop: () => aborter.abort() };
}

/**
 * `tls` ({ key, cert }) serves HTTPS in place of plain HTTP. `headersTimeoutMs` and
 * `requestTimeoutMs`: how long a client may take to send its headers and its request (a test's
 * shorter ones), after which its connection is closed.
 */
export async function startSandbox({
  port = 0,
  host = '127.0.0.1',
  distDir = 'dist',
  control = false,
  sessionIdleMs,
  now,
  tls,
  limits,
  headersTimeoutMs = HEADERS_TIMEOUT_MS,
  requestTimeoutMs = REQUEST_TIMEOUT_MS,
} = {}) {
  const sandbox = await createSandbox({ distDir, control, sessionIdleMs, now, limits });
  const options = {
    headersTimeout: headersTimeoutMs,
    requestTimeout: requestTimeoutMs,
    // How often the time limits are looked at.
    connectionsCheckingInterval: Math.min(1000, headersTimeoutMs / 2),
    // A request without Host is answered by route(), with the headers of every answer.
    requireHostHeader: false,
  };
  const server = tls ? https.createServer({ ...options, key: tls.key, cert: tls.cert }, sandbox.handle) : http.createServer(options, sandbox.handle);
  server.on('clientError', answerClientError);
  // An Expect other than 100-continue: Node would answer 417 itself, without these headers.
  server.on('checkExpectation', (_req, res) => {
    setSecurityHeaders(res, API_POLICY);
    sendText(res, 417, 'expectation failed');
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const bound = server.address().port;

  let closing = null;
  function close() {
    closing ??= new Promise((resolve) => {
      sandbox.stop();
      server.close(() => resolve());
      server.closeAllConnections();
    });
    return closing;
  }

  // `api` lets the sandbox's own tests register throw-away endpoints.
  const shown = host.includes(':') ? `[${host}]` : host;
  return { url: `${tls ? 'https' : 'http'}://${shown}:${bound}`, port: bound, state: sandbox.state, api: sandbox.api, close };
}

/**
 * A request Node could not read (a bad request line, headers over the limit, too slow): the
 * answer Node would write, with the headers of every answer, unless an answer is under way.
 */
function answerClientError(err, socket) {
  const answering = socket._httpMessage?.headersSent;
  if (err.code === 'ECONNRESET' || !socket.writable || answering) {
    socket.destroy();
    return;
  }
  const status = err.code === 'HPE_HEADER_OVERFLOW' ? 431 : err.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
  const body = STATUS_CODES[status].toLowerCase();
  const headers = {
    ...BASE_HEADERS,
    'content-security-policy': API_POLICY,
    'content-type': 'text/plain; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    'cache-control': 'no-store',
    connection: 'close',
  };
  const head = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`).join('');
  socket.end(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${head}\r\n${body}`);
}

async function route(sandbox, root, control, req, res) {
  setSecurityHeaders(res, API_POLICY);
  if (req.httpVersion === '1.1' && req.headers.host === undefined) {
    res.setHeader('connection', 'close');
    sendText(res, 400, 'bad request');
    return;
  }
  let url;
  try {
    url = new URL(req.url ?? '/', 'http://127.0.0.1');
  } catch {
    sendText(res, 400, 'bad request');
    return;
  }
  const isApi = url.pathname === '/api' || url.pathname.startsWith('/api/');
  if (!isApi) res.setHeader('content-security-policy', await pagePolicy(root));
  if (isApi) {
    await handleApi(sandbox, req, res, url);
  } else if (url.pathname.startsWith(CONTROL_PREFIX) || url.pathname === CONTROL_PREFIX.slice(0, -1)) {
    if (control) await handleControl(sandbox.state, req, res, url);
    else sendText(res, 404, 'not found');
  } else if (url.pathname.startsWith(PICTURE_PREFIX)) {
    await servePicture(req, res, url);
  } else {
    await serveStatic(root, req, res, url);
  }
}
