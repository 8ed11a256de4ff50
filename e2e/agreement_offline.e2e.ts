// The agreement texts come with the agreement page's own code: a page that opens offline shows
// its text, and where that code itself never came the network message with "重新加载" shows.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBothPhones, goOffline, goOnline, mintToken, newPhone, quietNetwork, useHarness, visible, type ProfileName } from './harness';

const harness = useHarness();
const NO_NETWORK_TIP = '提示：网络异常，错误原因：当前无网络或者网络信号较差';

/** Runs in the page from its start: idle callbacks never come, so nothing is fetched in the background. */
function holdBackIdle() {
  window.requestIdleCallback = () => 0;
}

/** The consent page of a first start; `background` false keeps the page code it would fetch meanwhile from coming. */
async function consentPage(profile: ProfileName, { background }: { background: boolean }): Promise<Page> {
  const page = await newPhone(profile, { seed: background ? undefined : async (p) => void (await p.addInitScript(holdBackIdle)) });
  await page.goto('/');
  await page.getByRole('link', { name: '《用户协议》' }).waitFor({ timeout: 5000 });
  await quietNetwork(page);
  return page;
}

/** Opens a text by its link and checks the page shows it, then goes back. */
async function expectText(page: Page, link: string, title: string, start: string): Promise<void> {
  await page.getByRole('link', { name: link }).click();
  await page.getByRole('heading', { name: title }).waitFor();
  await expect.poll(() => page.locator('main').locator('visible=true').textContent()).toContain(start);
  await page.getByRole('button', { name: '返回' }).locator('visible=true').click();
  await page.getByRole('heading', { name: title }).waitFor({ state: 'detached' });
}

describeBothPhones('the agreement texts offline', (profile) => {
  it('the consent page offline opens both texts', async () => {
    const page = await consentPage(profile, { background: true });
    await goOffline(page);
    await expectText(page, '《用户协议》', '用户协议', 'Merivo 用户协议');
    await expectText(page, '《隐私政策》', '隐私政策', 'Merivo 隐私政策');
  });

  it('the About page offline opens both texts', async () => {
    const page = await newPhone(profile, { token: await mintToken(harness.sandbox, '13800000001') });
    await page.goto('/');
    await page.getByRole('tab', { name: /功能/ }).click({ timeout: 5000 });
    await page.locator('[data-tab="功能"]').getByRole('button', { name: '关于我们' }).click();
    await page.getByRole('heading', { name: '关于我们' }).waitFor();
    await quietNetwork(page);
    await goOffline(page);
    await expectText(page, '用户协议', '用户协议条款', 'Merivo 用户协议');
    await expectText(page, '隐私协议', '隐私保护协议', 'Merivo 隐私政策');
  });

  it('where the page code never came: the network message, and the text once "重新加载" finds the network', async () => {
    const page = await consentPage(profile, { background: false });
    await goOffline(page);
    await page.getByRole('link', { name: '《隐私政策》' }).click();
    await visible(page, NO_NETWORK_TIP).waitFor({ timeout: 5000 });
    const reload = page.getByRole('button', { name: '重新加载' }).locator('visible=true');
    await goOnline(page);
    await reload.click();
    await page.getByRole('heading', { name: '隐私政策' }).waitFor();
    await expect.poll(() => page.locator('main').locator('visible=true').textContent()).toContain('Merivo 隐私政策');
    expect(await visible(page, NO_NETWORK_TIP).count()).toBe(0);
  });
});
