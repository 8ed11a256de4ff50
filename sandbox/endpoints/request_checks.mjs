// Checks of request bodies. The service refuses a value of the wrong type with a failed
// envelope naming the key, as the real one does, so a wrong body from the app shows up as
// the service's message instead of being guessed at.
import { rangeBound } from '../data/calendar.mjs';
import { ServiceError } from '../envelope.mjs';

const isInt = (value) => typeof value === 'number' && Number.isSafeInteger(value);

export const checks = {
  text: (value) => typeof value === 'string',
  int: isInt,
  bool: (value) => typeof value === 'boolean',
  intList: (value) => Array.isArray(value) && value.every(isInt),
};

/**
 * The body's values for `spec` ({ key: check name }); an absent key or null gives null.
 * Throws a ServiceError for a body that is not an object or a value of another type.
 */
export function readBody(body, spec) {
  const source = body ?? {};
  if (typeof source !== 'object' || Array.isArray(source)) throw new ServiceError('请求参数无效');
  const out = {};
  for (const [key, kind] of Object.entries(spec)) {
    const value = Object.hasOwn(source, key) ? source[key] : null;
    if (value !== null && !checks[kind](value)) throw new ServiceError(`参数 ${key} 无效`);
    out[key] = value;
  }
  return out;
}

/** One page of `rows`: pageIndex counts from 1; pageSize defaults to `defaultSize`. */
export function pageOf(rows, pageIndex, pageSize, defaultSize = 20) {
  const index = pageIndex ?? 1;
  const size = pageSize ?? defaultSize;
  if (index < 1) throw new ServiceError('参数 pageIndex 无效');
  if (size < 1 || size > 200) throw new ServiceError('参数 pageSize 无效');
  return { items: rows.slice((index - 1) * size, index * size), totalCount: rows.length };
}

/** Whether `text` holds `wanted`, ignoring letter case; an empty or absent wanted text matches all. */
export function containsText(text, wanted) {
  if (wanted === null || wanted.trim() === '') return true;
  return String(text ?? '').toLowerCase().includes(wanted.trim().toLowerCase());
}

/** The comparable bounds of a start and end text (see data/calendar.mjs); null = open. */
export function readRange(start, end) {
  try {
    return { from: rangeBound(start, 'start'), to: rangeBound(end, 'end') };
  } catch {
    throw new ServiceError('日期格式不正确');
  }
}
