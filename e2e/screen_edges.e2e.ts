/*
 * Checks that bars, buttons and last rows stay clear of the notch and the home indicator, and that
 * title bars have the right colour. Pages open through a phone with overridden safe-area insets,
 * and the helpers then measure boxes in the layer on top of the navigation stack. Most
 * measurements wait or poll first, since a page that is sliding in or a list that is still loading
 * would give boxes that do not last.
 */
import { beforeEach, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { clearFaults, describeBothPhones, mintToken, newPhone, resetLog, useHarness, visible, type ProfileName } from './harness';

const harness = useHarness();
/**
 * In CSS pixels; the same figures feed the emulated insets and the limits checked against them.
 */
const NOTCH = { top: 47, bottom: 34 };
const PRIMARY = 'rgb(25, 153, 227)';
const PRIMARY_DARK = 'rgb(25, 118, 210)';

/** A phone with a notch and a home indicator. */
async function notchedPhone(profile: ProfileName, token?: string, agreed = true): Promise<Page> {
  const page = await newPhone(profile, {
    token,
    // The insets and the stored consent are prepared here, ahead of the app page that the tests
    // open themselves.
    seed: async (p) => {
      const cdp = await p.context().newCDPSession(p);
      await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: NOTCH.top, bottom: NOTCH.bottom, left: 0, right: 0 } });
      // Consent is stored only for a phone that is not signed in and should skip the consent page.
      // Passing agreed as false leaves it out, so that page appears.
      if (agreed && token === undefined) {
        // Local storage belongs to an origin, so a page of the service has to be loaded before
        // anything can be written for it.
        await p.goto('/__sandbox/requests');
        await p.evaluate(() => localStorage.setItem('CapacitorStorage.agreeAgreement', 'agree'));
      }
    },
  });
  return page;
}

/** The route on top of the stack. */
const top = (page: Page) => page.locator('.nav-layer:not([aria-hidden])').last();

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  // boundingBox gives null for an element that isn't visible; failing here is clearer than a null
  // read later in a calculation.
  if (!b) throw new Error('not laid out');
  return b;
}

/** Each of these lies between the notch and the home indicator, once no page is moving. */
async function expectInsideSafeArea(page: Page, what: Locator) {
  // Layers carry a nav-enter or nav-exit class while they slide, and boxes taken then would be
  // those of a passing position.
  await expect.poll(() => page.locator('.nav-layer[class*="nav-enter"], .nav-layer[class*="nav-exit"]').count()).toBe(0);
  const height = page.viewportSize()!.height;
  const boxes = await what.evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, text: (e.textContent ?? '').trim().slice(0, 20) || e.className };
    }),
  );
  // Without this check a locator that matches nothing would pass, as the loop below would have
  // nothing to reject.
  expect(boxes.length).toBeGreaterThan(0);
  for (const b of boxes) {
    // On a screen 844 high, a box has to start at 46.5 or lower down and end by 810.5. The half
    // pixel on each side allows for rounding in the layout.
    expect({ ...b, ok: b.top >= NOTCH.top - 0.5 && b.bottom <= height - NOTCH.bottom + 0.5 }).toMatchObject({ ok: true });
  }
}

/** The title bar of the top page: its row below the notch, in the given colour. */
async function expectTitleBar(page: Page, title: string, colour: string) {
  const bar = top(page).locator('header.title-bar');
  await bar.getByRole('heading', { name: title }).waitFor();
  // Only the row is measured: the bar's own background may reach up behind the notch, while its
  // title and buttons may not.
  await expectInsideSafeArea(page, bar.locator('.title-bar-row'));
  expect(await bar.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(colour);
}

async function scrollToEnd(scroller: Locator) {
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** Scrolled to its end (again, while pictures and pages still arrive), the last row clears the home indicator. */
async function expectEndInside(page: Page, scroller: Locator, last: Locator) {
  const limit = page.viewportSize()!.height - NOTCH.bottom + 0.5;
  await expect
    .poll(async () => {
      // Scrolls again on each attempt, because content that arrives late makes the list longer and
      // moves its end. The pause gives the layout time to follow before the box is read.
      await scrollToEnd(scroller);
      await page.waitForTimeout(100);
      return (await box(last)).y + (await box(last)).height <= limit;
    }, { timeout: 4000 })
    .toBe(true);
}

describeBothPhones('screen edges on a notched phone', (profile) => {
  beforeEach(async () => {
    await clearFaults(harness.sandbox);
    await resetLog(harness.sandbox);
  });

  it('consent, its text pages and the login page keep their bars and controls inside the safe area', async () => {
    const page = await notchedPhone(profile, undefined, false);
    await page.goto('/');
    const link = page.getByRole('link', { name: '《用户协议》' });
    await link.waitFor({ timeout: 6000 });
    // Waits for the link first, so the page is complete enough for all its controls to be found.
    await expectInsideSafeArea(page, top(page).locator('button, a, input'));
    // Black link text underlined in the theme colour.
    expect(await link.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(0, 0, 0)');
    expect(await link.evaluate((e) => getComputedStyle(e).textDecorationLine)).toBe('underline');
    expect(await link.evaluate((e) => getComputedStyle(e).textDecorationColor)).toBe(PRIMARY);
    await link.click();
    // The text pages use the darker bar colour, unlike the main pages of the app.
    await expectTitleBar(page, '用户协议', PRIMARY_DARK);
    await top(page).getByRole('button', { name: '返回' }).click();
    // The login page is reached from the consent page only with the box ticked, so this comes
    // before the button.
    await page.getByRole('checkbox', { name: '已同意' }).check();
    await page.getByRole('button', { name: '登录' }).click();
    await page.getByPlaceholder('请输入用户名').waitFor();
    await expectInsideSafeArea(page, top(page).locator('button, input'));
  });

  it('the company choice, the main page, the order list, its search and an order keep bars and last rows inside', async () => {
    const page = await notchedPhone(profile);
    await page.goto('/');
    // This account belongs to several companies, which is what brings up the company choice after
    // login.
    await page.getByPlaceholder('请输入用户名').fill('13800000003');
    await page.getByPlaceholder('请输入密码').fill('merivo03');
    await page.getByRole('button', { name: '登录' }).click();
    await expectTitleBar(page, '选择企业', PRIMARY);
    await page.getByRole('button', { name: /北岸百货/ }).click();

    await expectTitleBar(page, 'Merivo', PRIMARY);
    await expectInsideSafeArea(page, page.getByRole('tab'));
    await page.getByRole('tab', { name: /功能/ }).click();
    await page.locator('[data-tab="功能"] button', { hasText: '订单' }).click();

    await expectTitleBar(page, '单据列表', PRIMARY);
    await top(page).locator('.order-card').first().waitFor();
    const list = top(page).locator('.list-refresh');
    // The footer below the cards is the true end of the list, so it is measured instead of the
    // last card.
    await expectEndInside(page, list, top(page).locator('.list-refresh-footer'));

    await top(page).getByRole('button', { name: '搜索' }).click();
    await expectTitleBar(page, '搜索', PRIMARY);
    await expectInsideSafeArea(page, top(page).getByRole('button', { name: '确认' }));
    await top(page).getByRole('button', { name: '返回' }).click();
    // Waits until the list is on top again, since the steps below look for its cards in the top
    // layer.
    await visible(page, '单据列表').waitFor();

    await scrollToEnd(list);
    await top(page).locator('.order-card').last().click();
    await expectTitleBar(page, '订单详情', PRIMARY);
    await visible(page, '支付信息').waitFor();
    // Waiting for the payment section first means the order has loaded; before that, the last
    // child could be a different element.
    await expectEndInside(page, top(page).locator('.product-scroll'), top(page).locator('.order-detail > *').last());
  });

  it('the picture preview has the dark bar below the notch', async () => {
    const token = await mintToken(harness.sandbox, '13800000001');
    // A token signs the phone in directly, so this test needs neither stored consent nor the login
    // page.
    const page = await notchedPhone(profile, token);
    await page.goto('/');
    await page.getByRole('tab', { name: /功能/ }).click({ timeout: 6000 });
    await page.locator('[data-tab="功能"] button', { hasText: '订单' }).click();
    await top(page).getByRole('button', { name: '查看图片' }).first().click();
    await expectTitleBar(page, '图片预览', PRIMARY_DARK);
  });
});
