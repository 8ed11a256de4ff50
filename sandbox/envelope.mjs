// The back-office service's answer envelope. Both outcomes travel with HTTP 200;
// only a missing sign-in (401) and transport-level problems use other statuses.

/** Thrown by an endpoint handler to answer with a failed envelope carrying `message`. */
export class ServiceError extends Error {
  constructor(message) {
    super(message);
    this.name = 'ServiceError';
  }
}

export function okEnvelope(result) {
  return { success: true, result: result === undefined ? null : result, error: null };
}

export function failedEnvelope(message) {
  return { success: false, result: null, error: { message } };
}

/** The body the service sends with HTTP 401. */
export function unauthorizedEnvelope(message = '未登录') {
  return { ...failedEnvelope(message), unAuthorizedRequest: true };
}

export function sendJson(res, status, value) {
  sendText(res, status, JSON.stringify(value), 'application/json; charset=utf-8');
}

export function sendText(res, status, text, contentType = 'text/plain; charset=utf-8') {
  if (isGone(res)) return;
  // A fault that held back only the body has sent the status and headers already.
  if (res.headersSent) {
    res.end(text, 'utf8');
    return;
  }
  res.writeHead(status, {
    'content-type': contentType,
    'content-length': Buffer.byteLength(text, 'utf8'),
    'cache-control': 'no-store',
  });
  // As text, the body goes out in one write with the headers.
  res.end(text, 'utf8');
}

/** True when the answer was already sent or the client has gone. */
export function isGone(res) {
  return res.destroyed || res.writableEnded || !res.socket || res.socket.destroyed;
}
