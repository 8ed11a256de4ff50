import type { CSSProperties, ReactNode } from 'react';
import { cssLength } from './css_length';
import './section.css';

/** How a row spreads its children along its length. */
export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

export interface SectionRowProps {
  children?: ReactNode;
  height?: number | null;
  /** CSS padding: a number of pixels on every side, or a padding text. */
  padding?: number | string | null;
  /** CSS colour of the row's background. */
  color?: string | null;
  mainAxisAlignment?: MainAxisAlignment;
  /** More classes: a look that a long list's rows share is cheaper fixed in CSS than given. */
  className?: string;
}

// White is what nearly every row asks for, so it is a class rather than a property.
const WHITE = new Set(['#fff', '#ffffff', 'white']);

/** A coloured row whose children are centred across it and spread along it. */
export function SectionRow({ children, height, padding, color, mainAxisAlignment = 'start', className: more }: SectionRowProps) {
  const white = color != null && WHITE.has(color.toLowerCase());
  let given: Record<string, string> | undefined;
  if (height != null) (given ??= {})['--section-row-height'] = `${height}px`;
  if (padding != null) (given ??= {})['--section-row-padding'] = cssLength(padding);
  if (color != null && !white) (given ??= {})['--section-row-color'] = color;
  let className = mainAxisAlignment === 'start' ? 'section-row' : `section-row main-${mainAxisAlignment}`;
  if (white) className += ' on-white';
  if (more) className += ` ${more}`;
  return (
    <div className={className} style={given as CSSProperties | undefined}>
      {children}
    </div>
  );
}
