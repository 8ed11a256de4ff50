import { RptApi } from '../../api/apis/rpt_api';
import type { RptInfoModel } from '../../api/model/rpt_info_model';
import { RptSearchResultModel } from '../../store/model/rpt_search_result_model';
import { firstAnalysisType, operateOptions, orderCategoryOptions, type PermissionMap } from './rpt_options';

/** An answer older than this is not shown as the tab's first: it asks again. */
const FRESH_MS = 10_000;

/** A trend asked for early; `arrived` holds its answer once that has come. */
export interface EarlyTrend {
  answer: Promise<unknown>;
  arrived?: { value: unknown };
}

interface Asked extends EarlyTrend {
  body: string;
  at: number;
}

let early: Asked | null = null;

const bodyOf = (info: RptInfoModel) => JSON.stringify(info.toJson());

/** The request the order report opens with: today's criteria of the order kind, the first permitted measure. */
export function firstTrendRequest(permissionMap: PermissionMap): RptInfoModel {
  const criteria = new RptSearchResultModel();
  criteria.setAnalysisType(firstAnalysisType(operateOptions(orderCategoryOptions, permissionMap)), { refresh: false });
  return criteria.result;
}

/**
 * Asks for the trend the order report opens with at the tap on "报表", while the report's
 * code (the charts with it) is still on its way; the tab takes the answer when it opens.
 */
export function prefetchTrend(permissionMap: PermissionMap): void {
  if (!permissionMap.hasOrderPermission && !permissionMap.hasAfterSalePermission) return;
  const info = firstTrendRequest(permissionMap);
  const answer = RptApi.getOrderCountList(info);
  const asked: Asked = { body: bodyOf(info), at: Date.now(), answer };
  // The tab that takes the answer logs its failure; the HTTP layer has shown its message.
  answer.then(
    (value) => (asked.arrived = { value }),
    () => {},
  );
  early = asked;
}

/** The answer asked for early, when it was for these criteria and is recent; taken once. */
export function takeTrend(info: RptInfoModel): EarlyTrend | null {
  const taken = early;
  early = null;
  if (!taken || Date.now() - taken.at > FRESH_MS || taken.body !== bodyOf(info)) return null;
  return taken;
}
