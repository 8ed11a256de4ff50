/**
 * Typed readers for the service's JSON. Every record checks each value against its field's
 * type where the JSON enters; the first wrong value throws a `JsonFormatError` naming the
 * field, so a call either yields a whole record or fails. Messages name the kind of value
 * found, never the value itself (it may be a mobile number or a token).
 */

/** A decoded JSON object, or the map form that a record wrote. */
export type JsonObject = Record<string, unknown>;

/**
 * Checks one value found at `path`; `undefined` stands for an absent key. A reader may also say
 * how its value is written back into a map form (`write`); without one the value is written as
 * it is, so lists are shared, not copied.
 */
export interface Reader<T> {
  (value: unknown, path: string): T;
  write?(value: T, path: string): unknown;
}

function withWrite<T>(reader: (value: unknown, path: string) => T, write: Reader<T>['write']): Reader<T> {
  const out: Reader<T> = reader;
  if (write) out.write = write;
  return out;
}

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

/** A list whose every element passes `item`; always a new list. Lists of records write their map forms. */
export function list<T>(item: Reader<T>): Reader<T[]> {
  const writeItem = item.write;
  return withWrite(
    (value, path) => {
      if (!Array.isArray(value)) throw new JsonFormatError(path, 'a list', value);
      return value.map((element: unknown, i) => item(element, `${path}[${i}]`));
    },
    writeItem && ((values, path) => values.map((element, i) => writeItem.call(item, element, `${path}[${i}]`))),
  );
}

/** Absent and null both give null. */
export function nullable<T>(reader: Reader<T>): Reader<T | null> {
  const write = reader.write;
  return withWrite(
    (value, path) => (value === undefined || value === null ? null : reader(value, path)),
    write && ((value, path) => (value === null ? null : write.call(reader, value, path))),
  );
}

/** Absent and null both give the default; `fallback` is called each time so lists are never shared. */
export function withDefault<T>(reader: Reader<T>, fallback: () => T): Reader<T> {
  return withWrite((value, path) => (value === undefined || value === null ? fallback() : reader(value, path)), reader.write);
}

/**
 * A field the app may leave unset (null) that the service always receives filled: the map form
 * writes `fallback` in its place, checked by `reader` (so a written list is a checked copy).
 * `read` says what the JSON's own value becomes; by default absent and null stay unset.
 */
export function writesDefault<T>(reader: Reader<T>, fallback: () => T, read: Reader<T | null> = nullable(reader)): Reader<T | null> {
  return withWrite(
    (value, path) => read(value, path),
    (value, path) => reader(value ?? fallback(), path),
  );
}

export function asObject(value: unknown, path: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonFormatError(path, 'an object', value);
  return value;
}

/** The value of an own key; inherited properties never count as present. */
export function valueAt(json: JsonObject, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}
