import type { RptListModel } from '../../api/model/rpt_list_model';
import { doubleText } from './number_text';
import { pointDateText } from './time_series_sales';
import './rpt.css';

export interface RptListProps {
  data: readonly RptListModel[];
}

/** The order trend as a table of period and value. */
export function RptList({ data }: RptListProps) {
  return (
    <div className="rpt-list">
      {data.map((row, index) => (
        <div key={index} className="rpt-list-row">
          <div className="rpt-cell">{pointDateText(row.time)}</div>
          <div className="rpt-cell">{doubleText(row.value)}</div>
        </div>
      ))}
    </div>
  );
}
