/*
 * Renders the sales card alone, over a service whose answers stay pending until a test settles
 * them. This lets the tests decide the order of answers, and so check that late, failed or partly
 * empty ones leave the right figures on show. Requests come from four sources: opening the card,
 * choosing a range, the "initSalesData" notification and a return to the foreground on a later
 * day. Each request is recorded with its range, so a test compares what was asked as well as what
 * is drawn.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBusFuncApi } from '../../api/apis/app_bus_func_api';
import { GetHomePageStatDataModel, type GetHomePageStatInputModel } from '../../api/model/home_page_stat';
import { captureDebugLog } from '../../utils/debug_log.test_kit';
import { NotificationCenter } from '../../utils/notification_center';
import { INIT_SALES_DATA, SalesStatistics } from './sales_statistics';

vi.mock('../../platform/platform', () => ({ isIOS: () => false, isNative: () => false }));

/**
 * A promise settled from outside. The executor runs at once inside the constructor, so both
 * functions are assigned before they are returned, which is what the "!" marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const answer = (sellOrderNum: number, sellAmount: number) => GetHomePageStatDataModel.fromJson({ sellOrderNum, sellAmount });

/** The card over a service whose answers the test hands out, call by call. */
function setUp() {
  // Kept in request order: calls[0] belongs to the opening of the card, and calls[n] answers the
  // range in asked()[n].
  const calls: ReturnType<typeof deferred<GetHomePageStatDataModel>>[] = [];
  const stat = vi.spyOn(AppBusFuncApi, 'getHomePageStatData').mockImplementation(() => {
    const call = deferred<GetHomePageStatDataModel>();
    calls.push(call);
    return call.promise;
  });
  // Opening the card already sends a request, so the spy has to be in place before this line.
  const view = render(<SalesStatistics />);
  const asked = () => stat.mock.calls.map(([input]: [GetHomePageStatInputModel]) => [input.statStart, input.statEnd]);
  // The order count comes first and the amount second, as drawn; the elements are read again on
  // each call.
  const figures = () => [...view.container.querySelectorAll('dd')].map((dd) => dd.textContent);
  return { ...view, calls, asked, figures };
}

function choose(text: string) {
  const card = screen.getByRole('region', { name: '销量统计' });
  // The drop-down is the card's only button, so it needs no name here; a second button would make
  // this query throw.
  act(() => fireEvent.click(within(card).getByRole('button')));
  const entry = [...document.querySelectorAll('.adm-popover-menu-item')].find((e) => e.textContent === text);
  act(() => fireEvent.click(entry!));
}

describe('SalesStatistics', () => {
  // Each choice of the drop-down is written to the debug log, and so is a failed load.
  let log: ReturnType<typeof captureDebugLog>;
  beforeEach(() => {
    log = captureDebugLog();
  });
  // Some tests replace the clock; without this the next test would start on their date.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['a Wednesday', new Date(2024, 4, 8, 10, 30), ['2024-05-08', '2024-05-08'], ['2024-05-06', '2024-05-12'], ['2024-05-01', '2024-05-31']],
    ['a week across a month end', new Date(2024, 9, 31, 23, 59), ['2024-10-31', '2024-10-31'], ['2024-10-28', '2024-11-03'], ['2024-10-01', '2024-10-31']],
    ['a week across a year end', new Date(2024, 11, 31, 0, 5), ['2024-12-31', '2024-12-31'], ['2024-12-30', '2025-01-05'], ['2024-12-01', '2024-12-31']],
    ['a Sunday in a leap February', new Date(2024, 2, 3, 12), ['2024-03-03', '2024-03-03'], ['2024-02-26', '2024-03-03'], ['2024-03-01', '2024-03-31']],
  ])('asks for 今日, 本周 and 本月 of %s, Monday to Sunday, whole days', async (_name, now, day, week, month) => {
    // Only Date is replaced, so timers keep running for real. The time must be set before setUp
    // because the card works out its ranges on the first render. Months count from 0 in the Date
    // constructor: (2024, 9, 31) is 31 October, a Thursday, whose week runs from Monday 28 October
    // to Sunday 3 November.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const { asked, calls } = setUp();
    choose('本周');
    choose('本月');
    // Settles every request inside act, so that none is left pending when the test ends.
    await act(async () => calls.forEach((c) => c.resolve(answer(0, 0))));
    const span = ([first, last]: string[]) => [`${first} 00:00:00.000`, `${last} 23:59:59.000`];
    // Today is never chosen: its request is the one sent on opening.
    expect(asked()).toEqual([span(day), span(week), span(month)]);
  });

  it('shows the figures of the range the drop-down shows, whatever order the answers come in', async () => {
    const { calls, figures } = setUp();
    await act(async () => calls[0]!.resolve(answer(12, 1234.5)));
    expect(figures()).toEqual(['12', '¥ 1234.50']);

    choose('本周');
    choose('本月');
    // The month was asked for last, so its answer counts although the week's is still outstanding.
    await act(async () => calls[2]!.resolve(answer(40, 9000)));
    // The week's answer comes last but was superseded by the month.
    await act(async () => calls[1]!.resolve(answer(20, 5000)));
    expect(figures()).toEqual(['40', '¥ 9000.00']);

    // A failed reload keeps what is shown.
    act(() => NotificationCenter.instance.postNotification(INIT_SALES_DATA, ''));
    // The range is still the month; the rejection ends in the debug log and the figures stay.
    await act(async () => calls[3]!.reject(new Error('offline')));
    expect(figures()).toEqual(['40', '¥ 9000.00']);
    expect(log.lines()).toContain('sales statistics not loaded: Error: offline');

    // A success without content keeps the figures shown; one with a single figure changes that one.
    act(() => NotificationCenter.instance.postNotification(INIT_SALES_DATA, ''));
    // Neither figure is present in this answer, so the card falls back to the shown value for each
    // one.
    await act(async () => calls[4]!.resolve(GetHomePageStatDataModel.fromJson({ success: true, result: null })));
    expect(figures()).toEqual(['40', '¥ 9000.00']);
    act(() => NotificationCenter.instance.postNotification(INIT_SALES_DATA, ''));
    // Only the count is replaced, 40 by 41; the missing amount keeps 9000.
    await act(async () => calls[5]!.resolve(GetHomePageStatDataModel.fromJson({ sellOrderNum: 41 })));
    expect(figures()).toEqual(['41', '¥ 9000.00']);
  });

  it('reloads its own range on "initSalesData", and does nothing once it is closed', async () => {
    const { calls, asked, figures, unmount } = setUp();
    choose('本月');
    act(() => NotificationCenter.instance.postNotification(INIT_SALES_DATA, ''));
    expect(asked()).toHaveLength(3);
    // The notification carries no range. The card takes the one asked for last, and its raised
    // serial makes the same range go out again.
    expect(asked()[2]).toEqual(asked()[1]);
    await act(async () => calls[2]!.resolve(answer(3, 12)));
    expect(figures()).toEqual(['3', '¥ 12.00']);

    unmount();
    act(() => NotificationCenter.instance.postNotification(INIT_SALES_DATA, ''));
    // The observer is still registered after closing, but its open flag is false, so the count
    // stays at three.
    expect(asked()).toHaveLength(3);
    // An answer that arrives after the card closed is dropped without a trace.
    const error = vi.spyOn(console, 'error');
    // This request was still pending when the card closed, so its answer arrives with nothing left
    // to update.
    await act(async () => calls[1]!.resolve(answer(99, 99)));
    expect(error).not.toHaveBeenCalled();
  });

  it('back in the foreground on a later day, asks for today again and shows "今日"', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Ten minutes before midnight, so the next return falls on another local day.
    vi.setSystemTime(new Date(2024, 4, 8, 23, 50));
    const { asked } = setUp();
    choose('本周');
    const visibility = () => document.dispatchEvent(new Event('visibilitychange'));
    // Same day: nothing is asked and the choice stays.
    act(visibility);
    expect(asked()).toHaveLength(2);

    vi.setSystemTime(new Date(2024, 4, 9, 7, 0));
    act(visibility);
    // The later day asks for today, 9 May, and not for the week that was chosen before.
    expect(asked()).toEqual([
      ['2024-05-08 00:00:00.000', '2024-05-08 23:59:59.000'],
      ['2024-05-06 00:00:00.000', '2024-05-12 23:59:59.000'],
      ['2024-05-09 00:00:00.000', '2024-05-09 23:59:59.000'],
    ]);
    // A new generation gives the drop-down a new key, so it is mounted afresh and starts at value
    // "0" again.
    expect(screen.getByRole('button').textContent).toContain('今日');
    // The new day is remembered: a later return the same day asks for nothing.
    act(visibility);
    expect(asked()).toHaveLength(3);
  });
});
