/*
 * Exercises record classes built by jsonRecord from a field table, with Part nested inside Whole.
 * Records are made either by the constructor, which takes values unchecked, or by fromJson, which
 * runs each field's reader; toJson then runs the writers, so a wrong value can surface at either
 * end.
 */
import { describe, expect, it } from 'vitest';
import { int, JsonFormatError, list, nullable, text, withDefault, writesDefault } from './json_reader';
import { jsonRecord, record } from './json_record';

class Part extends jsonRecord('Part', { id: int, name: nullable(text) }) {}

const wholeFields = {
  title: withDefault(text, () => ''),
  tags: nullable(list(text)),
  parts: withDefault(list(record(Part)), () => []),
  main: nullable(record(Part)),
  size: writesDefault(int, () => 20),
};
class Whole extends jsonRecord('Whole', wholeFields) {}

describe('jsonRecord', () => {
  it('writes nested records as maps, keeps plain lists shared and fills unset defaults', () => {
    const tags = ['a'];
    const whole = new Whole({ title: 't', tags, parts: [new Part({ id: 1 })] });
    // The fields left out, main and size, are stored as null; the default 20 appears only in the
    // map form, not on the record.
    expect(whole.main).toBeNull();
    expect(whole.size).toBeNull();
    const json = whole.toJson();
    expect(json).toEqual({ title: 't', tags: ['a'], parts: [{ id: 1, name: null }], main: null, size: 20 });
    expect(json.tags).toBe(tags);
    expect(json.parts).not.toBe(whole.parts);
    expect(Object.keys(json)).toEqual(Object.keys(wholeFields));
  });

  it('reads what it writes, nested records as their own class', () => {
    const whole = Whole.fromJson({ parts: [{ id: 2, name: 'x' }], main: { id: 3 }, size: 5 });
    expect(whole).toBeInstanceOf(Whole);
    expect(whole.parts[0]).toBeInstanceOf(Part);
    expect(Whole.fromJson(whole.toJson()).toJson()).toEqual(whole.toJson());
  });

  // The path grows on the way down: Whole from fromJson, .parts from readFields, [0] from the
  // list, .id from the nested readFields.
  it.each([
    [{ parts: [{ id: 1.5 }] }, 'Whole.parts[0].id'],
    [{ main: [] }, 'Whole.main'],
    [{ size: '5' }, 'Whole.size'],
  ])('fails the whole record at the first wrong value: %j', (json, path) => {
    expect(() => Whole.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });

  it('checks a filled default on writing, as it was set by the app', () => {
    const whole = new Whole({ title: '', parts: [], size: 1.5 });
    expect(() => whole.toJson()).toThrow(JsonFormatError);
  });
});
