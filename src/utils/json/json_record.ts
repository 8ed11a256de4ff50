import { asObject, valueAt, type JsonObject, type Reader } from './json_reader';

/** A record's fields in the order of its map form, each with its reader. */
export type Fields = Record<string, Reader<unknown>>;

export type FieldValues<F extends Fields> = { [K in keyof F]: F[K] extends Reader<infer T> ? T : never };

type NullableKeys<F extends Fields> = { [K in keyof F]: null extends FieldValues<F>[K] ? K : never }[keyof F];

/** What a constructor takes: every field, except that fields which may be null may be left out. */
export type RecordInit<F extends Fields> = Omit<FieldValues<F>, NullableKeys<F>> & Partial<Pick<FieldValues<F>, NullableKeys<F>>>;

type InitArgs<F extends Fields> = object extends RecordInit<F> ? [values?: RecordInit<F>] : [values: RecordInit<F>];

export interface JsonRecordType<F extends Fields> {
  new (...args: InitArgs<F>): FieldValues<F> & { toJson(): JsonObject };
  readonly fields: F;
  /** Reads every field, in table order; the first wrong value fails the whole record. */
  fromJson<T>(this: new (values: FieldValues<F>) => T, json: unknown, path?: string): T;
}

/** Reads every field of `fields`, in its order, from the object `json`. */
export function readFields<F extends Fields>(json: unknown, path: string, fields: F): FieldValues<F> {
  const source = asObject(json, path);
  const out: Record<string, unknown> = {};
  for (const [key, reader] of Object.entries(fields)) out[key] = reader(valueAt(source, key), `${path}.${key}`);
  // Every key of `fields` was just read by its own reader, so `out` has exactly this shape.
  return out as FieldValues<F>;
}

/** A nested JSON object read as a record of `type`, written back as its map form. */
export function record<F extends Fields, T extends { toJson(): JsonObject }>(
  type: (new (values: FieldValues<F>) => T) & { readonly fields: F },
): Reader<T> {
  const read = (value: unknown, path: string) => new type(readFields(value, path, type.fields));
  read.write = (value: T) => value.toJson();
  return read;
}

/** The map form: each field as its reader writes it (nested records as maps), in table order. */
export function writeFields<F extends Fields>(values: FieldValues<F>, fields: F, path: string): JsonObject {
  const out: JsonObject = {};
  for (const [key, reader] of Object.entries(fields)) {
    const value = values[key];
    out[key] = reader.write ? reader.write(value, `${path}.${key}`) : value;
  }
  return out;
}

/**
 * The base class of a record that is its field table: the constructor takes the fields by name
 * (those that may be null may be left out), `fromJson` reads them, `toJson` writes them.
 * Subclasses add methods only: a field declared again in a subclass would be reset after this
 * constructor.
 */
export function jsonRecord<F extends Fields>(name: string, fields: F): JsonRecordType<F> {
  class JsonRecord {
    static readonly fields = fields;

    constructor(values: Partial<Record<string, unknown>> = {}) {
      for (const key of Object.keys(fields)) (this as Record<string, unknown>)[key] = values[key] === undefined ? null : values[key];
    }

    static fromJson(json: unknown, path = name): unknown {
      return new this(readFields(json, path, fields));
    }

    toJson(): JsonObject {
      // The constructor set every key of `fields` on this instance.
      return writeFields(this as unknown as FieldValues<F>, fields, name);
    }
  }
  // The constructor copies every field onto the instance, which is what the type states.
  return JsonRecord as unknown as JsonRecordType<F>;
}
