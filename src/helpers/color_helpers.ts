/**
 * Turns hexadecimal text into 0xAARRGGBB numbers, picks black or white to contrast with such a
 * number, and writes one as CSS. The functions keep no state and share only that number format.
 */
export enum ContrastPreference {
  none,
  light,
}

const kMinContrastModifierRange = 0.35;
const kMaxContrastModifierRange = 0.65;
export const WHITE = 0xffffffff;
export const BLACK = 0xff000000;

export class ColorHelpers {
  /** "#RRGGBB", "AARRGGBB" or "0xAARRGGBB" → 0xAARRGGBB; throws on a text that is not hexadecimal. */
  static fromHexString(text: string): number {
    let hex = text.startsWith('#') ? text.slice(1) : text;
    // Short text gets an opaque alpha: 'ff0000' becomes 'FFff0000'.
    if (hex.length < 8) hex = `FF${hex}`;
    if (!hex.startsWith('0x')) hex = `0x${hex}`;
    const digits = hex.slice(2);
    if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) throw new Error(`Not a colour: "${text}"`);
    return parseInt(digits, 16) >>> 0;
  }

  static blackOrWhiteContrastColor(color: number, prefer: ContrastPreference = ContrastPreference.none): number {
    const r = (color >>> 16) & 0xff;
    const g = (color >>> 8) & 0xff;
    const b = color & 0xff;
    const luminance = (r * 299 + g * 587 + b * 114) / 1000 / 255;
    // The preference counts only from 0.35 to 0.65, both included: 0xffa1a1a1 (161 / 255 ≈ 0.63)
    // gives white with light, black without.
    if (prefer !== ContrastPreference.none && luminance >= kMinContrastModifierRange && luminance <= kMaxContrastModifierRange) {
      return prefer === ContrastPreference.light ? WHITE : BLACK;
    }
    return luminance > 0.6 ? BLACK : WHITE;
  }
}

/** 0xAARRGGBB → a CSS colour. */
export function cssColor(color: number, alpha?: number): string {
  // A given alpha is on the 0–255 scale too: 128 is written as 0.502.
  const a = alpha ?? ((color >>> 24) & 0xff);
  return `rgba(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}, ${+(a / 255).toFixed(3)})`;
}
