// The stand-in back-office service: serves the built app and answers the service's
// endpoints under /api/services/app/ on one 127.0.0.1 origin.
import http from 'node:http';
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
import { API_POLICY, pagePolicy, setSecurityHeaders } from './security_headers.mjs';
import { createSessions, sessionIdleFromEnv } from './sessions.mjs';
import { serveStatic } from './static_files.mjs';

export { ServiceError } from './envelope.mjs';
export { decryptPassword } from './rsa_keys.mjs';

/**
 * `sessionIdleMs`: how long an unused session lives (default SESSION_IDLE_SECONDS, else 4 hours).
 * `now`: the instant the service's clock starts at, or a function giving the current instant
 * (default SANDBOX_NOW, else the real clock).
 */
export async function createState({ keepLog = false, sessionIdleMs = sessionIdleFromEnv(), now = clockStartFromEnv() } = {}) {
  const clock = createClock(now);
  return {
    clock,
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
export async function createSandbox({ distDir = 'dist', control = false, sessionIdleMs, now } = {}) {
  const state = await createState({ keepLog: control, sessionIdleMs, now });
  const registry = createRegistry();
  registerEndpoints(registry.api);
  const root = path.resolve(distDir);
  const aborter = new AbortController();
  const sandbox = { state, registry, abort: aborter.signal };
  const handle = (req, res) =>
    route(sandbox, root, control, req, res).catch((err) => {
      console.error('sandbox: request failed:', err);
      sendText(res, 500, 'sandbox error');
    });
  return { state, api: registry.api, handle, stop: () => aborter.abort() };
}

/** `tls` ({ key, cert }) serves HTTPS in place of plain HTTP. */
export async function startSandbox({ port = 0, host = '127.0.0.1', distDir = 'dist', control = false, sessionIdleMs, now, tls } = {}) {
  const sandbox = await createSandbox({ distDir, control, sessionIdleMs, now });
  const server = tls ? https.createServer({ key: tls.key, cert: tls.cert }, sandbox.handle) : http.createServer(sandbox.handle);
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

async function route(sandbox, root, control, req, res) {
  setSecurityHeaders(res, API_POLICY);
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
