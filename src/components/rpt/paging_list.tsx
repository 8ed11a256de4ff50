import { cssColor } from '../../helpers/color_helpers';
import type { JsonObject } from '../../utils/json/json_reader';
import { sentAsReal } from '../../utils/json/number_form';
import { ListRefresh, type PageAnswer, type RequestMap } from '../list_refresh/list_refresh';
import type { ColumnMap } from './list_title';
import { jsonNumberText } from './number_text';
import { hasSlice } from './report_row';
import './rpt.css';

export interface PagingListProps {
  requestMethod: (request: RequestMap) => Promise<PageAnswer<JsonObject> | null>;
  requestData: RequestMap | null;
  /** The first two columns name the fields each row shows. */
  tableHeader: readonly ColumnMap[];
}

/** A value as the service sent it; texts as they are, anything else shows nothing. */
export function cellText(row: JsonObject, field: string | undefined): string {
  const value = field === undefined ? undefined : row[field];
  if (typeof value === 'number') return jsonNumberText(value, sentAsReal(row, field!));
  return typeof value === 'string' ? value : '';
}

/** The paged table of the goods and district reports: a dot in the colour of the row's slice, a name, a value. */
export function PagingList({ requestMethod, requestData, tableHeader }: PagingListProps) {
  const [name, value] = [tableHeader[0]?.field, tableHeader[1]?.field];
  const buildItem = (_index: number, row: JsonObject) => (
    <div className="rpt-paging-row">
      {hasSlice(row.value) ? (
        <span className="rpt-dot" style={{ color: typeof row.color === 'number' ? cssColor(row.color) : undefined }} aria-hidden="true" />
      ) : (
        // No slice, so no swatch: only the space, to keep the columns in line.
        <span className="rpt-dot-space" aria-hidden="true" />
      )}
      <div className="rpt-cell rpt-ellipsis">{cellText(row, name)}</div>
      <div className="rpt-cell">{cellText(row, value)}</div>
    </div>
  );
  return (
    <div className="rpt-paging-list">
      <ListRefresh<JsonObject>
        requestMethod={requestMethod}
        requestData={requestData}
        renderItem={buildItem}
        renderSeparator={<div className="rpt-paging-gap" />}
        headerTriggerDistance={30}
      />
    </div>
  );
}
