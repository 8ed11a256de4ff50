/*
 * Runs a ranking report in which one shared set of criteria feeds both a paged table and a donut
 * of the rows loaded so far. A choice in the option strip changes the criteria model; its new
 * revision renews the request map, and the list asks getPage for rows again. getPage checks and
 * decorates a page, then hands the same rows to the list and, through ChartRows, to the chart.
 * Tickets tie each answer to its request, so one for which ChartRows returns no pages leaves the
 * chart unchanged.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefershRequestType } from '../../api/model/refersh_request_type';
import { RptInfoModel } from '../../api/model/rpt_info_model';
import { RptListModel } from '../../api/model/rpt_list_model';
import type { RequestMap } from '../../components/list_refresh/list_refresh';
import { Loading } from '../../components/loading';
import { ListTitle } from '../../components/rpt/list_title';
import { PagingList } from '../../components/rpt/paging_list';
import { PieChart } from '../../components/rpt/pie_chart';
import { SelectSheet } from '../../components/rpt/select_sheet';
import { Store } from '../../store';
import { RptSearchResultModel, RptType } from '../../store/model/rpt_search_result_model';
import { asObject, int, isJsonObject, list, object, text, valueAt, type JsonObject } from '../../utils/json/json_reader';
import { logFailure } from '../../utils/log_failure';
import { ChartRows } from './chart_rows';
import { firstAnalysisType, operateOptions, optionOf, periodOptions, type PermissionMap, type RankingCategoryOption } from './rpt_options';
import { produceColor } from './produce_color';
import './rpt.css';

/** The spinner shown after a choice, before the table loads page 1 again. */
const CHOICE_SPINNER_MS = 200;

export interface RankingConfig {
  kind: RptType;
  /**
   * The tuple type demands at least one option, so a report configured with an empty list does not
   * compile.
   */
  options: readonly [RankingCategoryOption, ...RankingCategoryOption[]];
  /**
   * getPage is rebuilt whenever this function's identity changes, so pass one stable function, not
   * one created on each render.
   */
  fetch: (info: RptInfoModel) => Promise<unknown>;
  /** The goods tab shows its table only while the criteria are of its kind. */
  tableOnlyForKind: boolean;
  what: string;
}

interface ChartPage {
  rows: JsonObject[];
  slices: RptListModel[];
}

/**
 * One page's rows, made ready for table and chart: "title" followed by its SKU in full-width
 * brackets, a light colour each, and the slice each becomes. Any wrong value fails the page.
 */
export function pageRows(answer: unknown): { page: ChartPage; totalCount: number } {
  const result = asObject(answer, 'result');
  const rows = list(object)(valueAt(result, 'items'), 'result.items');
  const totalCount = int(valueAt(result, 'totalCount'), 'result.totalCount');
  const slices = rows.map((row, i) => {
    // A title "Tea" with SKU "A1" becomes "Tea（A1）". With a missing, null or empty title the row
    // keeps what it has and its SKU is not read here.
    const title = valueAt(row, 'title');
    if (title !== undefined && title !== null && title !== '') {
      row.title = `${text(title, `result.items[${i}].title`)}（${text(valueAt(row, 'sku'), `result.items[${i}].sku`)}）`;
    }
    // Set on the row itself before the slice is built from it, so table and chart start from the
    // same colour.
    row.color = produceColor();
    return RptListModel.fromJson(row, `result.items[${i}]`);
  });
  return { page: { rows, slices }, totalCount };
}

/** The goods and district reports: an option strip, the donut of the rows loaded, the paged table. */
export function RptRanking({ permissionMap, config }: { permissionMap: PermissionMap; config: RankingConfig }) {
  const rpt = Store.useValue(RptSearchResultModel);
  // Runs at mount, before requestData is built below, so the first request already carries a
  // permitted analysis type. Later permission changes do not filter again here; the reports page
  // remounts its tab through the key instead.
  const [options] = useState(() => {
    const permitted = operateOptions(config.options, permissionMap);
    rpt.setAnalysisType(firstAnalysisType(permitted), { refresh: false });
    return permitted;
  });
  const [chart, setChart] = useState<ChartPage | null>(null);
  const [loading, setLoading] = useState(false);
  const chartRows = useRef(new ChartRows<ChartPage>());
  const alive = useRef(true);
  // Setting true here, not only in useRef, matters when React's strict mode runs the cleanup and
  // then the effect again: the flag would otherwise stay false.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // A new map on every notification of the criteria, so the table reloads page 1.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the revision is what renews it
  const requestData = useMemo<RequestMap>(() => rpt.result.toJson(), [rpt, rpt.revision]);

  const { fetch, what } = config;
  const getPage = useCallback(
    async (params: RequestMap): Promise<RefershRequestType<JsonObject> | null> => {
      // Taken before the await, so tickets follow the order of the requests and not that of the
      // answers. A pageIndex that is not a number counts as page 1.
      const ticket = chartRows.current.begin(typeof params.pageIndex === 'number' ? params.pageIndex : 1);
      try {
        const { page, totalCount } = pageRows(await fetch(RptInfoModel.fromJson(params)));
        const pages = chartRows.current.take(ticket, [page]);
        // Rebuilt from all the pages returned instead of appended to the old state: two pages of
        // 10 rows give 20 slices.
        if (pages && alive.current) setChart({ rows: pages.flatMap((p) => p.rows), slices: pages.flatMap((p) => p.slices) });
        return RefershRequestType.fromJson({ list: page.rows, totalCount }, isJsonObject);
      } catch (error) {
        // fail comes first in the condition, so ChartRows learns of the failure even after the
        // unmount. The list gets null, not a rejection.
        if (chartRows.current.fail(ticket) && alive.current) {
          setChart(null);
          setLoading(false);
        }
        logFailure(what, error);
        return null;
      }
    },
    [fetch, what],
  );

  const selectCallback = ({ type, selectValue = '1' }: { type: string; selectValue?: string }) => {
    const value = Number.parseInt(selectValue, 10);
    if (type === 'category') rpt.setAnalysisType(value);
    else rpt.setPeriodType(value);
    setLoading(true);
    setTimeout(() => {
      if (alive.current) setLoading(false);
    }, CHOICE_SPINNER_MS);
  };

  const analysisType = rpt.info.analysisType;
  const tableHeader = optionOf(config.options, analysisType).tableHeader;
  // While hidden, the list is not mounted and so requests no page with another report's criteria.
  const showTable = !config.tableOnlyForKind || rpt.type === config.kind;

  return (
    <div className="rpt-tab">
      <SelectSheet categoryOptions={options} timeOptions={periodOptions} childrenCallback={selectCallback} />
      <div className="rpt-chart-box">{chart && <PieChart data={chart.slices} isCatalog={analysisType === 3 || analysisType === 4} />}</div>
      <div className="rpt-gap" />
      <ListTitle columns={tableHeader} indent={15} />
      <div className="rpt-rule" />
      {showTable && (
        <Loading loading={loading}>
          <PagingList requestMethod={getPage} requestData={requestData} tableHeader={tableHeader} />
        </Loading>
      )}
    </div>
  );
}

