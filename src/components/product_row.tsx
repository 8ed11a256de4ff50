import type { CSSProperties } from 'react';
import './product.css';

/** Where the value sits in its box. */
export type ProductRowAlignment = 'topLeft' | 'topCenter' | 'topRight';

export interface ProductRowProps {
  label: string;
  value: string;
  /** No line limit when missing. */
  maxLines?: number;
  fontSize?: number;
  /** CSS colours. */
  labelColor?: string;
  valueColor?: string;
  alignment?: ProductRowAlignment;
  /**
   * For a code or a short value: never broken inside. When the label and the value do not fit
   * on one line the value goes under the label whole; only a value wider than the whole row
   * is cut, with an ellipsis (the text itself stays whole for screen readers). `maxLines` then
   * does not apply.
   */
  keepWhole?: boolean;
}

/** The text of the label: "款号:   " before a value, nothing when either text is empty. */
export function productRowLabel(label: string, value: string): string {
  return label !== '' && value !== '' ? `${label}:   ` : '';
}

// The looks the app's rows share are classes (product.css); a list draws several rows per card,
// and a class costs less than a property given on each row. Anything else is given on the row.
const SIZE_CLASSES: Partial<Record<number, string>> = { 15: 'product-row-size-15' };
const LINE_CLASSES: Partial<Record<number, string>> = { 1: 'product-row-lines-1', 2: 'product-row-lines-2' };
const VALUE_COLOUR_CLASSES: Partial<Record<string, string>> = { '#8a8a8a': 'product-row-value-grey' };

/** The row's classes and the properties that no class covers. */
function rowLook(fontSize: number, labelColor: string, valueColor: string, maxLines: number | undefined) {
  const classes: string[] = [];
  const vars: Record<string, string | number> = {};
  if (fontSize !== 14) {
    const size = SIZE_CLASSES[fontSize];
    if (size) classes.push(size);
    else vars['--product-row-size'] = `${fontSize}px`;
  }
  if (labelColor.toLowerCase() !== '#9e9e9e') vars['--product-row-label'] = labelColor;
  if (valueColor.toLowerCase() !== '#000000') {
    const colour = VALUE_COLOUR_CLASSES[valueColor.toLowerCase()];
    if (colour) classes.push(colour);
    else vars['--product-row-value'] = valueColor;
  }
  if (maxLines !== undefined) {
    const lines = LINE_CLASSES[maxLines];
    if (lines) classes.push(lines);
    else vars['--product-row-lines'] = maxLines;
  }
  const style = Object.keys(vars).length === 0 ? undefined : (vars as CSSProperties);
  return { looks: classes.length === 0 ? '' : ` ${classes.join(' ')}`, style };
}

/** A label/value text line of a product block; a row without a value shows nothing. */
export function ProductRow({
  label,
  value,
  maxLines,
  fontSize = 14,
  labelColor = '#9E9E9E',
  valueColor = '#000000',
  alignment = 'topLeft',
  keepWhole = false,
}: ProductRowProps) {
  if (value === '') return null;
  const labelText = productRowLabel(label, value);
  const { looks, style } = rowLook(fontSize, labelColor, valueColor, keepWhole ? undefined : maxLines);
  const text = keepWhole ? 'product-row-text whole' : maxLines === undefined ? 'product-row-text' : 'product-row-text clamped';
  const align = alignment === 'topLeft' ? '' : ` align-${alignment}`;
  // A value alone is the row itself: one element instead of a row around it.
  if (labelText === '') {
    return (
      <span className={`product-row-single ${text}${align}${looks}`} style={style}>
        {value}
      </span>
    );
  }
  return (
    <div className={`product-row${keepWhole ? ' whole' : ''}${looks}`} style={style}>
      <span className={`${text} product-row-label`}>{labelText}</span>
      <span className={`${text} product-row-value${align}`}>{value}</span>
    </div>
  );
}
