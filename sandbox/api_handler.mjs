// Answers requests under /api: logs them, applies injected faults, routes to the
// registered endpoint, checks the bearer token and wraps the outcome in the envelope.
import { setTimeout as sleep } from 'node:timers/promises';
import { failedEnvelope, isGone, okEnvelope, sendJson, sendText, ServiceError, unauthorizedEnvelope } from './envelope.mjs';
import { takeFault } from './faults.mjs';
import { deniedMessage, maySee } from './endpoints/rights.mjs';
import { BodyTooLarge, parseJson, readBodyText, sendTooLarge } from './read_body.mjs';
import { logRequest } from './request_log.mjs';
import { sessionFromHeader } from './sessions.mjs';

export const SERVICE_PREFIX = '/api/services/app/';

/**
 * Default texts for a fault that names a status but no message. The entry for 500 also answers an
 * unexpected error in an endpoint.
 */
const STATUS_MESSAGES = {
  400: '请求无效',
  401: '未登录',
  403: '没有权限',
  404: '接口不存在',
  500: '服务器内部错误',
  502: '网关错误',
  503: '服务暂不可用',
  504: '网关超时',
};

/**
 * @param {{ state: object, registry: ReturnType<import('./api_registry.mjs').createRegistry>,
 *   abort: AbortSignal, turns: ReturnType<import('./turns.mjs').createTurns> }} sandbox
 */
export async function handleApi(sandbox, req, res, url) {
  const { state, registry } = sandbox;
  let text;
  try {
    text = await readBodyText(req);
  } catch (err) {
    // Only an oversized body gets an answer. After another read error the request ends here,
    // unlogged.
    if (err instanceof BodyTooLarge) sendTooLarge(res, failedEnvelope(err.message));
    return;
  }
  // Answered in arrival order, a few milliseconds of answers per turn (turns.mjs).
  await sandbox.turns.wait();
  const parsed = parseJson(text);
  // "/api/services/app/SysAccount/Verify" becomes "SysAccount/Verify", the form the registry uses
  // as its key. Null marks a path outside the prefix, which takes no fault and ends as a 404.
  const endpoint = url.pathname.startsWith(SERVICE_PREFIX) ? url.pathname.slice(SERVICE_PREFIX.length) : null;
  // Comes before faults and checks, so refused requests are logged too. A body that is not JSON is
  // logged as null and refused only further down.
  logRequest(state, {
    method: req.method,
    path: url.pathname,
    endpoint,
    query: Object.fromEntries(url.searchParams),
    headers: { ...req.headers },
    body: parsed.ok ? parsed.value : null,
    time: state.clock.now(),
  });

  if (endpoint !== null) {
    const fault = takeFault(state, endpoint);
    // A fault that only delays returns false, and the request goes on to its endpoint.
    if (fault && (await answerFault(sandbox, res, fault))) return;
  }
  if (isGone(res)) return;

  const found = endpoint === null ? { kind: 'missing' } : registry.find(req.method, endpoint);
  if (found.kind === 'missing') {
    sendJson(res, 404, failedEnvelope(`无该接口: ${url.pathname}`));
    return;
  }
  if (found.kind === 'wrong-method') {
    res.setHeader('allow', found.allowed.join(', '));
    sendJson(res, 405, failedEnvelope(`${url.pathname} 不支持 ${req.method}`));
    return;
  }

  // Looked up for open endpoints as well, so their handler gets the account when a valid token was
  // sent and null otherwise.
  const session = sessionFromHeader(state, req.headers.authorization);
  if (found.route.auth && !session) {
    sendJson(res, 401, unauthorizedEnvelope());
    return;
  }
  if (req.method !== 'GET' && !parsed.ok) {
    sendJson(res, 400, failedEnvelope('请求体不是有效的 JSON'));
    return;
  }
  const page = typeof found.route.page === 'function' ? found.route.page(parsed.ok ? parsed.value : null) : found.route.page;
  // `session` cannot be null here: the registry accepts a page only on an endpoint that needs
  // sign-in, and the check above has already turned away requests without a session.
  if (page !== undefined && !maySee(session.account, page)) {
    sendJson(res, 200, failedEnvelope(deniedMessage(page)));
    return;
  }

  try {
    const result = await found.route.handler({
      body: parsed.ok ? parsed.value : null,
      query: Object.fromEntries(url.searchParams),
      headers: { ...req.headers },
      account: session?.account ?? null,
      session,
      state,
    });
    sendJson(res, 200, okEnvelope(result));
  } catch (err) {
    // A ServiceError is a refusal meant for the user, sent with status 200 and its own message.
    // Other errors show their details only on the console.
    if (err instanceof ServiceError) {
      sendJson(res, 200, failedEnvelope(err.message));
      return;
    }
    // A fault in the sandbox itself: make it loud in the test output.
    console.error(`sandbox: ${req.method} ${url.pathname} failed:`, err);
    sendJson(res, 500, failedEnvelope(STATUS_MESSAGES[500]));
  }
}

/** Plays a fault; true when it answered the request, false when it only delayed it. */
async function answerFault(sandbox, res, fault) {
  if (fault.holdBody) {
    // The body that follows (the fault's or the endpoint's) comes under this status.
    res.writeHead(fault.status ?? 200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
    // Sends the headers before the delay; Node would otherwise hold them back until the first
    // piece of the body.
    res.flushHeaders();
  }
  if (fault.delayMs > 0) {
    try {
      await sleep(fault.delayMs, undefined, { signal: sandbox.abort });
    } catch {
      // The sleep rejects when the sandbox aborts. Dropping the connection and returning true
      // keeps the endpoint from running after that.
      res.destroy();
      return true;
    }
  }
  if (isGone(res)) return true;
  if (fault.malformed) {
    sendText(res, fault.status ?? 200, '{"success":true,"result":{"items":[', 'application/json; charset=utf-8');
    return true;
  }
  // The order of these checks settles which setting wins: a fault with status 503 and a result
  // sends the 503 envelope, and the result is ignored.
  if (fault.status !== undefined) {
    const message = fault.failMessage ?? STATUS_MESSAGES[fault.status] ?? `HTTP ${fault.status}`;
    sendJson(res, fault.status, fault.status === 401 ? unauthorizedEnvelope(message) : failedEnvelope(message));
    return true;
  }
  if (fault.failMessage !== undefined) {
    sendJson(res, 200, failedEnvelope(fault.failMessage));
    return true;
  }
  // A flag of its own lets a fault answer with a null result.
  if (fault.hasResult) {
    sendJson(res, 200, { success: true, result: fault.result, error: null });
    return true;
  }
  return false;
}
