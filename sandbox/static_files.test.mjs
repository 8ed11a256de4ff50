// @vitest-environment node
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox } from './server.mjs';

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
  await writeFile(path.join(dir, 'secret.txt'), 'outside');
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
      socket.write(`GET ${rawPath} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    });
    let text = '';
    socket.on('data', (chunk) => (text += chunk));
    socket.on('end', () => resolve({ status: Number(text.split(' ')[1]), body: text.split('\r\n\r\n')[1] }));
    socket.on('error', reject);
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

  it('keeps the control routes closed unless asked for', async () => {
    const res = await fetch(`${sandbox.url}/__sandbox/requests`);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('root');
  });
});
