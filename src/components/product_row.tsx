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
}

/** The text of the label: "款号:   " before a value, nothing when either text is empty. */
export function productRowLabel(label: string, value: string): string {
  return label !== '' && value !== '' ? `${label}:   ` : '';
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
}: ProductRowProps) {
  if (value === '') return null;
  const labelText = productRowLabel(label, value);
  // Only what differs from the look in product.css is set on the row.
  const vars: Record<string, string | number> = {};
  if (fontSize !== 14) vars['--product-row-size'] = `${fontSize}px`;
  if (labelColor !== '#9E9E9E') vars['--product-row-label'] = labelColor;
  if (valueColor !== '#000000') vars['--product-row-value'] = valueColor;
  if (maxLines !== undefined) vars['--product-row-lines'] = maxLines;
  const text = maxLines === undefined ? 'product-row-text' : 'product-row-text clamped';
  const align = alignment === 'topLeft' ? '' : ` align-${alignment}`;
  return (
    <div className="product-row" style={Object.keys(vars).length === 0 ? undefined : (vars as CSSProperties)}>
      {labelText === '' ? null : <span className={`${text} product-row-label`}>{labelText}</span>}
      <span className={`${text} product-row-value${align}`}>{value}</span>
    </div>
  );
}
