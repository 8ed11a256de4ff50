/*
 * Checks what stands in the place of a page or tab opened without a network: a message with a
 * reload button, and not the general error text. Each test signs in and lets the app load online,
 * cuts the network, navigates, and checks the result with expectNoNetworkView; most then go online
 * and retry. The cut has to come before the navigation, since code that has already arrived would
 * let the page open as usual. For that reason the tests of routed pages also hold back idle-time
 * loading.
 */
import { beforeEach, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clearFaults, describeBothPhones, goOffline, goOnline, mintToken, newPhone, resetLog, useHarness, quietNetwork, visible, type ProfileName } from './harness';

const harness = useHarness();
/**
 * Looked for only to show it is absent: a network failure must not be reported as an internal
 * error.
 */
const FALLBACK = '内部错误，请退出重试';
const NO_NETWORK_TIP = '提示：网络异常，错误原因：当前无网络或者网络信号较差';
const STILL_OFFLINE = '当前无网络,请在有网的情况下刷新重试';

/** Runs in the page from its start: idle callbacks never come, so nothing is fetched in the background. */
function holdBackIdle() {
  // Drops the callback and returns 0 as its handle. The function is sent to the browser as source
  // text, so it must not use anything from this module.
  window.requestIdleCallback = () => 0;
}

/**
 * With background false the stub is added as an init script, which runs before the app's own
 * scripts on each load. With true, idle-time loading goes on as normal.
 */
async function signedIn(profile: ProfileName, { background }: { background: boolean }): Promise<Page> {
  const token = await mintToken(harness.sandbox, '13800000001');
  const page = await newPhone(profile, { token, seed: background ? undefined : async (p) => void (await p.addInitScript(holdBackIdle)) });
  await page.goto('/');
  await page.getByRole('tab', { name: /首页/ }).waitFor({ timeout: 5000 });
  // Waits for running requests to end, so that going offline afterwards does not cut the start-up
  // short.
  await quietNetwork(page);
  return page;
}

const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });
const tabBar = (page: Page, name: RegExp) => page.locator('.app-page-tabbar').getByRole('tab', { name });

/** The no-network view in the place of a page or tab whose code did not come. */
async function expectNoNetworkView(page: Page): Promise<void> {
  await visible(page, NO_NETWORK_TIP).waitFor({ timeout: 5000 });
  await page.getByRole('button', { name: '重新加载' }).locator('visible=true').waitFor();
  // Checked last, when the view already stands, so a zero here is not just an early reading.
  expect(await visible(page, FALLBACK).count()).toBe(0);
}

async function openPath(page: Page, path: string): Promise<void> {
  // The path is passed as an argument because the callback runs in the browser and cannot see this
  // function's variables. Each new hash adds a history entry, which goBack can take off again.
  await page.evaluate((p) => {
    window.location.hash = `#${p}`;
  }, path);
}

describeBothPhones('a page whose code cannot be fetched', (profile) => {
  beforeEach(async () => {
    await clearFaults(harness.sandbox);
    await resetLog(harness.sandbox);
  });

  it('the report tab offline: the network message in its place, still offline on the retry, and the reports once back online', async () => {
    const page = await signedIn(profile, { background: true });
    await goOffline(page);
    await tabBar(page, /报表/).click();
    await toast(page, '网络连接异常').waitFor({ timeout: 5000 });
    await expectNoNetworkView(page);

    await page.getByRole('button', { name: '重新加载' }).click();
    // The view looks the same before and after a failed retry; this toast is the proof that the
    // button really tried again.
    await toast(page, STILL_OFFLINE).waitFor({ timeout: 5000 });
    await expectNoNetworkView(page);

    await goOnline(page);
    await page.getByRole('button', { name: '重新加载' }).click();
    await page.locator('.rpt-list-row').first().waitFor({ timeout: 5000 });
    expect(await visible(page, NO_NETWORK_TIP).count()).toBe(0);
  });

  it('the report tab offline, then the next tap on it once back online opens the reports', async () => {
    const page = await signedIn(profile, { background: true });
    await goOffline(page);
    await tabBar(page, /报表/).click();
    await expectNoNetworkView(page);
    await goOnline(page);
    // Leaves the tab and returns without touching the reload button: the earlier failure must not
    // be remembered, and a plain tap has to load again.
    await tabBar(page, /功能/).click();
    await tabBar(page, /报表/).click();
    await page.locator('.rpt-list-row').first().waitFor({ timeout: 5000 });
    expect(await visible(page, FALLBACK).count()).toBe(0);
  });

  it('every page the route table opens without arguments shows the network message offline, and opens on the retry once back online', async () => {
    const page = await signedIn(profile, { background: false });
    await goOffline(page);
    // "/" is the main page shown already; the order, stock list and stock detail need their arguments.
    const paths = ['/login', '/multiClient', '/orderList', '/orderListSearch', '/goodsList', '/goods', '/stock', '/help', '/advise', '/checkNetwork', '/demoFirstPage', '/demo', '/message', '/about'];
    for (const path of paths) {
      await openPath(page, path);
      // Puts the path in front of the message, since the loop runs the same check for fourteen
      // paths and a bare failure would not say which one broke.
      await expectNoNetworkView(page).catch((e: unknown) => {
        throw new Error(`${path}: ${e instanceof Error ? e.message : String(e)}`);
      });
      if (path !== paths.at(-1)) {
        await page.goBack();
        // The old view must be gone before the next path opens, or the next check could pass on
        // what the previous page left behind.
        await expect.poll(() => visible(page, NO_NETWORK_TIP).count()).toBe(0);
      }
    }
    await goOnline(page);
    await page.getByRole('button', { name: '重新加载' }).locator('visible=true').click();
    await visible(page, '关于我们').waitFor({ timeout: 5000 });
    expect(await visible(page, NO_NETWORK_TIP).count()).toBe(0);
  }, 90_000);

  it('a page reached with its arguments (the order detail) shows the network message offline', async () => {
    const page = await signedIn(profile, { background: false });
    await tabBar(page, /功能/).click();
    // The list is opened online and its card is on screen before the network is cut. The tap can
    // then pass the order on, and what cannot load is the detail page.
    await page.locator('[data-tab="功能"]').getByRole('button', { name: '订单', exact: true }).click();
    const row = page.locator('[data-route="/orderList"] .order-card').first();
    await row.waitFor({ timeout: 5000 });
    await goOffline(page);
    await row.click();
    await expectNoNetworkView(page);
    await goOnline(page);
    await page.getByRole('button', { name: '重新加载' }).locator('visible=true').click();
    await visible(page, '订单详情').waitFor({ timeout: 5000 });
  });
});
