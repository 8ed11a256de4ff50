// The instants the tests put the service and the phones at: never the real date, so a run
// passes or fails the same on any day. TEST_NOW picks another instant; CI runs the
// date-sensitive tests once at each of TEST_INSTANTS (.ci/run).
import { instantOf } from './clock.mjs';

export const TEST_INSTANTS = Object.freeze([
  '2027-03-10T10:00:00+08:00', // a Wednesday in mid-month: the plain run's instant
  '2027-01-01T00:30:00+08:00', // New Year's Day in Shanghai, still 31 December in UTC
  '2027-06-01T09:00:00+08:00', // the 1st of a month
  '2027-09-06T08:00:00+08:00', // a Monday
  '2027-03-14T21:00:00+08:00', // a Sunday evening
  '2027-10-31T23:40:00Z', // Sunday night in UTC, already Monday the 1st in Shanghai
  '2028-02-29T12:00:00+08:00', // 29 February
  '2027-12-31T20:00:00+08:00', // 31 December
]);

/** The instant of this run, ms since the epoch: TEST_NOW when set, else the first of the table. */
export function testInstant(env = process.env) {
  return instantOf(env.TEST_NOW?.trim() || TEST_INSTANTS[0]);
}
