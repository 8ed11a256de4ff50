/**
 * Typed readers for the service's JSON. Every record checks each value against its field's
 * type where the JSON enters; the first wrong value throws a `JsonFormatError` naming the
 * field, so a call either yields a whole record or fails. Messages name the kind of value
 * found, never the value itself (it may be a mobile number or a token).
 */

/** A decoded JSON object, or the map form that a record wrote. */
export type JsonObject = Record<string, unknown>;

/** Checks one value found at `path`; `undefined` stands for an absent key. */
export type Reader<T> = (value: unknown, path: string) => T;

/** A record's fields in declaration order, each with its reader. */
export type Fields = Record<string, Reader<unknown>>;

export type FieldValues<F extends Fields> = { [K in keyof F]: F[K] extends Reader<infer T> ? T : never };

export class JsonFormatError extends Error {
  constructor(
    readonly path: string,
    expected: string,
    value: unknown,
  ) {
    super(`${path}: expected ${expected}, got ${kindOf(value)}`);
    this.name = 'JsonFormatError';
  }
}

function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Date) return 'a date';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'boolean':
      return 'a truth value';
    case 'number':
      return Number.isInteger(value) ? 'a whole number' : 'a real number';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

/**
 * A whole number. After parsing, 12.0 and 12 are the same value, so the check can only
 * refuse real numbers such as 12.5; integers beyond 2^53 are refused because they arrive
 * already rounded.
 */
export const int: Reader<number> = (value, path) => {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new JsonFormatError(path, 'a whole number', value);
  return value;
};

/** Any finite number, whole or real. */
export const num: Reader<number> = (value, path) => {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonFormatError(path, 'a number', value);
  return value;
};

export const text: Reader<string> = (value, path) => {
  if (typeof value !== 'string') throw new JsonFormatError(path, 'a text', value);
  return value;
};

export const bool: Reader<boolean> = (value, path) => {
  if (typeof value !== 'boolean') throw new JsonFormatError(path, 'a truth value', value);
  return value;
};

/** A date-time value; only map forms written by the app hold one, never the service's JSON. */
export const date: Reader<Date> = (value, path) => {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) throw new JsonFormatError(path, 'a date', value);
  return value;
};

/** Any JSON object, kept as it is. */
export const object: Reader<JsonObject> = (value, path) => asObject(value, path);

/** A list whose every element passes `item`; always a new list. */
export function list<T>(item: Reader<T>): Reader<T[]> {
  return (value, path) => {
    if (!Array.isArray(value)) throw new JsonFormatError(path, 'a list', value);
    return value.map((element: unknown, i) => item(element, `${path}[${i}]`));
  };
}

/** A nested JSON object turned into a record by its `fromJson`. */
export function record<T>(fromJson: (json: unknown, path: string) => T): Reader<T> {
  return (value, path) => fromJson(value, path);
}

/** Absent and null both give null. */
export function nullable<T>(reader: Reader<T>): Reader<T | null> {
  return (value, path) => (value === undefined || value === null ? null : reader(value, path));
}

/** Absent and null both give the default; `fallback` is called each time so lists are never shared. */
export function withDefault<T>(reader: Reader<T>, fallback: () => T): Reader<T> {
  return (value, path) => (value === undefined || value === null ? fallback() : reader(value, path));
}

export function asObject(value: unknown, path: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonFormatError(path, 'an object', value);
  return value;
}

/** The value of an own key; inherited properties never count as present. */
export function valueAt(json: JsonObject, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

/** Reads every field of `fields`, in its order, from the object `json`. */
export function readFields<F extends Fields>(json: unknown, path: string, fields: F): FieldValues<F> {
  const source = asObject(json, path);
  const out: Record<string, unknown> = {};
  for (const [key, reader] of Object.entries(fields)) out[key] = reader(valueAt(source, key), `${path}.${key}`);
  // Every key of `fields` was just read by its own reader, so `out` has exactly this shape.
  return out as FieldValues<F>;
}

/**
 * The base class of a record whose fields are exactly those read by `fields`: its constructor
 * takes every field by name, `fromJson` passes it what `readFields` read. Subclasses add
 * methods only: a field declared again in a subclass would be reset after this constructor.
 */
export function jsonRecord<F extends Fields>(_fields: F): new (values: FieldValues<F>) => FieldValues<F> {
  class JsonRecord {
    constructor(values: FieldValues<F>) {
      Object.assign(this, values);
    }
  }
  // The constructor copies every field onto the instance, which is what the type states.
  return JsonRecord as unknown as new (values: FieldValues<F>) => FieldValues<F>;
}

/** The map form of a record: its fields' values as they are, in the order of `fields`. */
export function writeFields<F extends Fields>(values: FieldValues<F>, fields: F): JsonObject {
  const out: JsonObject = {};
  for (const key of Object.keys(fields)) out[key] = values[key];
  return out;
}
