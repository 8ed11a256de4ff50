/*
 * Checks how report numbers become text, from the bare formatters up to a table cell read from
 * parsed JSON.
 */
import { describe, expect, it } from 'vitest';
import { keepNumberForms, readsNumberForms } from '../../utils/json/number_form';
import { doubleText, jsonNumberText } from './number_text';
import { cellText } from './paging_list';

describe('number text forms', () => {
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [1234.5, '1234.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [-3, '-3.0'],
    [-0, '-0.0'],
  ])('a floating-point %d reads %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });

  it.each([
    [12, false, '12'],
    [12, true, '12.0'],
    [1234.5, false, '1234.5'],
    [1e21, true, '1e+21'],
  ])('a JSON number %d (sent as real: %s) reads %s', (value, real, text) => {
    expect(jsonNumberText(value, real)).toBe(text);
  });

  // Plain JSON.parse turns 12 and 12.0 into the same number, so this runs only where
  // readsNumberForms() holds.
  it.skipIf(!readsNumberForms())('a table cell shows a value as the answer wrote it', () => {
    const rows = (JSON.parse('[{"value":12},{"value":12.0},{"value":1e3},{"value":1234.5},{"title":"衬衫"}]', keepNumberForms) as Record<string, unknown>[]);
    // 1e3 counts as real, hence "1000.0"; the last row has no value field and gives an empty text.
    expect(rows.map((row) => cellText(row, 'value'))).toEqual(['12', '12.0', '1000.0', '1234.5', '']);
    expect(cellText(rows[4]!, 'title')).toBe('衬衫');
    // Keeping the form must leave the value a plain number.
    expect(rows[1]!.value).toBe(12);
  });
});
