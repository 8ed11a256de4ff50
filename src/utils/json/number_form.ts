/**
 * Whether the service wrote a number with a point or an exponent. After parsing, 12.0 and 12
 * are the same value, yet the report tables show a value as it was sent; the HTTP layer parses
 * answers with `keepNumberForms`, which notes such keys per object. Engines without the
 * reviver's source text note nothing, and every number then reads as written whole.
 */
const realKeys = new WeakMap<object, Set<string>>();

interface ReviverContext {
  source?: string;
}

/** A `JSON.parse` reviver that leaves every value as it is and notes the real-number keys. */
export function keepNumberForms(this: unknown, key: string, value: unknown, context?: ReviverContext): unknown {
  if (typeof value === 'number' && Number.isInteger(value) && typeof this === 'object' && this !== null) {
    const source = context?.source;
    if (source !== undefined && /[.eE]/.test(source)) {
      let keys = realKeys.get(this);
      if (!keys) realKeys.set(this, (keys = new Set()));
      keys.add(key);
    }
  }
  return value;
}

/** True when the number under `key` of a parsed object was written as a real number. */
export function sentAsReal(holder: object, key: string): boolean {
  return realKeys.get(holder)?.has(key) ?? false;
}

/** Whether this engine gives revivers the source text (needed by `keepNumberForms`). */
export function readsNumberForms(): boolean {
  let seen = false;
  JSON.parse('1', (_key, value: unknown, context?: ReviverContext) => {
    seen = context?.source === '1';
    return value;
  });
  return seen;
}

/**
 * Whether `text` may hold a whole number written as a real one (12.0, 1e3): a fraction of
 * zeros only, or an exponent. Strings can match too, which only costs the slower parse.
 */
const REAL_WHOLE = /[0-9]\.0+(?![0-9])|[0-9][eE][-+]?[0-9]/;

/**
 * `JSON.parse` with `keepNumberForms` where it can matter. The reviver runs for every value of
 * the answer, which makes a long page several times slower to parse; most answers write no
 * whole number as a real one and are parsed without it, to the same result.
 */
export function parseKeepingNumberForms(text: string): unknown {
  return REAL_WHOLE.test(text) ? JSON.parse(text, keepNumberForms) : JSON.parse(text);
}
