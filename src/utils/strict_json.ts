/**
 * JSON text of a value made of plain maps, lists, texts, numbers, truth values and records with
 * their own `toJson`. Anything else (a class instance without `toJson`, a function, NaN) throws,
 * rather than being written as an empty or partial object.
 */
export function strictJsonEncode(value: unknown): string {
  return JSON.stringify(toPlain(value));
}

function toPlain(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      if (!Number.isFinite(value)) throw new TypeError(`Cannot write ${value} as JSON`);
      return value;
    case 'object': {
      if (Array.isArray(value)) return value.map(toPlain);
      const withToJson = value as { toJson?: unknown };
      if (typeof withToJson.toJson === 'function') return toPlain((withToJson.toJson as () => unknown).call(value));
      const proto = Object.getPrototypeOf(value) as unknown;
      if (proto === Object.prototype || proto === null) {
        const out: Record<string, unknown> = {};
        for (const [k, v] of Object.entries(value)) out[k] = toPlain(v);
        return out;
      }
      throw new TypeError(`Cannot write ${(value as object).constructor?.name ?? 'object'} as JSON`);
    }
    default:
      throw new TypeError(`Cannot write a ${typeof value} as JSON`);
  }
}
