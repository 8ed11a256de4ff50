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
    expect(rowsToDraw({ ...range, overscan: 0 }, direction)).toEqual(indexes);
  });

  it('draws only the visible rows in the frame after a jump past every drawn row', () => {
    const range = { startIndex: 40, endIndex: 43, count: 60, overscan: 0 };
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
    expect(jumpedPast({ startIndex: 40, endIndex: 43, count: 60, overscan: 0 }, drawn)).toBe(jumped);
  });
});

describe('RowHeights', () => {
  it('guesses each kind by its first measured row, for that row and those after it only, and never changes a guess', () => {
    const heights = new RowHeights(200);
    heights.measured(0, 1, 150);
    heights.measured(5, 1, 160);
    heights.measured(6, 1, 184); // a title over two lines: measured alone, the guess stays
    heights.measured(7, 2, 0); // drawn while hidden: no height to learn
    expect([heights.guess(0, 1), heights.guess(5, 1), heights.guess(9, 1), heights.guess(9, 2), heights.guess(9, 3)]).toEqual([150, 160, 160, 200, 200]);
    // Rows above the one it was learned from (skipped by a jump) keep the place they had.
    expect(heights.guess(3, 1)).toBe(200);
  });
});
