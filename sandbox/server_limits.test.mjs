// @vitest-environment node
// Answers the stand-in's code never sees (Node's own refusals) carry the headers of every answer,
// no request makes a 500, and a client too slow with its headers is cut off.
import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox } from './server.mjs';

let sandbox;

beforeAll(async () => {
  // No built app is needed here, so distDir may name nothing. The short limits let the slow client
  // be cut off within the test's own time.
  sandbox = await startSandbox({ distDir: 'does-not-exist', headersTimeoutMs: 400, requestTimeoutMs: 800 });
});
afterAll(() => sandbox.close());

/** Writes `chunks` on a plain socket (`every` ms apart, when given) and reads until the server closes it. */
function raw(chunks, every = 0) {
  return new Promise((resolve, reject) => {
    const socket = net.connect(sandbox.port, '127.0.0.1');
    const received = [];
    let timer = null;
    socket.on('data', (chunk) => received.push(chunk));
    socket.on('error', reject);
    // The answer counts as complete only at close, so a request the server would keep alive needs
    // "Connection: close". After an error, close still follows and stops the timer; its resolve
    // then changes nothing.
    socket.on('close', () => {
      clearInterval(timer);
      resolve(Buffer.concat(received).toString('latin1'));
    });
    socket.on('connect', () => {
      if (every === 0) {
        for (const chunk of chunks) socket.write(chunk);
        return;
      }
      let next = 0;
      timer = setInterval(() => {
        // The first chunk goes out after one interval, not on connect. Once the chunks run out or
        // the socket is no longer writable, the ticks do nothing until close clears them.
        if (next < chunks.length && socket.writable) socket.write(chunks[next++]);
      }, every);
    });
  });
}

function parsed(answer) {
  const [head] = answer.split('\r\n\r\n');
  const [statusLine, ...lines] = head.split('\r\n');
  // Cuts at the first colon only, so a value holding colons stays whole. A header sent twice keeps
  // its last value.
  const headers = Object.fromEntries(lines.map((line) => [line.slice(0, line.indexOf(':')).toLowerCase(), line.slice(line.indexOf(':') + 1).trim()]));
  return { status: Number(statusLine.split(' ')[1]), headers };
}

const SECURITY = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
};

describe('answers Node writes itself', () => {
  // These go over a plain socket because fetch would not send a malformed request line or leave
  // out Host.
  it.each([
    ['a header of 60 KB', [`GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(60 * 1024)}\r\n\r\n`], 431],
    ['a bad request line', ['NOT A REQUEST\r\n\r\n'], 400],
    ['no Host', ['GET /api/services/app/SysAccount/getPublicKey HTTP/1.1\r\n\r\n'], 400],
    ['an Expect it cannot meet', ['GET / HTTP/1.1\r\nHost: x\r\nExpect: coffee\r\nConnection: close\r\n\r\n'], 417],
  ])('carry the security headers: %s', async (_case, chunks, status) => {
    const answer = parsed(await raw(chunks));
    expect(answer.status).toBe(status);
    expect(answer.headers).toMatchObject(SECURITY);
  });

  it('close a connection whose headers come too slowly, with the headers', async () => {
    // No blank line ever ends these headers, and 202 chunks at 50 ms would take about 10 s, far
    // beyond the 400 ms allowed.
    const trickle = ['GET / HTTP/1.1\r\n', 'Host: x\r\n', ...Array.from({ length: 200 }, (_, i) => `X-Slow-${i}: 1\r\n`)];
    const answer = parsed(await raw(trickle, 50));
    expect(answer.status).toBe(408);
    expect(answer.headers).toMatchObject(SECURITY);
  });
});

describe('the service path itself', () => {
  it.each(['GET', 'POST'])('answers %s without an endpoint with the unknown-endpoint envelope', async (method) => {
    for (const path of ['/api/services/app/', '/api/services/app//']) {
      // fetch throws on a GET with a body, so only POST sends one.
      const res = await fetch(`${sandbox.url}${path}`, { method, headers: { 'content-type': 'application/json' }, body: method === 'POST' ? '{}' : undefined });
      expect(res.status).toBe(404);
      expect(await res.json()).toEqual({ success: false, result: null, error: { message: `无该接口: ${path}` } });
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    }
  });
});
