// @vitest-environment node
// Drawn by ECharts' SVG renderer on the server side, which measures text the way it lays it out.
import { init, use as registerCharts } from 'echarts/core';
import { LineChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';
import { platformApi } from 'zrender/lib/core/platform.js';
import { describe, expect, it } from 'vitest';
import type { TimeSeriesSales } from './time_series_sales';
import { trendOption, trendPeriod } from './trend_option';

registerCharts([LineChart, GridComponent, SVGRenderer]);

const HEIGHT = 150;
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
const series = (times: Date[]): TimeSeriesSales[] => times.map((time, i) => ({ time, sales: 40_000 + ((i * 7919) % 30_000) }));

// As the service sends them: the last 30 days, the last 12 weeks from their Mondays, the last
// 6 months from their first days, the running month dated now.
const byDay = series(Array.from({ length: 30 }, (_, i) => day(2026, 12, 1 + i)));
const byWeek = series(Array.from({ length: 12 }, (_, i) => day(2026, 10, 12 + 7 * i)));
const byMonth = series([...Array.from({ length: 5 }, (_, i) => day(2026, 7 + i, 1)), day(2026, 12, 30, 10)]);
const acrossYears = series(Array.from({ length: 6 }, (_, i) => day(2026, 10 + i, 1)));

interface Label {
  text: string;
  left: number;
  right: number;
}

/** The date labels under the plot, left to right, as drawn on a chart `width` px wide. */
function dateLabels(data: TimeSeriesSales[], width: number): Label[] {
  const chart = init(null, null, { renderer: 'svg', ssr: true, width, height: HEIGHT });
  chart.setOption(trendOption(data, '金额', width));
  const svg = chart.renderToSVGString();
  chart.dispose();
  const labels: Label[] = [];
  for (const [, attrs = '', text = ''] of svg.matchAll(/<text([^>]*)>([^<]*)<\/text>/g)) {
    const [x = NaN, y = NaN] = /translate\(([\d.]+) ([\d.]+)\)/.exec(attrs)!.slice(1).map(Number);
    // The value labels stand right-aligned beside the plot; the date labels sit under it.
    if (y < HEIGHT - 40 || /text-anchor="end"/.test(attrs)) continue;
    const w = platformApi.measureText(text, '12px sans-serif').width!;
    const anchor = /text-anchor="(\w+)"/.exec(attrs)?.[1] ?? 'start';
    const left = anchor === 'middle' ? x - w / 2 : x;
    labels.push({ text, left, right: left + w });
  }
  return labels.sort((a, b) => a.left - b.left);
}

describe('trendOption', () => {
  describe.each([
    ['按日', byDay, /^(\d{1,2}\/)?\d{1,2}$/],
    ['按周', byWeek, /^\d{1,2}\/\d{1,2}$/],
    ['按月', byMonth, /^(\d{4}年)?\d{1,2}月$/],
    ['按月, over a new year', acrossYears, /^(\d{4}年)?\d{1,2}月$/],
  ])('%s', (_name, data, form) => {
    it.each([360, 390, 412, 430])('keeps its date labels apart on a phone %i px wide', (width) => {
      const labels = dateLabels(data, width);
      expect(labels.length).toBeGreaterThanOrEqual(3);
      for (const label of labels) expect(label.text).toMatch(form);
      labels.forEach((label, i) => {
        const before = labels[i - 1];
        if (before) expect(label.left - before.right, `${before.text} | ${label.text}`).toBeGreaterThanOrEqual(6);
      });
    });
  });

  it('labels each week by its first day and the latest period always', () => {
    const texts = dateLabels(byWeek, 360).map((l) => l.text);
    expect(texts.at(-1)).toBe('12/28');
    const mondays = byWeek.map((p) => `${p.time.getMonth() + 1}/${p.time.getDate()}`);
    expect(texts.every((t) => mondays.includes(t))).toBe(true);
    expect(dateLabels(acrossYears, 430).map((l) => l.text)).toContain('2027年1月');
  });

  it.each([
    ['days', byDay, 'day'],
    ['weeks', byWeek, 'week'],
    ['months, the running one dated now', byMonth, 'month'],
    ['one point', byDay.slice(0, 1), 'day'],
  ] as const)('reads the grouping of %s from the points', (_name, data, period) => {
    expect(trendPeriod(data.map((p) => p.time.getTime()))).toBe(period);
  });
});
