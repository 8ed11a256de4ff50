/** The most decimals the app ever shows (and the most the company settings allow). */
const MAX_DIGITS = 20;

export class TextToFixed {
  /**
   * `value` with exactly `digits` decimals, rounded half away from zero on the exact value the
   * double holds (so 1.005 → "1.00": the double lies just below the half). A missing or
   * non-finite value gives the empty text; a missing precision counts as 0 and one outside
   * 0 to 20 is brought into that range, so a bad company setting never breaks a page.
   */
  static getString(value: number | null | undefined, digits: number | null | undefined): string {
    if (value === null || value === undefined || !Number.isFinite(value)) return '';
    const d = digits === null || digits === undefined || !Number.isFinite(digits) ? 0 : Math.min(MAX_DIGITS, Math.max(0, Math.trunc(digits)));
    // toFixed rounds the exact binary value, ties away from zero (it works on the magnitude), and
    // keeps the sign of a negative value that rounds to zero (-0.001 → "-0.00").
    return value.toFixed(d);
  }
}
