/*
 * Checks the goods report's donut against its table by reading pixels from the canvas and
 * comparing them with the swatch colours of the rows. Each test injects a fixed goods answer,
 * opens the report on a signed-in phone, waits for three rows and a settled screen, and then
 * samples the ring. The answer has to be injected before the report opens, because opening the
 * goods tab is what requests it.
 */
import { beforeEach, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clearFaults, describeBothPhones, injectFault, mintToken, newPhone, screenSettled, useHarness, type ProfileName } from './harness';

const harness = useHarness();
const GOODS = 'AppRepFunc/GetGoodsCountPage';

async function openGoodsReport(profile: ProfileName): Promise<Page> {
  const page = await newPhone(profile, { token: await mintToken(harness.sandbox, '13800000001') });
  await page.goto('/');
  await page.getByRole('tab', { name: /报表/ }).click({ timeout: 5000 });
  await page.getByRole('tab', { name: '商品', exact: true }).click();
  return page;
}

type Rgb = [number, number, number];

/** The colours drawn halfway across the donut's ring, at eight angles round it. */
function ringColours(page: Page): Promise<Rgb[]> {
  return page.locator('.rpt-pie-chart canvas').evaluate((canvas: HTMLCanvasElement) => {
    // The canvas may hold more pixels than its CSS box: 600 over 300 gives 2. Points are worked
    // out in CSS pixels and multiplied by this, because getImageData counts canvas pixels.
    const scale = canvas.width / canvas.clientWidth;
    const context = canvas.getContext('2d')!;
    const [cx, cy, radius] = [canvas.clientWidth / 2, canvas.clientHeight / 2, 65];
    return Array.from({ length: 8 }, (_, i) => {
      // Starting at 20° gives 20, 65, 110 and so on to 335, so no sample falls on a quarter line
      // such as 0° or 90°.
      const angle = ((i * 45 + 20) * Math.PI) / 180;
      const [x, y] = [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
      const [r, g, b] = context.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data;
      return [r, g, b] as Rgb;
    });
  });
}

/** Each table row: its name and the colour of its swatch, null when it has none. */
function tableRows(page: Page): Promise<{ name: string; swatch: Rgb | null }[]> {
  return page.locator('.rpt-paging-row').evaluateAll((rows) =>
    rows.map((row) => {
      const dot = row.querySelector('.rpt-dot');
      // Both rgb(...) and rgba(...) work: 'rgb(25, 153, 227)' becomes [25, 153, 227], and slice
      // drops an alpha value.
      const colour = dot ? getComputedStyle(dot).backgroundColor.match(/\d+/g)!.slice(0, 3).map(Number) : null;
      return { name: row.querySelector('.rpt-cell')!.textContent!, swatch: colour as Rgb | null };
    }),
  );
}

const row = (title: string, value: number) => ({ title, sku: 'S1', value });

describeBothPhones('the donut and its table', (profile) => {
  beforeEach(() => clearFaults(harness.sandbox));

  it('with no positive value: the empty ring, never equal slices; every row listed, none with a swatch', async () => {
    await injectFault(harness.sandbox, { path: GOODS, result: { items: [row('甲', 0), row('乙', 0), row('丙', 0)], totalCount: 3 } });
    const page = await openGoodsReport(profile);
    await expect.poll(async () => (await tableRows(page)).length).toBe(3);
    await screenSettled(page);
    expect(await tableRows(page)).toEqual(['甲', '乙', '丙'].map((name) => ({ name: `${name}（S1）`, swatch: null })));
    // Colours are compared as text, since a Set would count two equal arrays as different. One
    // entry means that all eight samples are the same grey.
    await expect.poll(async () => new Set((await ringColours(page)).map(String))).toEqual(new Set(['224,224,224']));
  });

  it('a negative or zero value: listed without a swatch, and the slices are the positive rows alone', async () => {
    await injectFault(harness.sandbox, { path: GOODS, result: { items: [row('甲', 5), row('乙', -3), row('丙', 0)], totalCount: 3 } });
    const page = await openGoodsReport(profile);
    await expect.poll(async () => (await tableRows(page)).length).toBe(3);
    await screenSettled(page);
    const [first, ...others] = await tableRows(page);
    expect(first!.swatch).not.toBeNull();
    expect(others).toEqual([
      { name: '乙（S1）', swatch: null },
      { name: '丙（S1）', swatch: null },
    ]);
    // The one positive row is the whole ring.
    expect(new Set((await ringColours(page)).map(String))).toEqual(new Set([String(first!.swatch)]));
  });
});
