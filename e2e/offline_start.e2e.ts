import { beforeEach, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clearFaults, describeBothPhones, goOffline, goOnline, injectFault, mintToken, newPhone, requestLog, resetLog, useHarness, quietNetwork, visible, type ProfileName } from './harness';

const harness = useHarness();
const ORDERS = 'AppBusFunc/GetSellOrderListPage';
const FALLBACK = '内部错误，请退出重试';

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

  it('offline a moment after start: the stored consent and sign-in still lead to the main page', async () => {
    const token = await mintToken(harness.sandbox, '13800000001');
    const page = await newPhone(profile, { token });
    await page.goto('/');
    await page.waitForTimeout(300);
    await goOffline(page);
    await page.getByRole('tab', { name: /功能/ }).waitFor({ timeout: 8000 });
    expect(await visible(page, '已同意').count()).toBe(0);
    await goOnline(page);
  });

  it('no business page opened yet: the order list still opens, and its request fails with the toast, never asked', async () => {
    const page = await signedIn(profile);
    // The home tab's latest orders asked already: count only what comes after.
    const before = (await requestLog(harness.sandbox, ORDERS)).length;
    await goOffline(page);
    await page.getByRole('tab', { name: /功能/ }).click();
    await page.locator('[data-tab="功能"] button', { hasText: '订单' }).click();
    // The kit's toast itself (the same text also goes to a live region for screen readers).
    const toast = page.locator('.adm-toast-main', { hasText: '网络连接异常' });
    await toast.waitFor({ timeout: 5000 });
    const shownAt = Date.now();
    // A short toast: one second on iOS, Android's short toast about two.
    await expect.poll(() => toast.count(), { timeout: 4000, interval: 50 }).toBe(0);
    const shownMs = Date.now() - shownAt;
    if (profile === 'iphone') expect(shownMs).toBeLessThan(1600);
    else expect(shownMs).toBeGreaterThan(1600);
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
    const failures: { at: number; text: string }[] = [];
    const token = await mintToken(harness.sandbox, '13800000001');
    await injectFault(harness.sandbox, { path: 'CommonInfo/GetCommonInfo', times: 1, delayMs: 9000, holdBody: true });
    const page = await newPhone(profile, { token });
    page.on('console', (m) => {
      if (m.text().includes('GetCommonInfo')) failures.push({ at: Date.now(), text: m.text() });
    });
    await page.goto('/');
    await expect.poll(() => requestLog(harness.sandbox, 'CommonInfo/GetCommonInfo'), { timeout: 5000, interval: 50 }).toHaveLength(1);
    const askedAt = Date.now();
    await expect.poll(() => failures.length, { timeout: 9000 }).toBeGreaterThan(0);
    expect(failures[0]!.text).toMatch(/receiveTimeout/);
    const waited = failures[0]!.at - askedAt;
    expect(waited).toBeGreaterThan(4000);
    expect(waited).toBeLessThan(8000);
  }, 20_000);
});
