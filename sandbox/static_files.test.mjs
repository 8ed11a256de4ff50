// @vitest-environment node
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import http from 'node:http';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox } from './server.mjs';
import { chooseEncoding } from './static_files.mjs';

/**
 * Repetitive on purpose of the size check below: 200 near-identical rows compress well. Each row
 * also holds two Chinese characters of three UTF-8 bytes each, so the file is 800 bytes longer
 * than SCRIPT.length and a content-length counted in characters would show up as wrong.
 */
const SCRIPT = `export const rows = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => ({ id: i, name: `第${i}行` })))};`;

let dir;
let dist;
let sandbox;

beforeAll(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'merivo-static-'));
  dist = path.join(dir, 'dist');
  await mkdir(path.join(dist, 'assets'), { recursive: true });
  await writeFile(path.join(dist, 'index.html'), '<div id="root"></div>');
  await writeFile(path.join(dist, 'assets', 'app.js'), 'export {}');
  await writeFile(path.join(dist, 'assets', 'app.css'), 'body{}');
  // The eight characters between the dash and the extension, Bx7_q9Zk, are what the HASHED pattern
  // looks for; app.js has no such part and stands for the files that must be asked for again.
  await writeFile(path.join(dist, 'assets', 'index-Bx7_q9Zk.js'), SCRIPT);
  await writeFile(path.join(dist, 'assets', 'logo-AbCd1234.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  await writeFile(path.join(dir, 'secret.txt'), 'outside');
  // The link's own path lies inside dist, so it passes the first isInside check; only the second
  // one, made on the realpath, refuses it.
  await symlink(path.join(dir, 'secret.txt'), path.join(dist, 'assets', 'link.txt'));
  sandbox = await startSandbox({ distDir: dist });
});
afterAll(async () => {
  await sandbox.close();
  await rm(dir, { recursive: true, force: true });
});

/** Sends the path byte for byte (fetch would normalise the dot segments away). */
function rawGet(rawPath) {
  return new Promise((resolve, reject) => {
    const socket = net.connect(sandbox.port, '127.0.0.1', () => {
      // Connection: close makes the server end the socket after its answer. The promise resolves
      // on that end, so a kept-alive connection would leave it waiting.
      socket.write(`GET ${rawPath} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    });
    let text = '';
    socket.on('data', (chunk) => (text += chunk));
    // In "HTTP/1.1 403 Forbidden" the second word is the status; the body is what follows the
    // first blank line.
    socket.on('end', () => resolve({ status: Number(text.split(' ')[1]), body: text.split('\r\n\r\n')[1] }));
    socket.on('error', reject);
  });
}

/** A request with the given Accept-Encoding, its body as sent (fetch would decompress it). */
function rawRequest(method, file, acceptEncoding) {
  return new Promise((resolve, reject) => {
    const req = http.request(`${sandbox.url}${file}`, { method, headers: { 'accept-encoding': acceptEncoding } }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static files', () => {
  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/assets/app.js', 'text/javascript; charset=utf-8'],
    ['/assets/app.css', 'text/css; charset=utf-8'],
  ])('serves %s as %s', async (file, type) => {
    const res = await fetch(sandbox.url + file);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
  });

  it('falls back to index.html for the app paths but not for missing files', async () => {
    const page = await fetch(`${sandbox.url}/orderList?id=3`);
    expect([page.status, await page.text()]).toEqual([200, '<div id="root"></div>']);
    expect((await fetch(`${sandbox.url}/assets/missing-abc123.js`)).status).toBe(404);
  });

  // Dot segments that a URL parser folds away leave /secret.txt, which dist doesn't have: 404.
  // Encoded slashes and the backslash survive until resolveInside decodes them, and are refused
  // there with 403, as is the link. Hence both statuses are accepted below.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/assets/link.txt',
  ])('never serves a file outside dist for %s', async (rawPath) => {
    const { status, body } = await rawGet(rawPath);
    expect(body).not.toContain('outside');
    expect([403, 404]).toContain(status);
  });

  it.each([
    ['br', 'gzip, deflate, br', 'br', zlib.brotliDecompressSync],
    ['gzip', 'gzip, deflate', 'gzip', zlib.gunzipSync],
    ['nothing', 'identity', undefined, (body) => body],
  ])('sends a script compressed with %s when the browser asks for %s', async (_name, accept, encoding, decode) => {
    // Twice: the second answer may come from the better compression made after the first.
    for (let i = 0; i < 2; i++) {
      const res = await rawRequest('GET', '/assets/index-Bx7_q9Zk.js', accept);
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(Number(res.headers['content-length'])).toBe(res.body.length);
      expect(decode(res.body).toString()).toBe(SCRIPT);
      if (encoding) expect(res.body.length).toBeLessThan(SCRIPT.length / 3);
      // Leaves time for the background compression to replace the quick copy before the second
      // round.
      await new Promise((r) => setTimeout(r, 100));
    }
  });

  // sendFile fetches the compressed copy for HEAD too, because its length is needed for the
  // header, and leaves out just the body.
  it('answers HEAD with the compressed length and no body', async () => {
    const get = await rawRequest('GET', '/assets/index-Bx7_q9Zk.js', 'gzip');
    const head = await rawRequest('HEAD', '/assets/index-Bx7_q9Zk.js', 'gzip');
    expect(head.headers['content-length']).toBe(get.headers['content-length']);
    expect(head.body.length).toBe(0);
  });

  it.each([
    ['/assets/index-Bx7_q9Zk.js', 'public, max-age=31536000, immutable', 'br'],
    ['/assets/logo-AbCd1234.png', 'public, max-age=31536000, immutable', undefined],
    ['/assets/app.js', 'no-cache', 'br'],
    ['/', 'no-cache', 'br'],
    ['/orderList', 'no-cache', 'br'],
  ])('%s: cache-control %s, encoding %s', async (file, cache, encoding) => {
    const res = await rawRequest('GET', file, 'gzip, br');
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(cache);
    expect(res.headers['content-encoding']).toBe(encoding);
  });

  // With "br;q=0" brotli is listed but its weight isn't above 0, so gzip wins. With "*" neither
  // coding is listed, both take the star's weight of 1, and brotli is tried first.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip;q=1.0, br;q=0', 'gzip'],
    ['*', 'br'],
    ['deflate', null],
    ['', null],
    [undefined, null],
  ])('chooses the coding for Accept-Encoding "%s"', (accept, coding) => {
    expect(chooseEncoding(accept)).toBe(coding);
  });

  // The path has no extension, so the static fallback would answer it with index.html and status
  // 200. The word "root" from that page shows whether the request fell through to it.
  it('keeps the control routes closed unless asked for', async () => {
    const res = await fetch(`${sandbox.url}/__sandbox/requests`);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('root');
  });
});
