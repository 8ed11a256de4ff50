/*
 * Checks the day, week and month ranges of Moment, and its parsing and formatting, against a
 * pinned clock. The range tests run in several time zones because the bounds are local wall-clock
 * times turned into instants. Each block sets the zone before its tests pin the clock, since the
 * pinned time is itself built from local fields.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Moment } from './moment';
import type { StartEndDateModel } from './moment';

/** Pins the clock to a local wall-clock time of the zone in force. */
function pinNow(year: number, month: number, day: number, hour = 12, minute = 0): void {
  vi.useFakeTimers({ now: new Date(year, month - 1, day, hour, minute) });
}

function texts(range: StartEndDateModel): [string, string] {
  // Bounds are in microseconds while Date takes milliseconds, hence the division by 1000.
  const text = (us: number) => Moment.format(new Date(us / 1000), 'yyyy-MM-dd HH:mm:ss.SSS');
  return [text(range.startTime), text(range.endTime)];
}

afterEach(() => vi.useRealTimers());

describe.each(['Asia/Shanghai', 'Europe/Berlin', 'America/New_York'])('in %s', (zone) => {
  beforeAll(() => {
    process.env.TZ = zone;
  });

  it('fixes today, this week and this month of a Wednesday', () => {
    pinNow(2024, 5, 8, 10, 15);
    // The ranges are computed in the constructor, so the clock must be pinned first. Wednesday is
    // weekday 3: the week starts 3 - 1 = 2 days back, on the 6th, and ends 7 - 3 = 4 days ahead,
    // on the 12th.
    const m = new Moment();
    expect([m.startDay, m.endDay]).toEqual(['2024-05-08 00:00:00.000', '2024-05-08 23:59:59.000']);
    expect([m.startWeek, m.endWeek]).toEqual(['2024-05-06 00:00:00.000', '2024-05-12 23:59:59.000']);
    expect([m.startMonth, m.endMonth]).toEqual(['2024-05-01 00:00:00.000', '2024-05-31 23:59:59.000']);
  });

  // These are the two ends of the week: Sunday counts as 7 and reaches back six days, Monday
  // counts as 1 and reaches back none.
  it.each([
    ['a Sunday', 12, '2024-05-06', '2024-05-12'],
    ['a Monday', 6, '2024-05-06', '2024-05-12'],
  ])('runs the week of %s from Monday to Sunday', (_what, day, monday, sunday) => {
    pinNow(2024, 5, day);
    expect(texts(Moment.getStartEndWeeksDate(0))).toEqual([`${monday} 00:00:00.000`, `${sunday} 23:59:59.000`]);
  });

  it('crosses the year end in weeks and months', () => {
    pinNow(2024, 12, 31, 23, 59);
    expect(texts(Moment.getStartEndWeeksDate(0))).toEqual(['2024-12-30 00:00:00.000', '2025-01-05 23:59:59.000']);
    expect(texts(Moment.getStartEndMonthDate(1))[0]).toBe('2025-01-01 00:00:00.000');
    expect(texts(Moment.getStartEndDayDate(1))[0]).toBe('2025-01-01 00:00:00.000');
    pinNow(2024, 1, 1, 0, 0);
    expect(texts(Moment.getStartEndMonthDate(-1))).toEqual(['2023-12-01 00:00:00.000', '2023-12-31 23:59:59.000']);
    // Months are counted as year * 12 + month - 1: 24288 - 13 = 24275, which is 2022 * 12 + 11, so
    // December 2022.
    expect(texts(Moment.getStartEndMonthDate(-13))[0]).toBe('2022-12-01 00:00:00.000');
    expect(texts(Moment.getStartEndWeeksDate(-1))[0]).toBe('2023-12-25 00:00:00.000');
  });

  it.each([
    [2024, '2024-02-29 23:59:59.000'],
    [2023, '2023-02-28 23:59:59.000'],
  ])('ends February %i on its last day', (year, end) => {
    pinNow(year, 2, 10);
    expect(texts(Moment.getStartEndMonthDate(0))[1]).toBe(end);
    expect(texts(Moment.timeConversion(2, String(year)))[1]).toBe(end);
  });

  it('carries month 13 into January of the next year', () => {
    // The shift starts from January and goes 13 - 1 = 12 months on, which lands in January 2025.
    expect(texts(Moment.timeConversion(13, '2024'))).toEqual(['2025-01-01 00:00:00.000', '2025-01-31 23:59:59.000']);
  });

  it('starts the day six days back at midnight', () => {
    pinNow(2024, 5, 8, 0, 5);
    expect(texts(Moment.getStartEndDayDate(-6))[0]).toBe('2024-05-02 00:00:00.000');
  });

  it('stores microseconds of whole milliseconds', () => {
    pinNow(2024, 5, 8);
    const { startTime, endTime } = Moment.getStartEndDayDate(0);
    expect(startTime).toBe(new Date(2024, 4, 8).getTime() * 1000);
    expect(endTime).toBe(new Date(2024, 4, 8, 23, 59, 59).getTime() * 1000);
  });

  it('reads date texts as local time unless they name their zone', () => {
    expect(Moment.parse('2021-03-05')).toEqual(new Date(2021, 2, 5));
    // The fraction is padded on the right to three digits, so .5 means 500 ms, not 5.
    expect(Moment.parse('2021-03-05 10:20:30.5')).toEqual(new Date(2021, 2, 5, 10, 20, 30, 500));
    expect(Moment.parse('2021-03-05T10:00:00Z').getTime()).toBe(Date.UTC(2021, 2, 5, 10));
    expect(Moment.parse('2021-03-05T10:00:00+08:00').getTime()).toBe(Date.UTC(2021, 2, 5, 2));
    expect(Moment.turnTimestamp('2024-05-08 00:00:00')).toBe(new Date(2024, 4, 8).getTime());
  });
});

describe('daylight saving in Europe/Berlin', () => {
  beforeAll(() => {
    process.env.TZ = 'Europe/Berlin';
  });

  it('bounds the 23-hour day of the spring change', () => {
    pinNow(2024, 3, 31, 12);
    const { startTime, endTime } = Moment.getStartEndDayDate(0);
    // Midnight is still at UTC+1, so it falls at 23:00 UTC the day before; the end is already at
    // UTC+2, so 23:59:59 is 21:59:59 UTC.
    expect(startTime).toBe(Date.UTC(2024, 2, 30, 23) * 1000);
    expect(endTime).toBe(Date.UTC(2024, 2, 31, 21, 59, 59) * 1000);
    expect(texts(Moment.getStartEndMonthDate(0))).toEqual(['2024-03-01 00:00:00.000', '2024-03-31 23:59:59.000']);
  });

  // A 24-hour step would miss in both rows: from 23:30 on 30 March it lands at 00:30 on 1 April,
  // and back from 23:30 on 27 October it lands at 00:30 on the same day.
  it.each([
    ['just before the spring change, tomorrow', [2024, 3, 30, 23, 30], 1, '2024-03-31'],
    ['late on the autumn change day, yesterday', [2024, 10, 27, 23, 30], -1, '2024-10-26'],
  ] as const)('counts calendar days, not 24-hour steps: %s', (_what, [y, mo, d, h, mi], offset, day) => {
    pinNow(y, mo, d, h, mi);
    expect(texts(Moment.getStartEndDayDate(offset))).toEqual([`${day} 00:00:00.000`, `${day} 23:59:59.000`]);
  });

  it('keeps the week across the autumn change', () => {
    pinNow(2024, 10, 27, 23, 30);
    expect(texts(Moment.getStartEndWeeksDate(0))).toEqual(['2024-10-21 00:00:00.000', '2024-10-27 23:59:59.000']);
  });
});

describe('Moment.format', () => {
  it('writes the numeric patterns', () => {
    // Built and read back in local fields, so the expected texts do not depend on the zone in
    // force.
    const d = new Date(2024, 4, 8, 7, 5, 9, 42);
    expect(Moment.format(d)).toBe('2024-05-08');
    expect(Moment.format(d, 'yyyy-MM-dd HH:mm')).toBe('2024-05-08 07:05');
    expect(Moment.format(d, 'yy/M/d H:m:s.SSS')).toBe('24/5/8 7:5:9.042');
  });

  it('gives null for no date and the empty text for the no-date value', () => {
    expect(Moment.format(null)).toBeNull();
    expect(Moment.format(undefined)).toBeNull();
    const yearOne = Moment.parse('0001-01-01');
    // The Date constructor alone would turn year 1 into 1901; parse sets the year again.
    expect(yearOne.getFullYear()).toBe(1);
    expect(Moment.format(yearOne)).toBe('');
    expect(Moment.format(yearOne, 'yyyy-MM-dd HH:mm:ss')).toBe('');
    // Only the dashed texts count as the no-date value, so another pattern writes year one out in
    // full.
    expect(Moment.format(yearOne, 'yyyy/MM/dd')).toBe('0001/01/01');
  });

  // 2021-02-30, 2021-13-01 and 24:00 fit the pattern and fail on the range checks; the others do
  // not fit the pattern.
  it.each(['2021/03/05', '2021-3-5', '2021-02-30', '2021-13-01', '2021-03-05 24:00', '2021-03-05X', ''])('refuses %j', (text) => {
    expect(() => Moment.parse(text)).toThrow();
  });
});
