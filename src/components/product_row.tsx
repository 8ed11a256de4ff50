import type { CSSProperties } from 'react';

/** Where the value sits in its box. */
export type ProductRowAlignment = 'topLeft' | 'topCenter' | 'topRight';

const textAlign: Record<ProductRowAlignment, CSSProperties['textAlign']> = { topLeft: 'left', topCenter: 'center', topRight: 'right' };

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

function lineStyle(fontSize: number, color: string, maxLines: number | undefined): CSSProperties {
  const clamp: CSSProperties =
    maxLines === undefined ? {} : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' };
  return { fontSize, lineHeight: 1.4, color, wordBreak: 'break-word', ...clamp };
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
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      {labelText === '' ? null : <span style={{ ...lineStyle(fontSize, labelColor, maxLines), whiteSpace: 'pre', flex: 'none' }}>{labelText}</span>}
      <span style={{ ...lineStyle(fontSize, valueColor, maxLines), flex: 1, minWidth: 0, textAlign: textAlign[alignment] }}>{value}</span>
    </div>
  );
}
