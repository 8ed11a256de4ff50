// A phone on the same network as `HOST=0.0.0.0 npm start`: over plain http the LAN address is no
// secure context, so the app keeps no sign-in; with HTTPS=1 (the certificate of local_tls.mjs,
// whose warning this test browser alone is told to ignore) the sign-in survives a reload.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lanAddresses, localCertificate } from '../sandbox/local_tls.mjs';
import { startSandbox } from '../sandbox/server.mjs';
import { shiftDate } from '../sandbox/phone_date.mjs';
import { testInstant } from '../sandbox/test_instants.mjs';
import { agreedStorage, describeBothPhones, e2eDistDir, profiles, useHarness, visible, type ProfileName } from './harness';

const harness = useHarness();
const lan = lanAddresses()[0];

interface Served {
  port: number;
  close(): Promise<void>;
}

const servers: Record<'http' | 'https', Served | null> = { http: null, https: null };
let certDir = '';

beforeAll(async () => {
  if (!lan) return;
  const distDir = e2eDistDir();
  certDir = await mkdtemp(path.join(tmpdir(), 'merivo-lan-tls-'));
  const tls = await localCertificate({ dir: certDir });
  [servers.https, servers.http] = await Promise.all([
    startSandbox({ host: '0.0.0.0', distDir, tls, now: testInstant() }),
    startSandbox({ host: '0.0.0.0', distDir, now: testInstant() }),
  ]);
});

afterAll(async () => {
  await Promise.all(Object.values(servers).map((server) => server?.close()));
  if (certDir) await rm(certDir, { recursive: true, force: true });
});

/** A phone that agreed to the terms before, opening the app at `origin`; its console kept. */
async function phoneAt(profile: ProfileName, origin: string): Promise<{ page: Page; console: string[] }> {
  const context = await harness.browser.newContext({
    ...profiles[profile],
    baseURL: origin,
    ignoreHTTPSErrors: true,
    storageState: { cookies: [], origins: [{ origin, localStorage: agreedStorage() }] },
  });
  await context.addInitScript(shiftDate, testInstant() - Date.now());
  const page = await context.newPage();
  const console: string[] = [];
  page.on('console', (message) => console.push(message.text()));
  return { page, console };
}

describe.skipIf(!lan)('signed in on the LAN address', () => {
  describeBothPhones('a phone on the same network', (profile) => {
    it.each([
      { scheme: 'https', secure: true },
      { scheme: 'http', secure: false },
    ] as const)('over $scheme (a secure context: $secure), a sign-in survives a reload only in a secure context', async ({ scheme, secure }) => {
      const origin = `${scheme}://${lan}:${servers[scheme]!.port}`;
      const { page, console } = await phoneAt(profile, origin);
      try {
        await page.goto('/');
        expect(await page.evaluate(() => window.isSecureContext)).toBe(secure);
        await page.getByPlaceholder('请输入用户名').fill('13800000001', { timeout: 5000 });
        await page.getByPlaceholder('请输入密码').fill('merivo01');
        await page.getByRole('button', { name: '登录' }).click();
        await visible(page, '星河服饰').click();
        await page.getByRole('tab', { name: /功能/ }).waitFor();

        await page.reload();
        if (secure) {
          await page.getByRole('tab', { name: /功能/ }).waitFor({ timeout: 5000 });
          expect(await page.getByPlaceholder('请输入用户名').count()).toBe(0);
        } else {
          // Never kept unprotected: the start message says a sign-in lasts only while the page is open.
          await page.getByPlaceholder('请输入用户名').waitFor({ timeout: 5000 });
          expect(console).toContain('Preferences: "token" could not be stored');
        }
      } finally {
        await page.context().close();
      }
    });
  });
});
