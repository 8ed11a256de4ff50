/*
 * Checks the colour helpers with tables of inputs and expected results: hexadecimal text that
 * parses or is refused, and the choice of black or white against a colour, at luminances on both
 * sides of the limits.
 */
import { describe, expect, it } from 'vitest';
import { BLACK, ColorHelpers, ContrastPreference, WHITE } from './color_helpers';

describe('ColorHelpers.fromHexString', () => {
  it.each([
    ['#FF0000', 0xffff0000],
    ['80FF0000', 0x80ff0000],
    ['0xFF00FF00', 0xff00ff00],
    ['ff0000', 0xffff0000],
    ['#00d6f7', 0xff00d6f7],
  ])('%s → %s', (text, color) => {
    expect(ColorHelpers.fromHexString(text)).toBe(color);
  });

  // Too short to carry an alpha, '0x' becomes 'FF0x' and then '0xFF0x'; the x left among the
  // digits is what gets it refused.
  it.each(['zz0000', '#12345g', '0x', 'red'])('rejects %s', (text) => {
    expect(() => ColorHelpers.fromHexString(text)).toThrow();
  });
});

describe('ColorHelpers.blackOrWhiteContrastColor', () => {
  const grey = 0xff808080; // luminance ≈ 0.5
  it.each([
    [WHITE, ContrastPreference.none, BLACK],
    [BLACK, ContrastPreference.none, WHITE],
    [grey, ContrastPreference.none, WHITE],
    [grey, ContrastPreference.light, WHITE],
    [0xffffff00, ContrastPreference.none, BLACK],
    // Luminance ≈ 0.63: above the default's 0.6 (black), inside the preference's range (white).
    [0xffa1a1a1, ContrastPreference.none, BLACK],
    [0xffa1a1a1, ContrastPreference.light, WHITE],
    // Just outside the preference's range, the preference changes nothing.
    [0xffacacac, ContrastPreference.light, BLACK],
  ])('%s with %s → %s', (color, prefer, expected) => {
    expect(ColorHelpers.blackOrWhiteContrastColor(color, prefer)).toBe(expected);
  });
});
