/*
 * Checks that the quick parse and the reviver parse agree, both in values and in which whole
 * numbers were written with a point or exponent. The notes hang on the parsed objects themselves,
 * so realKeys walks the result and asks sentAsReal about each holder and key.
 */
import { describe, expect, it } from 'vitest';
import { keepNumberForms, parseKeepingNumberForms, readsNumberForms, sentAsReal } from './number_form';

/** Every key of every object in a parsed value that reads as sent real, as "path.key". */
function realKeys(value: unknown, path = '$'): string[] {
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, child]) => [
    ...(sentAsReal(value, key) ? [`${path}.${key}`] : []),
    ...realKeys(child, `${path}.${key}`),
  ]);
}

describe.skipIf(!readsNumberForms())('parseKeepingNumberForms', () => {
  // 2.5e-1 takes the slower parse but is not noted, as 0.25 is no integer; 10.05 does not even
  // trigger that parse.
  it.each([
    ['{"a":12,"b":12.5,"c":"1.0"}', []],
    ['{"a":12.0}', ['$.a']],
    ['{"a":[1,2.00,3]}', ['$.a.1']],
    ['{"a":1e3,"b":1E+2,"c":2.5e-1}', ['$.a', '$.b']],
    ['{"a":-0.0}', ['$.a']],
    ['{"a":10.05,"b":7.10}', []],
    ['{"t":"1.0 版","n":3}', []],
    ['{"items":[{"x":0.0,"y":1}],"totalCount":40}', ['$.items.0.x']],
  ])('%s gives the values and the real-written keys of the slow parse', (text, keys) => {
    const fast = parseKeepingNumberForms(text);
    const slow: unknown = JSON.parse(text, keepNumberForms);
    expect(fast).toEqual(slow);
    expect(realKeys(fast)).toEqual(keys);
    expect(realKeys(slow)).toEqual(keys);
  });

  it('fails on a text that is not JSON, as JSON.parse does', () => {
    // This text takes the plain parse; the next one, because of 1.0, takes the reviver parse.
    expect(() => parseKeepingNumberForms('{"items":[')).toThrow(SyntaxError);
    expect(() => parseKeepingNumberForms('{"a":1.0,')).toThrow(SyntaxError);
  });
});
