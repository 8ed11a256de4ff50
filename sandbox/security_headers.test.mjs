// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { policyOfPage } from './security_headers.mjs';
import { startSandbox } from './server.mjs';

const DECLARED = "default-src 'self'; script-src 'self'; img-src 'self' https:; connect-src 'self'";
/**
 * The policy's single quotes can stand unescaped because the content attribute is in double
 * quotes, which is also the form policyOfPage looks for.
 */
const PAGE = `<!doctype html><html><head><meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${DECLARED}" /></head><body></body></html>`;

let dir;
let sandbox;

beforeAll(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'merivo-headers-'));
  await mkdir(path.join(dir, 'assets'), { recursive: true });
  await writeFile(path.join(dir, 'index.html'), PAGE);
  await writeFile(path.join(dir, 'assets', 'app-Bx7_q9Zk.js'), 'export {}');
  await writeFile(path.join(dir, 'assets', 'logo-AbCd1234.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // Control routes stay off by default, which the closed control route case below relies on for
  // its 404.
  sandbox = await startSandbox({ distDir: dir });
});
afterAll(async () => {
  // The server is closed first, so it is no longer serving from the folder when that is removed.
  await sandbox.close();
  await rm(dir, { recursive: true, force: true });
});

describe('security headers', () => {
  // Expected on everything outside /api, the 404 and 405 answers included, because the server sets
  // the page's policy before it picks a handler.
  const framed = `${DECLARED}; frame-ancestors 'none'`;
  it.each([
    ['the page', '/', 200, framed],
    ['an app path', '/orderList', 200, framed],
    ['a script', '/assets/app-Bx7_q9Zk.js', 200, framed],
    ['a picture', '/assets/logo-AbCd1234.png', 200, framed],
    ['a missing file', '/assets/gone-12345678.js', 404, framed],
    ['a refused method', 'POST /', 405, framed],
    ['a demo goods picture', '/demo-pictures/goods/apparel-01.png', 200, framed],
    ['a closed control route', '/__sandbox/requests', 404, framed],
    ['a service call', '/api/services/app/SysAccount/getPublicKey', 200, "default-src 'none'; frame-ancestors 'none'"],
    ['an unknown service path', '/api/services/app/Nothing/Here', 404, "default-src 'none'; frame-ancestors 'none'"],
  ])('are on %s: the policy, no sniffing, no referrer, no server name', async (_what, request, status, policy) => {
    // A method may be written before the path: 'POST /' splits into POST and '/', while a bare
    // path is sent as GET.
    const [method, url] = request.includes(' ') ? request.split(' ') : ['GET', request];
    const res = await fetch(`${sandbox.url}${url}`, { method });
    // Reads the body to its end so the connection is released even when a check below fails.
    await res.arrayBuffer();
    expect(res.status).toBe(status);
    expect(res.headers.get('content-security-policy')).toBe(policy);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
    expect(res.headers.get('server')).toBeNull();
    expect(res.headers.get('x-powered-by')).toBeNull();
  });

  it.each([
    ['no policy of its own', '<html><head></head></html>', "frame-ancestors 'none'"],
    ['a policy ending in a semicolon', `<meta http-equiv="Content-Security-Policy" content="${DECLARED};" />`, framed],
    ['its own frame-ancestors', `<meta http-equiv="Content-Security-Policy" content="default-src 'self'; frame-ancestors 'self'" />`, "default-src 'self'; frame-ancestors 'self'"],
    ['quotes written as entities', `<meta http-equiv="Content-Security-Policy" content="default-src &#39;self&#39;" />`, "default-src 'self'; frame-ancestors 'none'"],
  ])('take a page with %s', (_case, html, policy) => {
    // Calls the function directly, without the server. The trailing semicolon is dropped before
    // the framing rule is joined on, so it gives the same text as framed, and a page's own
    // frame-ancestors 'self' is kept rather than overridden.
    expect(policyOfPage(html)).toBe(policy);
  });
});
