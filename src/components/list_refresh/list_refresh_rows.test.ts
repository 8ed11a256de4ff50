/*
 * Pins down the arithmetic that decides which rows the virtual list draws and what height it
 * assumes for rows not yet measured. The range cases are pure calls on literal indexes, so no DOM
 * or virtualiser is needed. The height case instead feeds one instance in sequence, and its
 * results depend on that order.
 */
import { describe, expect, it } from 'vitest';
import { jumpedPast, RowHeights, rowsToDraw } from './list_refresh_rows';

describe('rowsToDraw', () => {
  it.each([
    ['at rest: one row beyond each edge', { startIndex: 5, endIndex: 7, count: 20 }, null, [4, 5, 6, 7, 8]],
    ['scrolled down: two ahead, one behind', { startIndex: 5, endIndex: 7, count: 20 }, 'forward', [4, 5, 6, 7, 8, 9]],
    ['scrolled up: two ahead, one behind', { startIndex: 5, endIndex: 7, count: 20 }, 'backward', [3, 4, 5, 6, 7, 8]],
    ['never past either end', { startIndex: 0, endIndex: 2, count: 3 }, 'forward', [0, 1, 2]],
    ['a single row', { startIndex: 0, endIndex: 0, count: 1 }, null, [0]],
  ] as const)('%s', (_case, range, direction, indexes) => {
    // `rowsToDraw` ignores `overscan`; its margins come from its own constants, so resting on 5 to
    // 7 gives 4 to 8.
    expect(rowsToDraw({ ...range, overscan: 0 }, direction)).toEqual(indexes);
  });

  it('draws only the visible rows in the frame after a jump past every drawn row', () => {
    const range = { startIndex: 40, endIndex: 43, count: 60, overscan: 0 };
    // Without the jump flag, the same forward range would give 39 to 45.
    expect(rowsToDraw(range, 'forward', true)).toEqual([40, 41, 42, 43]);
  });
});

describe('jumpedPast', () => {
  it.each([
    ['no row drawn yet', null, false],
    ['view overlaps the drawn rows', { first: 38, last: 40 }, false],
    ['view below every drawn row', { first: 10, last: 15 }, true],
    ['view above every drawn row', { first: 44, last: 50 }, true],
  ] as const)('%s', (_case, drawn, jumped) => {
    // Sharing one row is enough overlap: with 38 to 40 drawn, start 40 is not greater than last
    // 40.
    expect(jumpedPast({ startIndex: 40, endIndex: 43, count: 60, overscan: 0 }, drawn)).toBe(jumped);
  });
});

describe('RowHeights', () => {
  it('guesses each kind by its first measured row, for the rows that come later only, and never changes a guess', () => {
    const heights = new RowHeights(200);
    heights.measured(0, 1, 150, 20); // the first row has no separator above it
    // Fixes kind 1 at 160 from index 20 on, the row count at that moment.
    heights.measured(5, 1, 160, 20);
    heights.measured(6, 1, 184, 20); // a title over two lines: measured alone, the guess stays
    heights.measured(7, 2, 0, 20); // drawn while hidden: no height to learn
    expect([heights.guess(20, 1), heights.guess(45, 1), heights.guess(20, 2), heights.guess(20, 3)]).toEqual([160, 160, 200, 200]);
    // The rows already held (some never drawn, placed by the plain guess) keep it.
    expect([heights.guess(0, 1), heights.guess(12, 1), heights.guess(19, 1)]).toEqual([200, 200, 200]);
  });
});
