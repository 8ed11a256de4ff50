import { useMemo, useRef, useState } from 'react';
import { RptApi } from '../../api/apis/rpt_api';
import { RptListModel } from '../../api/model/rpt_list_model';
import { Loading } from '../../components/loading';
import { LineChart } from '../../components/rpt/line_chart';
import { ListTitle } from '../../components/rpt/list_title';
import { doubleText } from '../../components/rpt/number_text';
import { RptList } from '../../components/rpt/rpt_list';
import { SelectSheet } from '../../components/rpt/select_sheet';
import { Store } from '../../store';
import { RptSearchResultModel, RptType } from '../../store/model/rpt_search_result_model';
import { JsonFormatError, asObject, valueAt } from '../../utils/json/json_reader';
import { usePageLoad } from '../../utils/use_page_load';
import { firstAnalysisType, operateOptions, optionOf, orderCategoryOptions, orderTimeOptions, type PermissionMap } from './rpt_options';
import { takeTrend, type EarlyTrend } from './trend_prefetch';
import './rpt.css';

/** The trend's points, read whole: one bad entry fails the load and nothing is half shown. */
export function trendRows(answer: unknown): RptListModel[] {
  // No answer at all counts as an empty trend, while any other value that is not a list is an
  // error.
  if (answer === null || answer === undefined) return [];
  if (!Array.isArray(answer)) throw new JsonFormatError('result', 'a list of points', answer);
  return answer.map((entry: unknown, i) => {
    const point = asObject(entry, `result[${i}]`);
    // The service says "period" where the model reads "time". The index in the path lets an error
    // name the entry at fault.
    return RptListModel.fromJson({ time: valueAt(point, 'period'), value: valueAt(point, 'value') }, `result[${i}]`);
  });
}

/** The rows of an answer that has come, or null when it does not read (the load then says why). */
function readyRows(answer: unknown): RptListModel[] | null {
  try {
    return trendRows(answer);
  } catch {
    return null;
  }
}

interface SelectedPoint {
  time: string;
  value: number;
}

/** The order report: what to count and how to group it, the trend line and its table. */
export function RptOrder({ permissionMap }: { permissionMap: PermissionMap }) {
  const rpt = Store.useValue(RptSearchResultModel);
  const [options] = useState(() => {
    const permitted = operateOptions(orderCategoryOptions, permissionMap);
    // Before the first load, silently: the criteria start from the first permitted option.
    rpt.setAnalysisType(firstAnalysisType(permitted), { refresh: false });
    return permitted;
  });
  const [selected, setSelected] = useState<SelectedPoint | null>(null);
  // The trend asked for at the tap on the tab, with these criteria: when it has come already,
  // its rows are drawn with the tab's first frame (the chart is drawn once, not empty first).
  const [early] = useState<{ trend: EarlyTrend | null; rows: RptListModel[] | null }>(() => {
    const trend = rpt.type === RptType.order ? takeTrend(rpt.result) : null;
    return { trend, rows: trend?.arrived ? readyRows(trend.arrived.value) : null };
  });
  // Taken by the first load only.
  const earlyTrend = useRef(early.trend);
  const [rows, setRows] = useState<RptListModel[]>(early.rows ?? []);

  const load = usePageLoad(
    'order trend not loaded',
    async () => {
      if (rpt.type !== RptType.order) return rows;
      const trend = earlyTrend.current;
      earlyTrend.current = null;
      if (trend && early.rows) return early.rows;
      return trendRows(await (trend?.answer ?? RptApi.getOrderCountList(rpt.result)));
    },
    [rpt, rpt.revision],
  );
  // A failed load keeps the rows of the last one.
  if (load.data && load.data !== rows) setRows(load.data);
  const points = useMemo(() => rows.map((row) => ({ time: row.time, sales: row.value })), [rows]);

  const selectCallback = ({ type, selectValue = '1' }: { type: string; selectValue?: string }) => {
    const value = Number.parseInt(selectValue, 10);
    if (type === 'category') rpt.setAnalysisType(value);
    else rpt.setPeriodType(value);
    setSelected(null);
  };

  const measure = optionOf(orderCategoryOptions, rpt.info.analysisType).yAxis;

  return (
    <div className="rpt-tab">
      <SelectSheet categoryOptions={options} timeOptions={orderTimeOptions} childrenCallback={selectCallback} />
      <div className="rpt-chart-box">
        <LineChart data={points} yAxis={measure} childrenCallBack={({ time, value }) => setSelected({ time, value })} />
        {selected && (
          <div className="rpt-point-lines" aria-live="polite">
            <div>日期：{selected.time}</div>
            <div>
              {measure}：{doubleText(selected.value)}
            </div>
          </div>
        )}
      </div>
      <div className="rpt-gap" />
      <ListTitle columns={optionOf(orderCategoryOptions, rpt.info.analysisType).columnName} indent={0} />
      <div className="rpt-rule" />
      {/* The ring only until the first answer: later loads keep the rows shown. */}
      <Loading loading={load.loading && load.data === null && load.failed === undefined && early.rows === null}>
        <RptList data={rows} />
      </Loading>
    </div>
  );
}
