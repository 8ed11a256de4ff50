/** Freezes a value and everything inside it, so shared demo data cannot be changed by accident. */
export function deepFreeze(value) {
  for (const inner of Object.values(value)) {
    if (inner && typeof inner === 'object') deepFreeze(inner);
  }
  return Object.freeze(value);
}
