/*
 * Pins how the sales-order search model turns edited criteria into a request and into display
 * texts, and how the edited and confirmed copies relate. Each test imports the module afresh under
 * a fake clock, because the model keeps its first computed date range for as long as the module
 * lives. The clock must therefore be set before startUp runs, which beforeEach ensures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The tests build dates from local parts and compare them with date texts, so the zone is fixed
// before a test creates one.
process.env.TZ = 'Europe/Berlin';

type Module = typeof import('./order_search_result_model');

/** A model made at a pinned start-up moment, with its module's once-per-run values fresh. */
async function startUp(): Promise<{ mod: Module; model: InstanceType<Module['OrderSearchResultModel']>; notified: () => number }> {
  // Dropping the cached module sets its stored start and end back to null, so they are computed
  // again from the current test's clock.
  vi.resetModules();
  const mod = await import('./order_search_result_model');
  const model = new mod.OrderSearchResultModel();
  let count = 0;
  model.addListener(() => (count += 1));
  return { mod, model, notified: () => count };
}

beforeEach(() => {
  // Months count from 0, so this is 8 May. Six days back gives 2 May, which makes seven days with
  // both ends counted.
  vi.useFakeTimers({ now: new Date(2024, 4, 8, 15, 30) });
});
afterEach(() => vi.useRealTimers());

describe('OrderSearchResultModel', () => {
  it('asks for the last seven days up to start-up, page 1 of 20', async () => {
    const { model } = await startUp();
    expect(model.info.start).toEqual(new Date(2024, 4, 2));
    expect(model.info.end).toEqual(new Date(2024, 4, 8, 15, 30));
    expect(model.result.toJson()).toEqual({
      serialNo: '', orderNo: null, buyerNick: null, shopIds: [], orderStatusIds: [], invokeType: 1,
      start: '2024-05-02', end: '2024-05-08', orderBy: null, returnType: 1, pageIndex: 1, pageSize: 20,
    });
    expect(model.resultNames).toEqual(['2024-05-02', '2024-05-08']);
  });

  it.each([
    ['serialNo', { serialNo: 'abc', orderNo: null, buyerNick: null }],
    ['orderNo', { serialNo: null, orderNo: 'abc', buyerNick: null }],
    ['buyerNick', { serialNo: null, orderNo: null, buyerNick: 'abc' }],
  ] as const)('sends the number as %s only', async (type, numbers) => {
    const { mod, model } = await startUp();
    model.setNoType(mod.NumberType[type]);
    model.setNo('abc');
    expect(model.result).toMatchObject(numbers);
    // The number is put in front of the other criteria whichever kind is chosen.
    expect(model.resultNames[0]).toBe('abc');
  });

  it('stands 101 for the states 5, 6 and 7 in the request only', async () => {
    const { model } = await startUp();
    model.setorderStatusIds([2, 101, 9]);
    // The replacement happens in place, so 5, 6 and 7 land between 2 and 9.
    expect(model.result.orderStatusIds).toEqual([2, 5, 6, 7, 9]);
    expect(model.info.orderStatusIds).toEqual([2, 101, 9]);
  });

  it('lists the active criteria: number, shops, dates, states', async () => {
    const { model } = await startUp();
    model.setNo('T100');
    model.setShopIds([1, 2]);
    model.setshopNames(['旗舰店', '分店']);
    model.setorderStatusIds([101]);
    model.setOrderStatusName(['已完成']);
    model.setEnd(null);
    // The order follows the keys of the map form, with the number moved to the front. The shop and
    // state ids are lists of numbers, so they are left out, and the null end adds nothing.
    expect(model.resultNames).toEqual(['T100', '旗舰店', '分店', '2024-05-02', '已完成']);
    expect(model.result).toMatchObject({ shopIds: [1, 2], end: null });
  });

  it('writes the no-date value as an empty text among the criteria', async () => {
    const { model } = await startUp();
    // The Date constructor reads years 0 to 99 as 1900 to 1999, so year 1 has to be set
    // afterwards.
    const yearOne = new Date(2000, 0, 1);
    yearOne.setFullYear(1);
    model.setStart(yearOne);
    expect(model.resultNames).toEqual(['', '2024-05-08']);
  });

  it('notifies on every operation but ok', async () => {
    const { mod, model, notified } = await startUp();
    const ops: Array<() => void> = [
      () => model.setStart(new Date(2024, 0, 1)),
      () => model.setEnd(new Date(2024, 0, 2)),
      () => model.setShopIds([1]),
      () => model.setshopNames(['a']),
      () => model.setorderStatusIds([1]),
      () => model.setOrderStatusName(['b']),
      () => model.setNoType(mod.NumberType.orderNo),
      () => model.setNo('x'),
      () => model.cancel(),
      () => model.reset(),
    ];
    // Checking the count after each step pins exactly one notification per operation; a total
    // alone would let a double one hide a missing one.
    ops.forEach((op, i) => {
      op();
      expect(notified()).toBe(i + 1);
    });
    model.ok();
    expect(notified()).toBe(ops.length);
  });

  it('confirms with ok and discards with cancel, keeping the number', async () => {
    const { model } = await startUp();
    model.setShopIds([3]);
    model.ok();
    model.setShopIds([4]);
    model.setStart(new Date(2024, 0, 1));
    model.setNo('n1');
    model.cancel();
    expect(model.info.shopIds).toEqual([3]);
    expect(model.info.start).toEqual(new Date(2024, 4, 2));
    expect(model.no).toBe('n1');
    // Cancel has to copy: if both names held one object, the next edit would change the confirmed
    // criteria too.
    expect(model.info).not.toBe(model.committedInfo);
  });

  it('resets to the first-computed criteria, days later, leaving the confirmed copy', async () => {
    const { mod, model } = await startUp();
    model.setShopIds([3]);
    model.setNoType(mod.NumberType.buyerNick);
    model.setNo('nick');
    model.ok();
    // Twelve days on, a recomputed range would start on 14 May; the expected 2 May shows that the
    // stored one is reused.
    vi.setSystemTime(new Date(2024, 4, 20, 9, 0));
    model.reset();
    expect(model.info.start).toEqual(new Date(2024, 4, 2));
    expect(model.info.end).toEqual(new Date(2024, 4, 8, 15, 30));
    expect(model.info.shopIds).toEqual([]);
    expect([model.numberType, model.no]).toEqual([mod.NumberType.serialNo, '']);
    // Reset replaced only the edited copy, so cancel still finds shop 3 in the confirmed one.
    model.cancel();
    expect(model.info.shopIds).toEqual([3]);
  });
});
