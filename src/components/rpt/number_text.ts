/**
 * A floating-point value as text: the shortest decimal that reads back as the same number,
 * with ".0" when it is whole, and exponent form from 1e21 up.
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** A JSON number as it was sent: a whole number without a point, a real one as `doubleText`. */
export function jsonNumberText(value: number, sentAsReal: boolean): string {
  return sentAsReal || !Number.isInteger(value) ? doubleText(value) : String(value);
}
