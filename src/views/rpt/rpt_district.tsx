/*
 * Sets up the shared ranking view for district reports, whose table shows whatever kind the
 * criteria have.
 */
import { RptApi } from '../../api/apis/rpt_api';
import { RptType } from '../../store/model/rpt_search_result_model';
import { RptRanking, type RankingConfig } from './rpt_ranking';
import { districtCategoryOptions, type PermissionMap } from './rpt_options';

/**
 * Kept outside the component so that fetch stays the same function and getPage is not rebuilt on
 * every render.
 */
const districtConfig: RankingConfig = {
  kind: RptType.district,
  options: districtCategoryOptions,
  fetch: (info) => RptApi.getAreaCountPage(info),
  tableOnlyForKind: false,
  what: 'district report page not loaded',
};

/** Sales and returns by the area the orders were sent to. */
export function RptDistrict({ permissionMap }: { permissionMap: PermissionMap }) {
  return <RptRanking permissionMap={permissionMap} config={districtConfig} />;
}
