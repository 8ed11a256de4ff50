/*
 * Checks how raw report answers become rows: trendRows for the order trend and pageRows for a
 * ranking page with its chart slices. Both groups pair a readable answer with malformed ones that
 * must throw JsonFormatError, so a partly bad answer gives no rows at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonFormatError } from '../../utils/json/json_reader';
import { trendRows } from './rpt_order';
import { pageRows } from './rpt_ranking';

// The expected dates are built from local time parts, so a fixed zone makes them the same instants
// on every machine.
process.env.TZ = 'Asia/Shanghai';

describe('trend points', () => {
  // Months count from 0, so this freezes the clock at 8 May 2024, 09:30, the time expected for the
  // point without a period.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 4, 8, 9, 30) }));
  afterEach(() => vi.useRealTimers());

  it('reads periods with "/" or "-", a missing period as now and a missing value as 0', () => {
    const rows = trendRows([{ period: '2021/03/05', value: 12 }, { period: '2021-03-06', value: 0.5 }, { value: 3 }, { period: '2021-03-07' }]);
    expect(rows.map((r) => [r.time, r.value])).toEqual([
      [new Date(2021, 2, 5), 12],
      [new Date(2021, 2, 6), 0.5],
      [new Date(2024, 4, 8, 9, 30), 3],
      [new Date(2021, 2, 7), 0],
    ]);
    expect(trendRows(null)).toEqual([]);
  });

  it.each([
    ['a result that is no list', { items: [] }],
    ['a period that does not parse', [{ period: '2021-03-05', value: 1 }, { period: '3/5', value: 2 }]],
    ['a value that is no number', [{ period: '2021-03-05', value: '12' }]],
    ['a period that is no text', [{ period: 20210305, value: 1 }]],
  ])('fails the whole load on %s', (_name, answer) => {
    expect(() => trendRows(answer)).toThrow(JsonFormatError);
  });
});

describe('ranking pages', () => {
  it('writes "title（sku）", leaves other names, and colours each row lightly', () => {
    const { page, totalCount } = pageRows({
      items: [
        { title: '羊毛大衣', sku: '燕麦色 M', value: 12 },
        { title: '', sku: 'x', value: 2.5 },
        { catalogName: '外套', value: 3 },
      ],
      totalCount: 23,
    });
    expect(totalCount).toBe(23);
    // A row without a title keeps undefined here, while its slice below carries an empty string as
    // type.
    expect(page.rows.map((r) => r.title)).toEqual(['羊毛大衣（燕麦色 M）', '', undefined]);
    expect(page.slices.map((s) => [s.type, s.catalogName, s.value])).toEqual([
      ['羊毛大衣（燕麦色 M）', '', 12],
      ['', '', 2.5],
      ['', '外套', 3],
    ]);
    for (const slice of page.slices) {
      const channels = [16, 8, 0].map((shift) => (slice.color >>> shift) & 0xff);
      expect(slice.color >>> 24).toBe(0xff);
      // The brightest channel is 255 times the colour's brightness. With a lowest brightness of
      // 0.85 that is 216.75, and the 1 taken off leaves room for rounding.
      expect(Math.max(...channels)).toBeGreaterThanOrEqual(0.85 * 255 - 1);
      expect(page.rows[page.slices.indexOf(slice)]!.color).toBe(slice.color);
    }
  });

  it.each([
    ['no items list', { totalCount: 1 }],
    ['a total that is no whole number', { items: [], totalCount: 1.5 }],
    ['a titled row without a text sku', { items: [{ title: '衬衫', sku: 7, value: 1 }], totalCount: 1 }],
    ['a value that is no number', { items: [{ area: '浙江', value: 'x' }], totalCount: 1 }],
    ['an area that is no text', { items: [{ area: 3, value: 1 }], totalCount: 1 }],
  ])('fails the page on %s', (_name, answer) => {
    expect(() => pageRows(answer)).toThrow(JsonFormatError);
  });
});
