// @vitest-environment node
import { mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import https from 'node:https';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { localCertificate, reachNotes } from './local_tls.mjs';
import { startSandbox } from './server.mjs';

const LAN = '192.0.2.7';

/** GET over TLS trusting only `ca`, with Node's own name check against the address dialled. */
function getTrusting(ca, url) {
  return new Promise((resolve, reject) => {
    https.get(url, { ca, family: 4 }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode));
    }).on('error', reject);
  });
}

describe('localCertificate', () => {
  let dir;
  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'merivo-tls-'));
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  it('is made on the first run, kept to the owner, and served by TLS that a client trusting it accepts', async () => {
    const first = await localCertificate({ dir, addresses: ['127.0.0.1', '::1', LAN] });
    expect(first.made).toBe(true);
    expect(await readdir(dir)).toEqual(['server.pem']);
    expect((await stat(path.join(dir, 'server.pem'))).mode & 0o077).toBe(0);

    const sandbox = await startSandbox({ distDir: 'does-not-exist', tls: first });
    try {
      // The address in the URL must be one the certificate names: 127.0.0.1 and "localhost" both are.
      expect(await getTrusting(first.cert, `${sandbox.url}/api/services/app/SysAccount/getPublicKey`)).toBe(200);
      expect(await getTrusting(first.cert, `https://localhost:${sandbox.port}/api/services/app/SysAccount/getPublicKey`)).toBe(200);
      await expect(getTrusting(undefined, `${sandbox.url}/`)).rejects.toThrow(/self-signed/);
    } finally {
      await sandbox.close();
    }
  });

  it.each([
    { later: 'the same addresses, months later', addresses: ['127.0.0.1', '::1', LAN], daysLater: 200, madeAgain: false },
    { later: 'a new address of this machine', addresses: ['127.0.0.1', '::1', LAN, '198.51.100.4'], daysLater: 0, madeAgain: true },
    { later: 'a month before its end', addresses: ['127.0.0.1', '::1', LAN], daysLater: 340, madeAgain: true },
  ])('on a later run with $later: made anew $madeAgain', async ({ addresses, daysLater, madeAgain }) => {
    const kept = await localCertificate({ dir, addresses: ['127.0.0.1', '::1', LAN] });
    const later = new Date(Date.now() + daysLater * 86_400_000);
    const next = await localCertificate({ dir, addresses, now: later });
    expect(next.made).toBe(madeAgain);
    expect(next.fingerprint === kept.fingerprint).toBe(!madeAgain);
  });
});

describe('reachNotes', () => {
  it.each([
    ['127.0.0.1', false, null],
    ['localhost', false, null],
    ['0.0.0.0', false, /lasts only while the page stays open/],
    ['192.0.2.7', false, /lasts only while the page stays open/],
    ['0.0.0.0', true, /not private[\s\S]*encrypted[\s\S]*SHA-256 AB:CD/],
  ])('on %s with TLS %s', (host, withTls, says) => {
    const tls = withTls ? { fingerprint: 'AB:CD', validTo: new Date('2027-12-30T00:00:00Z') } : null;
    const text = reachNotes({ host, tls }).join('\n');
    if (says) expect(text).toMatch(says);
    else expect(text).toBe('');
  });
});
