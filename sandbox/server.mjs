// The stand-in back-office service: serves the built app and answers the service's
// endpoints under /api/services/app/ on one 127.0.0.1 origin.
import http from 'node:http';
import path from 'node:path';
import { createRegistry } from './api_registry.mjs';
import { handleApi } from './api_handler.mjs';
import { CONTROL_PREFIX, handleControl } from './control.mjs';
import { copyDemoAccounts } from './data/accounts.mjs';
import { registerEndpoints } from './endpoints/index.mjs';
import { sendText } from './envelope.mjs';
import { createFaults } from './faults.mjs';
import { createRsaKeys } from './rsa_keys.mjs';
import { PICTURE_PREFIX, servePicture } from './pictures.mjs';
import { createSessions } from './sessions.mjs';
import { serveStatic } from './static_files.mjs';

export { ServiceError } from './envelope.mjs';
export { decryptPassword } from './rsa_keys.mjs';

export async function createState() {
  return {
    accounts: copyDemoAccounts(),
    sessions: createSessions(),
    rsa: await createRsaKeys(),
    log: [],
    faults: createFaults(),
  };
}

export async function startSandbox({ port = 0, distDir = 'dist', control = false } = {}) {
  const state = await createState();
  const registry = createRegistry();
  registerEndpoints(registry.api);
  const root = path.resolve(distDir);
  const aborter = new AbortController();
  const sandbox = { state, registry, abort: aborter.signal };

  const server = http.createServer((req, res) => {
    route(sandbox, root, control, req, res).catch((err) => {
      console.error('sandbox: request failed:', err);
      sendText(res, 500, 'sandbox error');
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const bound = server.address().port;

  let closing = null;
  function close() {
    closing ??= new Promise((resolve) => {
      aborter.abort();
      server.close(() => resolve());
      server.closeAllConnections();
    });
    return closing;
  }

  // `api` lets the sandbox's own tests register throw-away endpoints.
  return { url: `http://127.0.0.1:${bound}`, port: bound, state, api: registry.api, close };
}

async function route(sandbox, root, control, req, res) {
  let url;
  try {
    url = new URL(req.url ?? '/', 'http://127.0.0.1');
  } catch {
    sendText(res, 400, 'bad request');
    return;
  }
  if (url.pathname === '/api' || url.pathname.startsWith('/api/')) {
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
