import { Fragment, type ReactNode } from 'react';
import { SectionRow } from './section_row';
import type { SectionRowModel } from './section_row_model';

import './section.css';

const ROW_HEIGHT = 26;

export interface SectionProps {
  /** No title row when missing. */
  title?: string | null;
  /** Label/value rows, used when `children` is not given. */
  rows?: readonly SectionRowModel[];
  /** Custom content that replaces the rows. */
  children?: ReactNode;
  /** Rows of the grey footer, all shown whatever their `visible`; no footer when missing. */
  footerRows?: readonly SectionRowModel[] | null;
  /** Inner padding of the white content block, on every side. */
  padding?: number;
}

export function SectionHeader({ title }: { title: string }) {
  return (
    <SectionRow padding={10} mainAxisAlignment="spaceBetween">
      <span className="section-header-title">{title}</span>
    </SectionRow>
  );
}

export function SectionFooter({ children }: { children?: ReactNode }) {
  return <div className="section-footer">{children}</div>;
}

/**
 * The visible rows as two columns, labels right-aligned beside their values. One description
 * list laid out as a grid, so a reader hears each label with its own value.
 */
function RowsContent({ rows }: { rows: readonly SectionRowModel[] }) {
  const shown = rows.filter((r) => r.visible);
  return (
    <dl className="section-rows">
      {shown.map((r, i) => (
        <Fragment key={i}>
          <dt className="section-cell section-label">{`${r.label}: `}</dt>
          <dd className="section-cell section-value-cell">
            <span className="section-value" style={r.valueStyle ?? undefined}>
              {r.value}
            </span>
          </dd>
        </Fragment>
      ))}
    </dl>
  );
}

/** A titled white block of label/value rows (or custom content) with an optional grey footer. */
export function Section({ title = null, rows = [], children, footerRows = null, padding = 10 }: SectionProps) {
  // The usual paddings are classes: a list draws a section per row.
  const block = (
    <div className={padding === 0 ? 'section-block unpadded' : 'section-block'} style={padding === 10 || padding === 0 ? undefined : { padding }}>
      {children !== undefined && children !== null ? children : <RowsContent rows={rows} />}
    </div>
  );
  // A bare block needs no box around it.
  if (title === null && footerRows === null) return block;
  return (
    <div>
      {title === null ? null : <SectionHeader title={title} />}
      {block}
      {footerRows === null ? null : (
        <SectionFooter>
          {footerRows.map((r, i) => (
            <SectionRow key={i} color="#fff" padding="0 10px" height={ROW_HEIGHT + 10} mainAxisAlignment="spaceBetween">
              <span className="section-footer-text">{r.label}</span>
              <span className="section-footer-value">{r.value}</span>
            </SectionRow>
          ))}
        </SectionFooter>
      )}
    </div>
  );
}
