import { beforeEach, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { back, clearFaults, describeBothPhones, injectFault, mintToken, newPhone, requestLog, resetLog, touchDrag, pagesEntered, quietNetwork, stepUntil, stopClock, tasksRun, useHarness, type Fault, type ProfileName, visible } from './harness';

const harness = useHarness();
const COMMON = 'CommonInfo/GetCommonInfo';


/** Opens the app as a signed-in user of the account that has every right. */
async function signedIn(profile: ProfileName, mobile = '13800000001', seed?: (page: Page) => Promise<void>): Promise<{ page: Page; token: string }> {
  const token = await mintToken(harness.sandbox, mobile);
  const page = await newPhone(profile, { token, seed });
  await page.goto('/');
  await page.getByRole('tab', { name: /功能/ }).waitFor({ timeout: 5000 });
  await pagesEntered(page);
  return { page, token };
}

async function featureTiles(page: Page): Promise<string[]> {
  // This tap is not neutral: after a failed load, tapping a tab starts another one.
  await page.getByRole('tab', { name: /功能/ }).click();
  await visible(page, '其他').waitFor();
  // allTextContents does not wait, hence the wait for a section heading first. Tiles that depend
  // on rights may come later still, so callers poll where the load may be unfinished.
  return page.locator('[data-tab="功能"] button span:last-child').allTextContents();
}

describeBothPhones('service access', (profile) => {
  beforeEach(async () => {
    await clearFaults(harness.sandbox);
    await resetLog(harness.sandbox);
  });

  it('the main page loads the common information once, with the stored token', async () => {
    const { page, token } = await signedIn(profile);
    await expect.poll(() => requestLog(harness.sandbox, COMMON)).toHaveLength(1);
    // Until the page has asked for nothing new a while: a second load would be in the log by then.
    await quietNetwork(page);
    const calls = await requestLog(harness.sandbox, COMMON);
    expect(calls).toHaveLength(1);
    expect(calls[0]!.headers.authorization).toBe(`Bearer ${token}`);
    expect(await featureTiles(page)).toEqual(['订单', '查库存', '商品', '关于我们', '帮助中心']);
  });

  it('while a finger drags the pages, the neighbouring tab page is drawn beside the current one', async () => {
    const { page } = await signedIn(profile);
    const width = page.viewportSize()!.width;
    const cdp = await page.context().newCDPSession(page);
    const at = (x: number) => [{ x, y: 400, id: 0, radiusX: 1, radiusY: 1, force: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(width - 30) });
    for (const x of [width - 50, width - 80, width - 120, width / 2]) {
      await page.waitForTimeout(16);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
    }
    // Half-way: the features page shows its sections in the part of it already in view.
    await visible(page, '其他').waitFor({ timeout: 2000 });
    const features = await page.locator('[data-tab="功能"]').boundingBox();
    expect(features!.x).toBeLessThan(width);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  });

  it('the tab pages swipe as well as tap', async () => {
    const { page } = await signedIn(profile);
    const width = page.viewportSize()!.width;
    await touchDrag(page, { x: width - 30, y: 400 }, { x: 30, y: 400 }, 8);
    await expect.poll(() => page.getByRole('tab', { name: /功能/ }).getAttribute('aria-selected')).toBe('true');
    await visible(page, '其他').waitFor();
    await page.getByRole('tab', { name: /首页/ }).click();
    await expect.poll(() => page.getByRole('tab', { name: /首页/ }).getAttribute('aria-selected')).toBe('true');
  });

  it.each([
    ['the restricted account', '13800000002', ['订单', '查库存', '商品', '关于我们', '帮助中心']],
    ['the account without orders', '13800000004', ['查库存', '商品', '关于我们', '帮助中心']],
  ])('the tiles follow the rights of %s', async (_name, mobile, tiles) => {
    const { page } = await signedIn(profile, mobile);
    await expect.poll(() => featureTiles(page)).toEqual(tiles);
  });

  it('an expired sign-in shows the message, then the login page replaces everything', async () => {
    await injectFault(harness.sandbox, { path: COMMON, status: 401 });
    const token = await mintToken(harness.sandbox, '13800000001');
    const page = await newPhone(profile, { token });
    // The message's time on screen is the page's own: its clock stopped, and stepped.
    await stopClock(page, { opened: false });
    await page.goto('/');
    await stepUntil(page, async () => (await visible(page, '信息已过期，请重新登录！').count()) > 0, 10_000);
    const login = page.getByPlaceholder('请输入用户名');
    await page.clock.runFor(700);
    await tasksRun(page);
    expect(await login.count()).toBe(0);
    await stepUntil(page, async () => (await login.count()) > 0, 2000);
    await page.clock.resume();
    await login.waitFor();
    // Replaced: the main page goes once the login page has slid in.
    await expect.poll(() => page.getByRole('tab', { name: /功能/ }).count()).toBe(0);
    // Nothing signed-in is left beneath: back leaves the app, for the page opened before it.
    await back(page);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/__sandbox/requests');
    expect(await page.locator('#root').count()).toBe(0);
    // The token is gone: a new start asks for the sign-in again.
    await clearFaults(harness.sandbox);
    await page.goto('/');
    await page.getByPlaceholder('请输入用户名').waitFor({ timeout: 5000 });
  });

  it.each<[string, Omit<Fault, 'path'>, string | null]>([
    ['malformed JSON', { malformed: true }, null],
    ['a mistyped field', { result: { user: { userId: 'one' }, permission: [], setting: {} } }, null],
    ['a missing required list', { result: { user: { id: 1 }, setting: {} } }, null],
    ['HTTP 500', { status: 500 }, null],
    ['a failed envelope', { failMessage: '服务暂不可用' }, '服务暂不可用'],
    ['a body held back past the receive time-out', { delayMs: 9000, holdBody: true }, null],
  ])('%s: no permissions are taken from it, the next tab tap loads again and the app keeps working', async (_name, fault, toast) => {
    await injectFault(harness.sandbox, { path: COMMON, times: 1, ...fault });
    const failed: string[] = [];
    const { page } = await signedIn(profile, undefined, async (p) => void p.on('requestfailed', (r) => failed.push(r.url())));
    if (toast) await visible(page, toast).waitFor();
    await expect.poll(() => requestLog(harness.sandbox, COMMON), { timeout: 20_000 }).toHaveLength(1);
    // The receive time-out (5 s) ends the call long before the body would come.
    if (fault.delayMs) await expect.poll(() => failed.some((url) => url.endsWith(COMMON)), { timeout: 10_000 }).toBe(true);
    // A swipe runs no new load: the menu shows what the broken answer left, no tiles with rights.
    const width = page.viewportSize()!.width;
    await touchDrag(page, { x: width - 30, y: 400 }, { x: 30, y: 400 }, 8);
    await expect.poll(() => page.getByRole('tab', { name: /功能/ }).getAttribute('aria-selected')).toBe('true');
    await visible(page, '其他').waitFor();
    expect(await page.locator('[data-tab="功能"] button span:last-child').allTextContents()).toEqual(['关于我们', '帮助中心']);
    expect(await requestLog(harness.sandbox, COMMON)).toHaveLength(1);
    // A passing fault does not stay: the next tab tap loads again and the tiles come.
    await page.getByRole('tab', { name: /首页/ }).click();
    await expect.poll(() => featureTiles(page)).toEqual(['订单', '查库存', '商品', '关于我们', '帮助中心']);
    expect(await requestLog(harness.sandbox, COMMON)).toHaveLength(2);
    // Still working: the other pages open and close.
    await page.getByRole('button', { name: /帮助中心/ }).click();
    await page.getByRole('heading', { name: '帮助中心' }).waitFor();
    await back(page);
    await page.getByRole('heading', { name: '帮助中心' }).waitFor({ state: 'detached' });
    await visible(page, '关于我们').waitFor();
  }, 40_000);
});
