/*
 * Checks when the main page asks the server for the reports' data, on both phone profiles. Each
 * case opens the app signed in with a minted token, moves between the tabs by tap or swipe, and
 * then counts the matching entries in the sandbox's request log. Faults and log live in the
 * sandbox the cases share, so both are cleared before each case and the counts start from zero.
 */
import { beforeEach, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clearFaults, describeBothPhones, injectFault, mintToken, newPhone, requestLog, resetLog, tasksRun, touchDrag, useHarness, quietNetwork, visible, type ProfileName } from './harness';

const harness = useHarness();
const COMMON_INFO = 'CommonInfo/GetCommonInfo';
const TREND = 'AppRepFunc/GetOrderCountList';

async function mainPage(profile: ProfileName): Promise<Page> {
  const token = await mintToken(harness.sandbox, '13800000001');
  const page = await newPhone(profile, { token });
  await page.goto('/');
  await page.getByRole('tab', { name: /首页/ }).waitFor({ timeout: 5000 });
  return page;
}

const tabBar = (page: Page, name: RegExp) => page.locator('.app-page-tabbar').getByRole('tab', { name });

describeBothPhones('main page tabs', (profile) => {
  beforeEach(async () => {
    await clearFaults(harness.sandbox);
    await resetLog(harness.sandbox);
  });

  it('without the common information the reports say there is no right to see them, and the next tab tap brings them', async () => {
    // The main page's load and the retry of the first tab tap both fail.
    await injectFault(harness.sandbox, { path: COMMON_INFO, status: 500, times: 2 });
    const page = await mainPage(profile);
    // The load's own request has to use up the first fault before the tap, so that the tap's
    // request meets the second and the third one gets through.
    await expect.poll(async () => (await requestLog(harness.sandbox, COMMON_INFO)).length).toBe(1);
    await tabBar(page, /报表/).click();
    await expect.poll(async () => (await requestLog(harness.sandbox, COMMON_INFO)).length).toBe(2);
    await visible(page, '暂无查看报表权限!').waitFor({ timeout: 5000 });
    expect(await page.locator('[data-tab="报表"] [role="progressbar"]').count()).toBe(0);
    expect(await requestLog(harness.sandbox, TREND)).toEqual([]);

    // Both faults are spent by now, so coming back to the reports sends a third request, which
    // succeeds.
    await tabBar(page, /首页/).click();
    await tabBar(page, /报表/).click();
    await page.locator('.rpt-list-row').first().waitFor({ timeout: 5000 });
    expect(await visible(page, '暂无查看报表权限!').count()).toBe(0);
    expect(await requestLog(harness.sandbox, TREND)).toHaveLength(1);
  });

  it('a swipe from the home page to the features asks nothing of the reports drawn beside them; the reports load once their tab is chosen', async () => {
    const page = await mainPage(profile);
    await quietNetwork(page);
    const pager = (await page.locator('.app-page-pager').boundingBox())!;
    const y = pager.y + pager.height / 2;
    // The finger goes leftwards at mid-height, from 30 px inside the right edge to 30 px inside
    // the left: on a pager 390 px wide at x = 0, from 360 to 30.
    await touchDrag(page, { x: pager.x + pager.width - 30, y }, { x: pager.x + 30, y }, 12);
    await expect.poll(() => tabBar(page, /功能/).getAttribute('aria-selected')).toBe('true');
    await page.locator('[data-tab="功能"]').getByRole('button', { name: '订单', exact: true }).waitFor();
    // The reports beside the features are drawn until the swipe has settled: they would have
    // asked by the time they are taken away again.
    await expect.poll(() => page.locator('[data-tab="报表"] *').count()).toBe(0);
    // An empty log would pass at once, so the page's pending work gets its turn before the log is
    // read.
    await tasksRun(page);
    expect(await requestLog(harness.sandbox, TREND)).toEqual([]);

    await tabBar(page, /报表/).click();
    await page.locator('.rpt-list-row').first().waitFor({ timeout: 5000 });
    expect(await requestLog(harness.sandbox, TREND)).toHaveLength(1);
  });
});
