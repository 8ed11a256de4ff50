// Reads a request body as text (bounded) and parses it as JSON where it is JSON.
import { sendJson } from './envelope.mjs';

const MAX_BODY_BYTES = 1024 * 1024;
// Past this much a client that will not stop sending is cut off.
const MAX_DRAINED_BYTES = 16 * MAX_BODY_BYTES;

export class BodyTooLarge extends Error {}

/**
 * Rejects with BodyTooLarge as soon as the body passes the limit; the rest of the body is
 * read and dropped (up to a bound), so the client gets to read the 413 instead of a reset
 * connection.
 */
export function readBodyText(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    const onData = (chunk) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) {
        chunks.push(chunk);
        return;
      }
      chunks.length = 0;
      req.off('data', onData);
      req.on('data', (more) => {
        size += more.length;
        if (size > MAX_DRAINED_BYTES) req.destroy();
      });
      reject(new BodyTooLarge(`request body over ${MAX_BODY_BYTES} bytes`));
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The answer to a body over the limit; the connection closes once it is sent. */
export function sendTooLarge(res, value) {
  res.setHeader('connection', 'close');
  sendJson(res, 413, value);
}

/** `{ ok: true, value }` for JSON text (null for an empty body), `{ ok: false }` otherwise. */
export function parseJson(text) {
  if (text.trim() === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}
