import { beforeEach, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page, Request } from 'playwright-core';
import { clearFaults, describeBothPhones, e2eDistDir, stepUntil, stopClock, tasksRun, goOffline, goOnline, injectFault, mintToken, newPhone, requestLog, resetLog, useHarness, quietNetwork, visible, type ProfileName } from './harness';

const harness = useHarness();
const ORDERS = 'AppBusFunc/GetSellOrderListPage';
const FALLBACK = '内部错误，请退出重试';
const NO_NETWORK_TIP = '提示：网络异常，错误原因：当前无网络或者网络信号较差';
const MAIN_PAGE_CODE = /\/assets\/app_page-[^/?]*\.js(\?|$)/;

/**
 * The built files of the main page: its chunk, the chunks it imports (all the way down) and its
 * styles. Read from the build, as their names carry a hash.
 */
function mainPageCode(): string[] {
  const dir = path.join(e2eDistDir(), 'assets');
  const names = readdirSync(dir);
  const entry = names.find((n) => /^app_page-[^/]*\.js$/.test(n));
  if (!entry) throw new Error(`no app_page chunk in ${dir}`);
  const files = new Set<string>(names.filter((n) => /^app_page-[^/]*\.css$/.test(n)));
  const add = (name: string) => {
    if (files.has(name)) return;
    files.add(name);
    for (const [, dep = ''] of readFileSync(path.join(dir, name), 'utf8').matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) add(dep);
  };
  add(entry);
  return [...files];
}

/** Resolves once every one of `files` has come to the page in full. */
function codeArrived(page: Page, files: string[]): Promise<void> {
  const missing = new Set(files);
  return new Promise((resolve) => {
    const seen = (request: Request) => {
      missing.delete(path.basename(new URL(request.url()).pathname));
      if (missing.size > 0) return;
      page.off('requestfinished', seen);
      resolve();
    };
    page.on('requestfinished', seen);
  });
}

/** Started signed in, the common information loaded, and the phone idle once (the background fetches done). */
async function signedIn(profile: ProfileName, seed?: (page: Page) => Promise<void>): Promise<Page> {
  const token = await mintToken(harness.sandbox, '13800000001');
  const page = await newPhone(profile, { token, seed });
  await page.goto('/');
  await page.getByRole('tab', { name: /功能/ }).waitFor({ timeout: 5000 });
  await expect.poll(() => requestLog(harness.sandbox, 'CommonInfo/GetCommonInfo')).toHaveLength(1);
  await quietNetwork(page);
  return page;
}

describeBothPhones('offline straight after start', (profile) => {
  beforeEach(async () => {
    await clearFaults(harness.sandbox);
    await resetLog(harness.sandbox);
  });

  it('offline once the main page\'s code has come: the stored consent and sign-in still lead to the main page', async () => {
    const token = await mintToken(harness.sandbox, '13800000001');
    const page = await newPhone(profile, { token });
    const arrived = codeArrived(page, mainPageCode());
    await page.goto('/');
    await arrived;
    await goOffline(page);
    await page.getByRole('tab', { name: /功能/ }).waitFor({ timeout: 8000 });
    expect(await visible(page, '已同意').count()).toBe(0);
    await goOnline(page);
  });

  it('offline before the main page\'s code came: the network view, then the main page once back online and reloaded', async () => {
    const token = await mintToken(harness.sandbox, '13800000001');
    const page = await newPhone(profile, { token });
    // The main page's code is asked for and still on its way when the network goes.
    let asked = () => {};
    const held = new Promise<void>((resolve) => (asked = resolve));
    let offline = () => {};
    const cut = new Promise<void>((resolve) => (offline = resolve));
    let first = true;
    await page.route(MAIN_PAGE_CODE, async (route) => {
      if (!first) return route.continue();
      first = false;
      asked();
      await cut;
      await route.abort('internetdisconnected');
    });
    await page.goto('/');
    await held;
    await goOffline(page);
    offline();
    await visible(page, NO_NETWORK_TIP).waitFor({ timeout: 8000 });
    await page.getByRole('button', { name: '重新加载' }).locator('visible=true').waitFor();
    expect(await visible(page, FALLBACK).count()).toBe(0);
    expect(await visible(page, '已同意').count()).toBe(0);
    expect(await page.getByRole('tab', { name: /功能/ }).count()).toBe(0);

    await goOnline(page);
    await page.getByRole('button', { name: '重新加载' }).locator('visible=true').click();
    await page.getByRole('tab', { name: /功能/ }).waitFor({ timeout: 8000 });
    expect(await visible(page, NO_NETWORK_TIP).count()).toBe(0);
    expect(await visible(page, '已同意').count()).toBe(0);
  });

  it('no business page opened yet: the order list still opens, and its request fails with the toast, never asked', async () => {
    const page = await signedIn(profile);
    // The home tab's latest orders asked already: count only what comes after.
    const before = (await requestLog(harness.sandbox, ORDERS)).length;
    await goOffline(page);
    // The toast's time is the page's own: measured on its clock, stepped by hand.
    await stopClock(page, { opened: true });
    await page.getByRole('tab', { name: /功能/ }).click();
    await page.locator('[data-tab="功能"] button', { hasText: '订单' }).click();
    // The kit's toast itself (the same text also goes to a live region for screen readers).
    const toast = page.locator('.adm-toast-main', { hasText: '网络连接异常' });
    await stepUntil(page, async () => (await toast.count()) > 0, 5000);
    // A short toast: one second on iOS, Android's short toast about two (counted from at most a step ago).
    await page.clock.runFor(900);
    expect(await toast.count()).toBe(1);
    // Gone, its closing animation run, by 1.6 s on iOS; still there then on Android, and gone soon after.
    const gone = async () => (await toast.count()) === 0;
    if (profile === 'iphone') {
      await stepUntil(page, gone, 700);
    } else {
      await page.clock.runFor(700);
      expect(await toast.count()).toBe(1);
      await stepUntil(page, gone, 1500);
    }
    await page.clock.resume();
    await visible(page, '单据列表').waitFor();
    expect(await visible(page, FALLBACK).count()).toBe(0);
    expect(await requestLog(harness.sandbox, ORDERS)).toHaveLength(before);
    await goOnline(page);
  });

  it('a page whose code did not come shows the network message, and is fetched again on its next open', async () => {
    // Every fetch of the order list's code fails until the phone has its network back.
    let cut = true;
    const page = await signedIn(profile, async (p) => {
      await p.route(/order_list_page-[^/?]*\.js(\?|$)/, (route) => (cut ? route.abort() : route.continue()));
    });
    const before = (await requestLog(harness.sandbox, ORDERS)).length;
    await page.getByRole('tab', { name: /功能/ }).click();
    await page.locator('[data-tab="功能"] button', { hasText: '订单' }).click();
    await visible(page, '提示：网络异常，错误原因：当前无网络或者网络信号较差').waitFor({ timeout: 5000 });
    expect(await visible(page, FALLBACK).count()).toBe(0);
    await page.goBack();
    await visible(page, '关于我们').waitFor();
    cut = false;
    await page.locator('[data-tab="功能"] button', { hasText: '订单' }).click();
    await visible(page, '单据列表').waitFor({ timeout: 5000 });
    expect(await visible(page, FALLBACK).count()).toBe(0);
    await expect.poll(() => requestLog(harness.sandbox, ORDERS)).toHaveLength(before + 1);
  });

  it('a body held back past five seconds is a receive time-out, not the connect time-out', async () => {
    const failures: string[] = [];
    const token = await mintToken(harness.sandbox, '13800000001');
    await injectFault(harness.sandbox, { path: 'CommonInfo/GetCommonInfo', times: 1, delayMs: 9000, holdBody: true });
    const page = await newPhone(profile, { token });
    page.on('console', (m) => {
      if (m.text().includes('GetCommonInfo')) failures.push(m.text());
    });
    // The time-outs run on the page's clock: stopped, and stepped until the request is out.
    await stopClock(page, { opened: false });
    await page.goto('/');
    await stepUntil(page, async () => (await requestLog(harness.sandbox, 'CommonInfo/GetCommonInfo')).length === 1);
    // The headers came at once: the five seconds of the receive time-out run, not the ten of the connect one.
    await page.clock.runFor(4000);
    await tasksRun(page);
    expect(failures).toEqual([]);
    await page.clock.runFor(2000);
    await expect.poll(() => failures.length).toBeGreaterThan(0);
    expect(failures[0]).toMatch(/receiveTimeout/);
  }, 20_000);
});
