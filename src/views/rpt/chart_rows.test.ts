/*
 * Drives ChartRows through begin, take and fail without any rendering, letting answers arrive in a
 * chosen order to show which ones may change the rows.
 */
import { describe, expect, it } from 'vitest';
import { ChartRows } from './chart_rows';

describe('the rows a chart shows', () => {
  it('adds further pages to page 1 and starts afresh at the next page 1', () => {
    const rows = new ChartRows<string>();
    expect(rows.take(rows.begin(1), ['a', 'b'])).toEqual(['a', 'b']);
    expect(rows.take(rows.begin(2), ['c'])).toEqual(['a', 'b', 'c']);
    expect(rows.take(rows.begin(1), ['x'])).toEqual(['x']);
  });

  it('drops the answers of a superseded load, whenever they arrive', () => {
    const rows = new ChartRows<string>();
    rows.take(rows.begin(1), ['old']);
    // This ticket belongs to generation 1. The two page 1 calls below raise the count to 2 and
    // then 3, so only second matches when the answers come in.
    const oldNext = rows.begin(2);
    const first = rows.begin(1);
    const second = rows.begin(1);
    expect(rows.take(second, ['new'])).toEqual(['new']);
    expect(rows.take(first, ['stale'])).toBeNull();
    expect(rows.take(oldNext, ['stale'])).toBeNull();
    expect(rows.fail(first)).toBe(false);
    expect(rows.take(rows.begin(2), ['next'])).toEqual(['new', 'next']);
  });

  it('a current failure empties the chart; the next page 1 starts from nothing', () => {
    const rows = new ChartRows<string>();
    rows.take(rows.begin(1), ['a']);
    expect(rows.fail(rows.begin(2))).toBe(true);
    // begin(2) keeps the generation, so the page is accepted and joins the emptied rows.
    expect(rows.take(rows.begin(2), ['b'])).toEqual(['b']);
  });
});
