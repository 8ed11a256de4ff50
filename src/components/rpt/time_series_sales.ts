import { Moment } from '../../utils/moment';

/** One point of the trend line. */
export interface TimeSeriesSales {
  time: Date;
  sales: number;
}

/** The point nearest in time to `at` (ms since the epoch); the earlier one on a tie. */
export function nearestInTime(points: readonly TimeSeriesSales[], at: number): TimeSeriesSales | null {
  let best: TimeSeriesSales | null = null;
  let bestGap = Infinity;
  for (const point of points) {
    const gap = Math.abs(point.time.getTime() - at);
    if (gap < bestGap) {
      best = point;
      bestGap = gap;
    }
  }
  return best;
}

/** The date of a point as the report shows it: "yyyy-MM-dd " (the blank after the date kept). */
export function pointDateText(time: Date): string {
  return Moment.format(time, 'yyyy-MM-dd HH:mm:ss.SSS').slice(0, 11);
}
