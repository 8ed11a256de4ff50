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
  ])('%s with %s → %s', (color, prefer, expected) => {
    expect(ColorHelpers.blackOrWhiteContrastColor(color, prefer)).toBe(expected);
  });
});
