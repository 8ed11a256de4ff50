/** A length given as pixels or as CSS text, in the form a custom property needs (it adds no unit itself). */
export function cssLength(value: number | string): string {
  return typeof value === 'number' ? `${value}px` : value;
}
