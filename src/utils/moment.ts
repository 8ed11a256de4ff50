/** A range of instants, both bounds in microseconds since the epoch (whole milliseconds). */
export class StartEndDateModel {
  constructor(
    /** The first instant of the range. */
    readonly startTime: number,
    /** The last second of the range: 23:59:59.000 local time of its last day. */
    readonly endTime: number,
  ) {}
}

/** A calendar date; months and days count from 1. */
interface CivilDate {
  year: number;
  month: number;
  day: number;
}

const MS_PER_DAY = 86_400_000;
const NO_DATE_TEXTS = new Set(['0001-01-01', '0001-01-01 00:00:00']);
const DATE_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss.SSS';
const ISO_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(?:\s?(Z|z|[+-]\d{2}(?::?\d{2})?))?)?$/;

// Day counts between calendar dates are plain integer arithmetic (days since 1970-01-01 in
// the proleptic Gregorian calendar), so no step depends on Date rolling fields over.
function daysFromCivil({ year, month, day }: CivilDate): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const mp = (month + 9) % 12;
  const doy = Math.floor((153 * mp + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146_097 + doe - 719_468;
}

function civilFromDays(days: number): CivilDate {
  const z = days + 719_468;
  const era = Math.floor(z / 146_097);
  const doe = z - era * 146_097;
  const yoe = Math.floor((doe - Math.floor(doe / 1460) + Math.floor(doe / 36_524) - Math.floor(doe / 146_096)) / 365);
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return { year: yoe + era * 400 + (month <= 2 ? 1 : 0), month, day };
}

function addDays(date: CivilDate, days: number): CivilDate {
  return civilFromDays(daysFromCivil(date) + days);
}

/** 1 for Monday to 7 for Sunday; 1970-01-01 was a Thursday. */
function isoWeekday(date: CivilDate): number {
  return ((((daysFromCivil(date) + 3) % 7) + 7) % 7) + 1;
}

function daysInMonth(year: number, month: number): number {
  const next = month === 12 ? { year: year + 1, month: 1, day: 1 } : { year, month: month + 1, day: 1 };
  return daysFromCivil(next) - daysFromCivil({ year, month, day: 1 });
}

/** The month `offset` months after the given one, years carried. */
function shiftMonth(year: number, month: number, offset: number): { year: number; month: number } {
  const total = year * 12 + (month - 1) + offset;
  const y = Math.floor(total / 12);
  return { year: y, month: total - y * 12 + 1 };
}

function localDay(instant: Date): CivilDate {
  return { year: instant.getFullYear(), month: instant.getMonth() + 1, day: instant.getDate() };
}

/** The local instant of a wall-clock time; fields must already be in range. */
function localInstant(date: CivilDate, hour = 0, minute = 0, second = 0, ms = 0): Date {
  const instant = new Date(date.year, date.month - 1, date.day, hour, minute, second, ms);
  // Date maps the years 0 to 99 to 1900 to 1999; set the year again to keep it.
  if (date.year >= 0 && date.year < 100) instant.setFullYear(date.year, date.month - 1, date.day);
  return instant;
}

function microseconds(instant: Date): number {
  return instant.getTime() * 1000;
}

function dayRange(first: CivilDate, last: CivilDate): StartEndDateModel {
  return new StartEndDateModel(microseconds(localInstant(first)), microseconds(localInstant(last, 23, 59, 59)));
}

function monthRange(year: number, month: number): StartEndDateModel {
  return dayRange({ year, month, day: 1 }, { year, month, day: daysInMonth(year, month) });
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function fail(text: string): never {
  throw new Error(`Not a date-time text: "${text}"`);
}

/**
 * The app's date helper: today, this week (Monday to Sunday) and this month in local time,
 * fixed when the object is made, and the static conversions that the pages share.
 */
export class Moment {
  readonly monthRange: StartEndDateModel;
  readonly weekRange: StartEndDateModel;
  readonly dayRange: StartEndDateModel;

  constructor() {
    this.monthRange = Moment.getStartEndMonthDate(0);
    this.weekRange = Moment.getStartEndWeeksDate(0);
    this.dayRange = Moment.getStartEndDayDate(0);
  }

  get startDay(): string {
    return Moment.boundText(this.dayRange.startTime);
  }

  get endDay(): string {
    return Moment.boundText(this.dayRange.endTime);
  }

  get startWeek(): string {
    return Moment.boundText(this.weekRange.startTime);
  }

  get endWeek(): string {
    return Moment.boundText(this.weekRange.endTime);
  }

  get startMonth(): string {
    return Moment.boundText(this.monthRange.startTime);
  }

  get endMonth(): string {
    return Moment.boundText(this.monthRange.endTime);
  }

  /**
   * The local day `offset` calendar days from today. Counting calendar days rather than
   * 24-hour steps keeps the right day when a daylight-saving change lies in between.
   */
  static getStartEndDayDate(offset: number): StartEndDateModel {
    const day = addDays(localDay(new Date()), offset);
    return dayRange(day, day);
  }

  /** The week, Monday to Sunday, `offset` weeks from this one. */
  static getStartEndWeeksDate(offset: number): StartEndDateModel {
    const today = localDay(new Date());
    const w = isoWeekday(today);
    return dayRange(addDays(today, offset * 7 - w + 1), addDays(today, offset * 7 + 7 - w));
  }

  /** The calendar month `offset` months from this one. */
  static getStartEndMonthDate(offset: number): StartEndDateModel {
    const now = new Date();
    const { year, month } = shiftMonth(now.getFullYear(), now.getMonth() + 1, offset);
    return monthRange(year, month);
  }

  /** The given month of the given year; a month above 12 carries into the following years. */
  static timeConversion(month: number, year: string): StartEndDateModel {
    if (!Number.isInteger(month) || !/^\d{1,6}$/.test(year)) throw new Error(`Not a month: ${month} of "${year}"`);
    const shifted = shiftMonth(Number(year), 1, month - 1);
    return monthRange(shifted.year, shifted.month);
  }

  /** A date or date-time text read as local time (unless it names its zone), in ms since the epoch. */
  static turnTimestamp(text: string): number {
    return Moment.parse(text).getTime();
  }

  /**
   * Reads an ISO 8601 date or date-time text: "yyyy-MM-dd", optionally followed by a blank or
   * "T" and HH, HH:mm, HH:mm:ss or HH:mm:ss.fraction, and optionally a zone ("Z", "+08:00").
   * Without a zone the text is local time. Out-of-range fields fail rather than roll over.
   */
  static parse(text: string): Date {
    const m = ISO_TEXT.exec(text);
    if (!m) fail(text);
    const date = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
    const hour = Number(m[4] ?? 0);
    const minute = Number(m[5] ?? 0);
    const second = Number(m[6] ?? 0);
    const ms = Number((m[7] ?? '').slice(0, 3).padEnd(3, '0'));
    if (date.month < 1 || date.month > 12 || date.day < 1 || date.day > daysInMonth(date.year, date.month)) fail(text);
    if (hour > 23 || minute > 59 || second > 59) fail(text);
    const zone = m[8];
    if (zone === undefined) return localInstant(date, hour, minute, second, ms);
    const wallClockAsUtc = daysFromCivil(date) * MS_PER_DAY + ((hour * 60 + minute) * 60 + second) * 1000 + ms;
    return new Date(wallClockAsUtc - Moment.zoneOffsetMs(zone, text));
  }

  /**
   * Writes a date-time with a numeric pattern: y year, M month, d day, H hour, m minute,
   * s second, S fraction of a second; other characters are copied. "yy" gives the year's last
   * two digits. The no-date value 0001-01-01 is written as the empty text.
   */
  static format(date: Date, format?: string): string;
  static format(date: Date | null | undefined, format?: string): string | null;
  static format(date: Date | null | undefined, format = 'yyyy-MM-dd'): string | null {
    if (date === null || date === undefined) return null;
    if (Number.isNaN(date.getTime())) throw new Error('Cannot format an invalid date');
    const text = format.replace(/y+|M+|d+|H+|m+|s+|S+/g, (token) => {
      const n = token.length;
      switch (token[0]) {
        case 'y':
          return n === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), n);
        case 'M':
          return pad(date.getMonth() + 1, n);
        case 'd':
          return pad(date.getDate(), n);
        case 'H':
          return pad(date.getHours(), n);
        case 'm':
          return pad(date.getMinutes(), n);
        case 's':
          return pad(date.getSeconds(), n);
        default:
          return pad(date.getMilliseconds(), 3).padEnd(n, '0').slice(0, n);
      }
    });
    return NO_DATE_TEXTS.has(text) ? '' : text;
  }

  private static boundText(microsecondsSinceEpoch: number): string {
    return Moment.format(new Date(Math.trunc(microsecondsSinceEpoch / 1000)), DATE_TIME_PATTERN);
  }

  private static zoneOffsetMs(zone: string, text: string): number {
    if (zone === 'Z' || zone === 'z') return 0;
    const digits = zone.slice(1).replace(':', '');
    const hours = Number(digits.slice(0, 2));
    const minutes = Number(digits.slice(2) || '0');
    if (hours > 23 || minutes > 59) fail(text);
    return (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes) * 60_000;
  }
}
