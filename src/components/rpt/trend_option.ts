import type { EChartsCoreOption } from './echarts_setup';
import type { TimeSeriesSales } from './time_series_sales';

const DAY_MS = 86_400_000;
const LABEL_FONT_PX = 12;
/** Empty space kept between two date labels, so that they never read as one. */
const LABEL_GAP_PX = 12;
/** Room the plot leaves of the chart's width: the grid's margins and the value labels beside it. */
const PLOT_INSET_PX = 100;

export type TrendPeriod = 'day' | 'week' | 'month';

/** The grouping of a series, read from its points (the answer being drawn may be an older one). */
export function trendPeriod(times: readonly number[]): TrendPeriod {
  let gap = Infinity;
  times.forEach((time, i) => {
    const before = times[i - 1];
    if (before !== undefined && time > before) gap = Math.min(gap, time - before);
  });
  if (gap === Infinity) return 'day';
  if (gap >= 28 * DAY_MS) return 'month';
  if (gap >= 7 * DAY_MS) return 'week';
  return 'day';
}

/**
 * The label of a period, `previous` the period labelled before it: a day by its number, with
 * its month first and where the month changes; a week by the date of its first day; a month by
 * its number, with its year where the year changes.
 */
export function periodLabel(period: TrendPeriod, time: number, previous: number | null): string {
  const date = new Date(time);
  const before = previous === null ? null : new Date(previous);
  const month = date.getMonth() + 1;
  if (period === 'week') return `${month}/${date.getDate()}`;
  if (period === 'month') return before && before.getFullYear() !== date.getFullYear() ? `${date.getFullYear()}年${month}月` : `${month}月`;
  return before && before.getMonth() === date.getMonth() ? String(date.getDate()) : `${month}/${date.getDate()}`;
}

/** A label's width at the axis' font, on the wide side: CJK a full em, anything else 0.65 em. */
function labelWidth(text: string): number {
  let em = 0;
  for (const ch of text) em += /[\u3000-\u9fff]/.test(ch) ? 1 : 0.65;
  return em * LABEL_FONT_PX;
}

/** Every `step`-th period counted back from the latest, oldest first. */
function everyNth(sorted: readonly number[], step: number): number[] {
  return sorted.filter((_, i) => (sorted.length - 1 - i) % step === 0);
}

/**
 * The periods that get a date label on a chart `width` px wide: every k-th one counted back from
 * the latest, k as small as keeps each two neighbouring labels LABEL_GAP_PX apart.
 */
export function labelledTimes(times: readonly number[], width: number): number[] {
  const sorted = [...new Set(times)].sort((a, b) => a - b);
  const first = sorted[0];
  const last = sorted[sorted.length - 1];
  if (first === undefined || last === undefined || first === last) return sorted;
  const period = trendPeriod(sorted);
  const pxPerMs = Math.max(1, width - PLOT_INSET_PX) / (last - first);
  const apart = (kept: readonly number[]) =>
    kept.every((t, i) => {
      const before = kept[i - 1];
      if (before === undefined) return true;
      const half = (labelWidth(periodLabel(period, before, kept[i - 2] ?? null)) + labelWidth(periodLabel(period, t, before))) / 2;
      return (t - before) * pxPerMs >= half + LABEL_GAP_PX;
    });
  for (let step = 1; step < sorted.length; step += 1) {
    const kept = everyNth(sorted, step);
    if (apart(kept)) return kept;
  }
  return [last];
}

/** The trend's chart: line, points and the area under it over a time axis labelled per period. */
export function trendOption(data: readonly TimeSeriesSales[], yAxis: string, width: number): EChartsCoreOption {
  const times = data.map((p) => p.time.getTime());
  const labelled = labelledTimes(times, width);
  const period = trendPeriod([...times].sort((a, b) => a - b));
  return {
    animation: false,
    grid: { left: 12, right: 20, top: 16, bottom: 8, outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' },
    xAxis: {
      type: 'time',
      splitLine: { show: false },
      axisTick: { customValues: labelled },
      axisLabel: {
        customValues: labelled,
        formatter: (value: number) => {
          const at = labelled.indexOf(value);
          return periodLabel(period, value, labelled[at - 1] ?? null);
        },
        // Wherever the estimate above falls short, a label is left out rather than drawn over another.
        hideOverlap: true,
        textMargin: [0, LABEL_GAP_PX / 2],
      },
    },
    yAxis: { type: 'value' },
    series: [
      {
        id: yAxis,
        name: yAxis,
        type: 'line',
        data: data.map((p) => [p.time.getTime(), p.sales]),
        showSymbol: true,
        symbol: 'circle',
        symbolSize: 6,
        areaStyle: { opacity: 0.25 },
        color: '#1999e3',
      },
    ],
  };
}
