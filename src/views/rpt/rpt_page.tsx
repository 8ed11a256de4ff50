import { useEffect, useMemo, useState } from 'react';
import { Store } from '../../store';
import { CommonInfo } from '../../store/model/common_info';
import { RptSearchResultModel, RptType } from '../../store/model/rpt_search_result_model';
import { logFailure } from '../../utils/log_failure';
import { SpUtil } from '../../utils/sp_util';
import { useIsCurrentTab } from '../current_tab';
import { RptDistrict } from './rpt_district';
import { RptGoods } from './rpt_goods';
import { RptOrder } from './rpt_order';
import { reportPermissions, type PermissionMap } from './rpt_options';
import './rpt.css';

const _tabs = ['订单', '商品', '区域'] as const;
/**
 * Matched to _tabs and to the component list further down by position; a new tab needs an entry at
 * the same index in all three.
 */
const _tabKinds: readonly RptType[] = [RptType.order, RptType.goods, RptType.district];

async function producePermission(permissionMap: Required<PermissionMap>): Promise<void> {
  const sp = await SpUtil.getInstance();
  await sp.putBool('hasOrderPermission', permissionMap.hasOrderPermission);
  await sp.putBool('hasAfterSalePermission', permissionMap.hasAfterSalePermission);
}

/** The reports tab: order, goods and district reports for users with report rights. */
export function RptPage() {
  const info = Store.useValue(CommonInfo);
  const rpt = Store.useValue(RptSearchResultModel);
  const current = useIsCurrentTab();
  const [index, setIndex] = useState(() => {
    // The page opens on the order report, so the criteria must be of that kind (a swipe back
    // to this tab keeps the kind of the last visit otherwise).
    rpt.reset({ type: _tabKinds[0] });
    return 0;
  });

  // Follows the common information, also when it arrives after the tab was opened (the main
  // page tries a failed load again at the next tab tap).
  const { hasOrderPermission, hasAfterSalePermission } = reportPermissions(info.commonInfo);
  const permissionMap = useMemo(() => ({ hasOrderPermission, hasAfterSalePermission }), [hasOrderPermission, hasAfterSalePermission]);
  const loaded = info.isCommonInfo;

  useEffect(() => {
    if (!loaded) return;
    producePermission(permissionMap).catch((e: unknown) => logFailure('report permissions not stored', e));
  }, [loaded, permissionMap]);

  const _onTabChange = (i: number) => {
    if (i === index) return;
    rpt.reset({ type: _tabKinds[i] });
    setIndex(i);
  };

  // Without common information there are no rights to see reports (yet).
  if (!hasOrderPermission && !hasAfterSalePermission) return <div className="rpt-denied">暂无查看报表权限!</div>;

  const Tab = [RptOrder, RptGoods, RptDistrict][index] ?? RptOrder;
  return (
    <div className="rpt-page">
      <div className="rpt-tabbar" role="tablist" aria-label="报表">
        {_tabs.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={i === index ? 'rpt-tabitem selected' : 'rpt-tabitem'}
            onClick={() => _onTabChange(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="rpt-body" role="tabpanel" aria-label={_tabs[index]}>
        {/* Drawn only for a swipe past it, the page loads no report. */}
        {current && <Tab key={`${index}-${hasOrderPermission}-${hasAfterSalePermission}`} permissionMap={permissionMap} />}
      </div>
    </div>
  );
}
