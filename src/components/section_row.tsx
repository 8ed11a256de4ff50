import type { CSSProperties, ReactNode } from 'react';

/** How a row spreads its children along its length. */
export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

const justify: Record<MainAxisAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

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
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: justify[mainAxisAlignment],
        height: height ?? undefined,
        padding: padding ?? undefined,
        background: color ?? undefined,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}
