/*
 * Sets up the shared ranking view for goods reports, by item or by category.
 */
import { RptApi } from '../../api/apis/rpt_api';
import { RptType } from '../../store/model/rpt_search_result_model';
import { RptRanking, type RankingConfig } from './rpt_ranking';
import { goodsCategoryOptions, type PermissionMap } from './rpt_options';

const goodsConfig: RankingConfig = {
  kind: RptType.goods,
  options: goodsCategoryOptions,
  // Looks the method up on RptApi at call time, so a spy placed there later still takes effect.
  fetch: (info) => RptApi.getGoodsCountPage(info),
  tableOnlyForKind: true,
  what: 'goods report page not loaded',
};

/** Sales and returns by goods item or by category. */
export function RptGoods({ permissionMap }: { permissionMap: PermissionMap }) {
  return <RptRanking permissionMap={permissionMap} config={goodsConfig} />;
}
