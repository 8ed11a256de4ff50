/*
 * Pins the indexes rowsToDraw picks around a visible range: one row beyond each edge, two on the
 * side being scrolled towards, clipped to 0 and count - 1.
 */
import { describe, expect, it } from 'vitest';
import { rowsToDraw } from './list_refresh_rows';

describe('rowsToDraw', () => {
  it.each([
    ['at rest: one row beyond each edge', { startIndex: 5, endIndex: 7, count: 20 }, null, [4, 5, 6, 7, 8]],
    ['scrolled down: two ahead, one behind', { startIndex: 5, endIndex: 7, count: 20 }, 'forward', [4, 5, 6, 7, 8, 9]],
    ['scrolled up: two ahead, one behind', { startIndex: 5, endIndex: 7, count: 20 }, 'backward', [3, 4, 5, 6, 7, 8]],
    ['never past either end', { startIndex: 0, endIndex: 2, count: 3 }, 'forward', [0, 1, 2]],
    ['a single row', { startIndex: 0, endIndex: 0, count: 1 }, null, [0]],
  ] as const)('%s', (_case, range, direction, indexes) => {
    // The overscan given here has no effect: rowsToDraw takes its margins from its own constants.
    expect(rowsToDraw({ ...range, overscan: 0 }, direction)).toEqual(indexes);
  });
});
