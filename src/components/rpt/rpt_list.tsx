import type { ReportRow } from './report_row';
import { doubleText } from './number_text';
import { pointDateText } from './time_series_sales';
import './rpt.css';

export interface RptListProps {
  data: readonly Pick<ReportRow, 'time' | 'value'>[];
}

/** The order trend as a table of period and value. */
export function RptList({ data }: RptListProps) {
  return (
    // Focusable, so that a keyboard can scroll it.
    <div className="rpt-list" tabIndex={0} role="region" aria-label="报表明细">
      {data.map((row, index) => (
        <div key={index} className="rpt-list-row">
          <div className="rpt-cell">{pointDateText(row.time)}</div>
          <div className="rpt-cell">{doubleText(row.value)}</div>
        </div>
      ))}
    </div>
  );
}
