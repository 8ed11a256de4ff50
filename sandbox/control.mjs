// Test-only control routes under /__sandbox/ (mounted only with `control: true`).
// Answers are plain JSON, not the service envelope, and are not written to the request log.
import { findAccount } from './data/accounts.mjs';
import { resetThrottle } from './endpoints/login_throttle.mjs';
import { sendJson } from './envelope.mjs';
import { clearFaults, parseFault, setFault } from './faults.mjs';
import { BodyTooLarge, parseJson, readBodyText, sendTooLarge } from './read_body.mjs';
import { readLog, resetLog } from './request_log.mjs';
import { mintSession } from './sessions.mjs';

/**
 * The closing slash matters: handleControl cuts off exactly this length, so "/__sandbox/fault"
 * leaves "fault".
 */
export const CONTROL_PREFIX = '/__sandbox/';

/**
 * Keys are the method, a space and the rest of the path. What a handler returns becomes the 200
 * answer, and what it throws becomes a 400. Handlers must be synchronous, since the result is not
 * awaited.
 */
const routes = {
  'GET requests': (state, _body, url) => readLog(state, url.searchParams.get('path') ?? undefined),
  'POST reset-log': (state) => {
    resetLog(state);
    return { ok: true };
  },
  'POST fault': (state, body) => {
    // parseFault runs first, so if it throws, no fault is set.
    setFault(state, parseFault(body));
    return { ok: true };
  },
  'POST clear-faults': (state) => {
    clearFaults(state);
    return { ok: true };
  },
  // Ends every cool-off after wrong passwords, so tests can sign in with a demo account again.
  'POST reset-throttle': (state) => {
    resetThrottle(state);
    return { ok: true };
  },
  'POST session': (state, body) => {
    const mobile = body?.mobile;
    // Without an index the session enters the account's first company; for 13800000003, index 1
    // gives company 3002.
    const clientIndex = body?.clientIndex ?? 0;
    const account = typeof mobile === 'string' ? findAccount(state.accounts, mobile) : null;
    if (!account) throw new Error(`no demo account with mobile ${JSON.stringify(mobile)}`);
    // Only an integer may index the list, so a text such as "length" cannot reach an array
    // property. Negative or too large integers give undefined and end in the same error below.
    const client = Number.isInteger(clientIndex) ? account.clients[clientIndex] : undefined;
    if (!client) throw new Error(`account ${mobile} has no company at index ${JSON.stringify(clientIndex)}`);
    return { token: mintSession(state, account, client.id) };
  },
};

export async function handleControl(state, req, res, url) {
  // The method is part of the key, so a GET of "fault" is a 404, decided before the body is read.
  const route = routes[`${req.method} ${url.pathname.slice(CONTROL_PREFIX.length)}`];
  if (!route) {
    sendJson(res, 404, { error: `no control route ${req.method} ${url.pathname}` });
    return;
  }
  let parsed;
  try {
    parsed = parseJson(await readBodyText(req));
  } catch (err) {
    if (err instanceof BodyTooLarge) sendTooLarge(res, { error: err.message });
    return;
  }
  if (!parsed.ok) {
    sendJson(res, 400, { error: 'body is not JSON' });
    return;
  }
  try {
    sendJson(res, 200, route(state, parsed.value, url));
  } catch (err) {
    // A handler's error text goes back to the test, for example that no demo account has the given
    // mobile.
    sendJson(res, 400, { error: err instanceof Error ? err.message : String(err) });
  }
}
