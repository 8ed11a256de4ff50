import type { CSSProperties } from 'react';
import { cssLength } from './css_length';

/** The thumbnail size that picture.css assumes when a picture sets no size of its own. */
const DEFAULT = '85px';

/**
 * The size custom properties a picture element sets, only those that differ from the default;
 * undefined when none do, so the common thumbnail gets no style attribute.
 */
export function pictureSizeStyle(sizes: Record<string, number | string>): CSSProperties | undefined {
  let style: Record<string, string> | undefined;
  for (const [name, value] of Object.entries(sizes)) {
    const length = cssLength(value);
    if (length !== DEFAULT) (style ??= {})[name] = length;
  }
  return style as CSSProperties | undefined;
}
