import type { ReactNode } from 'react';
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
}

/** A coloured row whose children are centred across it and spread along it. */
export function SectionRow({ children, height, padding, color, mainAxisAlignment = 'start' }: SectionRowProps) {
  const given = height != null || padding != null || color != null;
  return (
    <div
      className={mainAxisAlignment === 'start' ? 'section-row' : `section-row main-${mainAxisAlignment}`}
      style={given ? { height: height ?? undefined, padding: padding ?? undefined, background: color ?? undefined } : undefined}
    >
      {children}
    </div>
  );
}
