// Calendar of the demo data. The service and the phones live in China: days, weeks and
// months are those of Asia/Shanghai (UTC+8, no daylight saving), whatever the host's zone.
// Instants travel as wall-clock texts "yyyy-MM-dd HH:mm:ss"; texts of one fixed form
// compare correctly as plain strings, so ranges need no Date arithmetic.

const SHANGHAI_OFFSET_MS = 8 * 60 * 60 * 1000;
const MS_PER_DAY = 24 * 60 * 60 * 1000;

const pad = (n, width = 2) => String(n).padStart(width, '0');

/** The Shanghai wall-clock date of an instant, "yyyy-MM-dd". */
export function shanghaiDate(instant) {
  if (!Number.isFinite(Number(instant))) throw new TypeError('shanghaiDate needs an instant: read it from the service clock');
  const d = new Date(Number(instant) + SHANGHAI_OFFSET_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** Days since 1970-01-01 of a "yyyy-MM-dd" text. */
export function epochDay(date) {
  const [y, m, d] = date.split('-').map(Number);
  return Math.round(Date.UTC(y, m - 1, d) / MS_PER_DAY);
}

export function dateOfEpochDay(day) {
  const d = new Date(day * MS_PER_DAY);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

export function addDays(date, days) {
  return dateOfEpochDay(epochDay(date) + days);
}

/** 1 for Monday to 7 for Sunday. */
export function isoWeekday(date) {
  return ((epochDay(date) + 3) % 7) + 1;
}

export function mondayOf(date) {
  return addDays(date, 1 - isoWeekday(date));
}

export function firstOfMonth(date) {
  return `${date.slice(0, 8)}01`;
}

/** The first day of the month `months` after the month of `date` (negative goes back). */
export function addMonths(date, months) {
  const [y, m] = date.split('-').map(Number);
  const index = y * 12 + (m - 1) + months;
  return `${Math.floor(index / 12)}-${pad((index % 12) + 1)}-01`;
}

export function lastOfMonth(date) {
  return addDays(addMonths(date, 1), -1);
}

/** A wall-clock text "yyyy-MM-dd HH:mm:ss" for a date and seconds after its midnight. */
export function wallClock(date, secondOfDay) {
  const h = Math.floor(secondOfDay / 3600);
  const m = Math.floor((secondOfDay % 3600) / 60);
  return `${date} ${pad(h)}:${pad(m)}:${pad(secondOfDay % 60)}`;
}

const BOUND = /^(\d{4})[-/](\d{2})[-/](\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

/**
 * A range bound as the app sends it ("yyyy-MM-dd" or a local date-time, milliseconds
 * optional) in the comparable form "yyyy-MM-dd HH:mm:ss.SSS". A bare date stands for its
 * first instant as a start and for its last as an end, so an end date includes that day.
 * Null for an empty or absent bound; throws on any other text.
 */
export function rangeBound(text, side) {
  if (text === null || text === undefined || text === '') return null;
  const m = typeof text === 'string' ? BOUND.exec(text.trim()) : null;
  if (!m) throw new RangeError(`not a date: ${JSON.stringify(text)}`);
  const [, y, mo, d, h, mi, s, frac] = m;
  const date = `${y}-${mo}-${d}`;
  if (Number(mo) < 1 || Number(mo) > 12 || Number(d) < 1 || date > lastOfMonth(`${y}-${mo}-01`)) {
    throw new RangeError(`not a date: ${JSON.stringify(text)}`);
  }
  if (h === undefined) return side === 'end' ? `${date} 23:59:59.999` : `${date} 00:00:00.000`;
  if (Number(h) > 23 || Number(mi) > 59 || Number(s ?? 0) > 59) throw new RangeError(`not a time: ${JSON.stringify(text)}`);
  return `${date} ${h}:${mi}:${s ?? '00'}.${(frac ?? '').slice(0, 3).padEnd(3, '0')}`;
}

/** Whether a wall-clock text "yyyy-MM-dd HH:mm:ss" lies within the bounds (null = open). */
export function withinRange(time, from, to) {
  const t = `${time}.000`;
  return (from === null || t >= from) && (to === null || t <= to);
}
