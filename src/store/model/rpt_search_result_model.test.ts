/*
 * Pins which period and range the report model sends for each report kind, and which changes
 * notify. The ranges are computed once per module load, so every test imports the module anew
 * through startUp, after beforeEach has pinned the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

process.env.TZ = 'America/New_York';

async function startUp() {
  vi.resetModules();
  const mod = await import('./rpt_search_result_model');
  const model = new mod.RptSearchResultModel();
  let count = 0;
  model.addListener(() => (count += 1));
  return { RptType: mod.RptType, model, notified: () => count };
}

// A Wednesday: the week runs from Monday 6 to Sunday 12 May.
beforeEach(() => {
  // At 22:00 in New York it is already 9 May in UTC, so ranges taken from UTC days would miss the
  // expected 8 May.
  vi.useFakeTimers({ now: new Date(2024, 4, 8, 22, 0) });
});
afterEach(() => vi.useRealTimers());

const today = { start: '2024-05-08 00:00:00.000', end: '2024-05-08 23:59:59.000' };

describe('RptSearchResultModel', () => {
  it('asks the order trend for period 1 without a range', async () => {
    const { model } = await startUp();
    expect(model.result.toJson()).toEqual({ analysisType: 1, periodType: 1, start: '', end: '', pageIndex: 1, pageSize: 20 });
    // The criteria keep their own page size; 20 is set only on the separate object built for the
    // request.
    expect(model.info.pageSize).toBe(10);
  });

  it('asks the goods and district reports for period 0 and the range', async () => {
    const { RptType, model, notified } = await startUp();
    model.reset({ type: RptType.goods });
    expect(model.result).toMatchObject({ periodType: 0, ...today });
    model.setPeriodType(2);
    model.reset({ type: RptType.district });
    model.setPeriodType(2);
    expect(model.result).toMatchObject({ periodType: 0, start: '2024-05-06 00:00:00.000', end: '2024-05-12 23:59:59.000' });
    model.setPeriodType(3);
    expect(model.result).toMatchObject({ start: '2024-05-01 00:00:00.000', end: '2024-05-31 23:59:59.000' });
    model.reset();
    model.setPeriodType(2);
    expect(model.result).toMatchObject({ periodType: 2, start: '', end: '' });
    // The four period changes notify once each and the three resets add nothing.
    expect(notified()).toBe(4);
  });

  it('sets the analysis type silently only when asked to', async () => {
    const { model, notified } = await startUp();
    model.setAnalysisType(3, { refresh: false });
    expect(model.result.analysisType).toBe(3);
    expect(notified()).toBe(0);
    model.setAnalysisType(2);
    expect(notified()).toBe(1);
  });

  it('resets without notifying to the ranges of start-up, also after midnight', async () => {
    const { RptType, model, notified } = await startUp();
    model.setPeriodType(3);
    model.setAnalysisType(2);
    const before = notified();
    // The clock moves to 2 June, yet the range expected after the reset is still 8 May, because
    // the stored one is reused.
    vi.setSystemTime(new Date(2024, 5, 2, 8, 0));
    model.reset({ type: RptType.goods });
    expect(notified()).toBe(before);
    expect(model.type).toBe(RptType.goods);
    expect(model.result).toMatchObject({ analysisType: 1, periodType: 0, ...today });
    model.reset();
    expect(model.type).toBe(RptType.order);
  });

  it('refuses an unknown period type and keeps the criteria', async () => {
    const { model } = await startUp();
    expect(() => model.setPeriodType(4)).toThrow(RangeError);
    // The range is looked up before anything is written, so the throw leaves period 1 and its
    // range in place.
    expect(model.info).toMatchObject({ periodType: 1, ...today });
  });
});
