import type { CSSProperties } from 'react';

/** One label/value line of a `Section`. */
export class SectionRowModel {
  readonly label: string;
  readonly value: string;
  /** Colour and size of the value; null keeps the default text style. */
  readonly valueStyle: CSSProperties | null;
  /** A row that is not visible is left out of the section's content (footer rows always show). */
  readonly visible: boolean;

  constructor({ label, value, valueStyle = null, visible }: { label: string; value: string; valueStyle?: CSSProperties | null; visible: boolean }) {
    this.label = label;
    this.value = value;
    this.valueStyle = valueStyle;
    this.visible = visible;
  }
}
