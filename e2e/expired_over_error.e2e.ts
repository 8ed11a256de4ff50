import { beforeEach, expect, it } from 'vitest';
import { clearFaults, describeBothPhones, framesDrawn, goOffline, goOnline, injectFault, mintToken, newPhone, requestLog, resetLog, screenSettled, tasksRun, touchDrag, useHarness, visible } from './harness';

const harness = useHarness();
const LIST = 'AppBusFunc/GetSellOrderListPage';
/**
 * Lists the routes of the layers in document order, skipping those with an nav-exit class, which
 * may still be in the document while they leave.
 */
const routes = (page: import('playwright-core').Page) =>
  page.locator('.nav-layer').evaluateAll((els) => els.filter((e) => !/nav-exit/.test(e.className)).map((e) => e.getAttribute('data-route')));

describeBothPhones('an expired sign-in over the network-error screen', (profile) => {
  beforeEach(async () => {
    await clearFaults(harness.sandbox);
    await resetLog(harness.sandbox);
  });

  it('leaves only the login page: closing the removed error screen reopens nothing', async () => {
    const token = await mintToken(harness.sandbox, '13800000001');
    const page = await newPhone(profile, { token });
    await page.goto('/');
    await page.getByRole('tab', { name: /功能/ }).click({ timeout: 6000 });
    await page.locator('[data-tab="功能"] button', { hasText: '订单' }).click();
    const list = page.locator('[data-route="/orderList"]');
    await list.locator('.order-card').first().click();
    await visible(page, '订单详情').waitFor();
    // Back from a named page: the next offline failure offers the network-error screen.
    await page.goBack();
    await visible(page, '单据列表').waitFor();
    await screenSettled(page);

    // A refresh is on its way, and its answer will say the sign-in has expired.
    const before = (await requestLog(harness.sandbox, LIST)).length;
    await injectFault(harness.sandbox, { path: LIST, status: 401, delayMs: 3500, times: 1 });
    const box = (await list.locator('.list-refresh').boundingBox())!;
    await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 20 }, { x: box.x + box.width / 2, y: box.y + 260 }, 12);
    await expect.poll(() => requestLog(harness.sandbox, LIST)).toHaveLength(before + 1);

    // Meanwhile the phone loses its network: an order fails to open and the error screen comes up.
    await goOffline(page);
    await list.locator('.order-card').first().click();
    await visible(page, '提示：网络异常，错误原因：当前无网络或者网络信号较差').waitFor({ timeout: 5000 });
    await goOnline(page);

    await visible(page, '信息已过期，请重新登录！').waitFor({ timeout: 6000 });
    await page.getByPlaceholder('请输入用户名').waitFor({ timeout: 5000 });
    // The error screen is settled once its layer is gone: a page it reopened would be pushed then.
    await expect.poll(() => page.locator('.nav-layer').count()).toBe(1);
    await tasksRun(page);
    await framesDrawn(page);
    await screenSettled(page);
    expect(await routes(page)).toEqual(['/login']);
    expect(await page.locator('.nav-layer').count()).toBe(1);
  }, 40_000);
});
