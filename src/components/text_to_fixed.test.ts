/*
 * Pins the rounding and the fallback rules of `TextToFixed.getString` in two tables: finite values
 * with a usable digit count, then missing, non-finite or out-of-range input.
 */
import { describe, expect, it } from 'vitest';
import { TextToFixed } from './text_to_fixed';

describe('TextToFixed.getString', () => {
  // The double decides, not the decimal as written: 1.45 is held just below the half and gives
  // "1.4", while 0.125 is an exact tie and goes away from zero to "0.13".
  it.each([
    [12, 2, '12.00'],
    [2.5, 0, '3'],
    [0.5, 0, '1'],
    [1.005, 2, '1.00'],
    [-1.005, 2, '-1.00'],
    [-2.5, 0, '-3'],
    [0.125, 2, '0.13'],
    [-0.125, 2, '-0.13'],
    [1.45, 1, '1.4'],
    [123456789.125, 2, '123456789.13'],
    [0.1 + 0.2, 2, '0.30'],
    [0.1, 20, '0.10000000000000000555'],
    [-0.001, 2, '-0.00'],
    [-0, 2, '0.00'],
    [-0.4, 0, '-0'],
    [-12.345678, 3, '-12.346'],
  ])('%s with %s decimals gives %s', (value, digits, text) => {
    expect(TextToFixed.getString(value, digits)).toBe(text);
  });

  // A digit count is cut to a whole number, then clamped: 2.9 acts as 2, and 25 as 20.
  it.each([
    [null, 2, ''],
    [undefined, 2, ''],
    [Number.NaN, 2, ''],
    [Number.POSITIVE_INFINITY, 2, ''],
    [3.14159, null, '3'],
    [3.14159, undefined, '3'],
    [3.14159, -1, '3'],
    [3.14159, 2.9, '3.14'],
    [0.1, 25, '0.10000000000000000555'],
  ])('missing or out-of-range input %s, %s gives %j', (value, digits, text) => {
    expect(TextToFixed.getString(value, digits)).toBe(text);
  });
});
