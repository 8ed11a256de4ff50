// @vitest-environment node
// The stand-in's one clock: an instant to start at, from which everything the service counts
// (the demo data's today, sessions) follows, whatever the machine's own date.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clockStartFromEnv, createClock, instantOf } from './clock.mjs';
import { findAccount } from './data/accounts.mjs';
import { startSandbox } from './server.mjs';
import { mintSession } from './sessions.mjs';

describe('instants', () => {
  // Months of Date.UTC count from 0, so 11 is December. In the first row, 00:30 at +08:00 is 16:30
  // UTC on the day before, which crosses into the old year. The other rows cover a "Z" zone, a
  // space instead of "T" with a fraction, plain milliseconds and a Date.
  it.each([
    ['2027-01-01T00:30:00+08:00', Date.UTC(2026, 11, 31, 16, 30)],
    ['2027-10-31T23:40:00Z', Date.UTC(2027, 9, 31, 23, 40)],
    ['2028-02-29 12:00:00.250+08:00', Date.UTC(2028, 1, 29, 4, 0, 0, 250)],
    [Date.UTC(2027, 5, 1), Date.UTC(2027, 5, 1)],
    [new Date(Date.UTC(2027, 5, 1)), Date.UTC(2027, 5, 1)],
  ])('reads %s', (value, ms) => {
    expect(instantOf(value)).toBe(ms);
  });

  // A text without a zone would mean another instant on every host.
  it.each(['2027-01-01 00:30', '2027-01-01', 'tomorrow', '', '2027-02-30T00:00:00Z', '2027-06-01T24:30:00+08:00', NaN, null])('refuses %s', (value) => {
    // Fitting the pattern is not enough: February 30 and 24:30 have a zone but name no real
    // instant. Null must be refused explicitly, because Number(null) is 0 and would pass for 1970.
    expect(() => instantOf(value)).toThrow(RangeError);
  });

  it('takes SANDBOX_NOW, or nothing when unset, and names the form it wants', () => {
    expect(clockStartFromEnv({})).toBeUndefined();
    // A blank value counts as unset, not as a malformed instant.
    expect(clockStartFromEnv({ SANDBOX_NOW: ' ' })).toBeUndefined();
    expect(clockStartFromEnv({ SANDBOX_NOW: '2027-06-01T09:00:00+08:00' })).toBe(Date.UTC(2027, 5, 1, 1));
    // The message has to hold both the variable's name and a sample with a zone, in that order.
    expect(() => clockStartFromEnv({ SANDBOX_NOW: '2027-06-01' })).toThrow(/SANDBOX_NOW.*2027-03-01T00:30:00\+08:00/);
  });
});

describe('a clock', () => {
  it('runs on from its instant at the real pace, and moves when set', async () => {
    const clock = createClock('2027-06-01T09:00:00+08:00');
    const start = clock.now();
    // The clock is already running when it is read, so the check allows a second around 01:00 UTC,
    // which is 09:00 at +08:00.
    expect(Math.abs(start - Date.UTC(2027, 5, 1, 1))).toBeLessThan(1000);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(clock.now()).toBeGreaterThan(start);
    clock.set('2028-02-29T12:00:00+08:00');
    expect(Math.abs(clock.now() - Date.UTC(2028, 1, 29, 4))).toBeLessThan(1000);
  });

  it('is the real clock without an instant, and a function of the test when given one', () => {
    expect(Math.abs(createClock().now() - Date.now())).toBeLessThan(1000);
    let t = 5;
    // The function is called at each now(), not once at creation: t is 5 here and 7 by the time of
    // the reading.
    const driven = createClock(() => t);
    t = 7;
    expect(driven.now()).toBe(7);
  });
});

describe('the service on its clock', () => {
  let sandbox;
  // Both tests below share this sandbox and its clock, so a test that moves the clock moves it for
  // whatever runs after it.
  beforeAll(async () => {
    // New Year's Day in Shanghai, still the old year in UTC.
    sandbox = await startSandbox({ distDir: 'does-not-exist', now: '2027-01-01T00:30:00+08:00', sessionIdleMs: 60_000 });
  });
  afterAll(() => sandbox.close());

  // A function, because sandbox is still undefined while the describe body runs; beforeAll fills
  // it later.
  const account = () => findAccount(sandbox.state.accounts, '13800000001');
  // Asks for one whole Shanghai day and puts the HTTP status beside the fields of the JSON answer,
  // so a test can check either.
  const stat = async (token, day) => {
    const res = await fetch(`${sandbox.url}/api/services/app/AppBusFunc/GetHomePageStatData`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ statStart: `${day} 00:00:00.000`, statEnd: `${day} 23:59:59.000` }),
    });
    return { status: res.status, ...(await res.json()) };
  };

  it("has business up to its own today in Shanghai and none after", async () => {
    const token = mintSession(sandbox.state, account(), account().clients[0].id);
    // At this instant UTC is still at 2026-12-31 16:30. A service that took its today from UTC
    // would count 2027-01-01 as a future day and find no orders.
    expect((await stat(token, '2027-01-01')).result.sellOrderNum).toBeGreaterThan(0);
    expect((await stat(token, '2026-12-31')).result.sellOrderNum).toBeGreaterThan(0);
    expect((await stat(token, '2027-01-02')).result.sellOrderNum).toBe(0);
  });

  it('ends an idle session when its clock has moved past the idle time', async () => {
    const token = mintSession(sandbox.state, account(), account().clients[0].id);
    expect((await stat(token, '2027-01-01')).status).toBe(200);
    // One second past the 60,000 ms idle limit, without really waiting. Shanghai time only goes
    // from about 00:30 to 00:31, so the day asked for is still today and the 401 comes from the
    // session alone.
    sandbox.state.clock.set(sandbox.state.clock.now() + 61_000);
    expect((await stat(token, '2027-01-01')).status).toBe(401);
  });
});
