/*
 * Checks the exact text strictJsonEncode gives for plain values and toJson records, and that other
 * values raise a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { strictJsonEncode } from './strict_json';
import { MetaInfo } from '../store/model/meta_info';

describe('strictJsonEncode', () => {
  it.each([
    [undefined, 'null'],
    [{ id: 3, goods: { outerId: 'A-1', qty: 2.5 } }, '{"id":3,"goods":{"outerId":"A-1","qty":2.5}}'],
    [[1, 'a', null, true], '[1,"a",null,true]'],
    [{ item: { toJson: () => ({ a: 1 }) } }, '{"item":{"a":1}}'],
  ])('%j', (value, text) => {
    expect(strictJsonEncode(value)).toBe(text);
  });

  // JSON.stringify alone would accept these quietly: a function member is dropped, NaN becomes
  // null and a date turns into text.
  it.each([
    ['a class instance without toJson', { metaInfo: new MetaInfo({ name: 'goods', pageId: 2009 }) }],
    ['a function', { f: () => 1 }],
    ['NaN', { n: NaN }],
    ['a date', new Date(0)],
  ])('refuses %s', (_what, value) => {
    expect(() => strictJsonEncode(value)).toThrow(TypeError);
  });
});
