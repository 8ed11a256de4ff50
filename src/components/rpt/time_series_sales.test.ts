/*
 * Checks how a tapped time is matched to a point, and how that point's date is written.
 */
import { describe, expect, it } from 'vitest';
import { nearestInTime, pointDateText } from './time_series_sales';

// The dates here are built from local time, so a fixed zone keeps the results the same on every
// machine.
process.env.TZ = 'Asia/Shanghai';

/**
 * Months count from zero, so 2 is March. At day(2) both neighbours are 24 hours away and the
 * earlier wins; at day(2, 1) the gaps are 25 and 23 hours, so the later does.
 */
const day = (d: number, h = 0) => new Date(2021, 2, d, h).getTime();
const points = [1, 3, 10].map((d) => ({ time: new Date(day(d)), sales: d * 100 }));

describe('the tapped point', () => {
  it.each([
    ['before the first', day(1) - 86_400_000, 100],
    ['nearer the first', day(1, 23), 100],
    ['half-way between two: the earlier', day(2), 100],
    ['just past the middle', day(2, 1), 300],
    ['far past the last', day(30), 1000],
  ])('%s', (_name, at, sales) => {
    expect(nearestInTime(points, at)?.sales).toBe(sales);
  });

  it('is none without points', () => {
    expect(nearestInTime([], day(1))).toBeNull();
  });

  it('is dated by its day with the blank that follows the date', () => {
    expect(pointDateText(new Date(2021, 2, 5, 10, 30))).toBe('2021-03-05 ');
  });
});
