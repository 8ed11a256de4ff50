/*
 * Walks through the help centre on both phones: it reaches the list from the 功能 tab, then opens
 * each topic, compares its body with a table of expected values and goes back. Accessibility is
 * checked on the list and on each topic once the screen has settled.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './a11y';
import { describeBothPhones, mintToken, newPhone, screenSettled, useHarness } from './harness';

const harness = useHarness();

/** How the topic's body scrolls, and whether each of its pictures arrived. */
function topicBody(page: Page) {
  // "complete" is also true for a picture that failed to load, so the natural width must be above
  // zero too.
  return page.locator('main').locator('visible=true').evaluate((main) => ({
    overflowY: getComputedStyle(main).overflowY,
    pictures: [...main.querySelectorAll('img')].map((img) => img.complete && img.naturalWidth > 0),
    paragraphs: main.querySelectorAll('p').length,
  }));
}

describeBothPhones('help centre', (profile) => {
  it('opens each topic from anywhere in its row; only the permissions topic scrolls', async () => {
    const page = await newPhone(profile, { token: await mintToken(harness.sandbox, '13800000001') });
    await page.goto('/');
    await page.getByRole('tab', { name: /功能/ }).click({ timeout: 5000 });
    await page.locator('[data-tab="功能"]').getByRole('button', { name: '帮助中心' }).click();
    await page.getByRole('heading', { name: '帮助中心' }).waitFor();
    await screenSettled(page);
    await expectAccessible(page);

    // The row's label and the topic's heading can differ: 如何设置权限 opens 如何录入权限.
    for (const [row, title, paragraphs, pictures, overflowY] of [
      ['如何设置员工', '如何设置员工', 3, 1, 'hidden'],
      ['如何设置权限', '如何录入权限', 5, 2, 'scroll'],
      ['如何录入仓库', '如何设置仓库', 2, 1, 'hidden'],
    ] as const) {
      const button = page.getByRole('button', { name: row });
      const box = (await button.boundingBox())!;
      expect(Math.round(box.height)).toBe(60);
      // Beside the title, near the row's right end.
      await page.mouse.click(box.x + box.width * 0.7, box.y + box.height - 5);
      await page.getByRole('heading', { name: title }).waitFor();
      await screenSettled(page);
      await expect.poll(() => topicBody(page)).toEqual({ overflowY, pictures: Array(pictures).fill(true), paragraphs });
      await expectAccessible(page);
      await page.getByRole('button', { name: '返回' }).locator('visible=true').click();
      // The topic must be gone before the next round measures and clicks a row by its coordinates.
      await page.getByRole('heading', { name: title }).waitFor({ state: 'detached' });
    }
  });
});
