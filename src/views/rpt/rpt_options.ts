import type { CommonInfoModel } from '../../api/model/common_info_model';
import type { ColumnMap } from '../../components/rpt/list_title';
import { CommonUtils } from '../../utils/common_utils';

/** The report page's answer to "may the user see order or after-sales reports". */
export interface PermissionMap {
  hasOrderPermission?: boolean;
  hasAfterSalePermission?: boolean;
}

/** Action 1 on the orders report (9701) and on the after-sales report (9702); none without common information. */
export function reportPermissions(commonInfo: CommonInfoModel | null | undefined): Required<PermissionMap> {
  const utils = new CommonUtils(commonInfo);
  return { hasOrderPermission: utils.getActionType(9701, 1), hasAfterSalePermission: utils.getActionType(9702, 1) };
}

export interface RptOption {
  child: string;
  /** The analysis type (category options) or period type (time options), as decimal text. */
  value: string;
}

export interface CategoryOption extends RptOption {
  permission: 'order' | 'afterSale';
}

export interface OrderCategoryOption extends CategoryOption {
  columnName: readonly ColumnMap[];
  yAxis: '金额' | '单数';
}

export interface RankingCategoryOption extends CategoryOption {
  tableHeader: readonly ColumnMap[];
}

const amountColumns = [
  { title: '时间', flex: 1 },
  { title: '金额', flex: 1 },
];
const countColumns = [
  { title: '时间', flex: 1 },
  { title: '单数', flex: 1 },
];

/** The order report; the entry for analysis type n is the n-th. */
export const orderCategoryOptions: readonly [OrderCategoryOption, ...OrderCategoryOption[]] = [
  { child: '订单金额', value: '1', columnName: amountColumns, permission: 'order', yAxis: '金额' },
  { child: '退货金额', value: '2', columnName: amountColumns, permission: 'afterSale', yAxis: '金额' },
  { child: '订单单数', value: '3', columnName: countColumns, permission: 'order', yAxis: '单数' },
  { child: '退货单数', value: '4', columnName: countColumns, permission: 'afterSale', yAxis: '单数' },
];

export const orderTimeOptions: readonly RptOption[] = [
  { child: '按日统计', value: '1' },
  { child: '按周统计', value: '2' },
  { child: '按月统计', value: '3' },
];

const header = (title: string, field: string): readonly ColumnMap[] => [
  { title, flex: 2, field },
  { title: '金额', flex: 1, field: 'value' },
];

export const goodsCategoryOptions: readonly [RankingCategoryOption, ...RankingCategoryOption[]] = [
  { child: '商品订单', value: '1', tableHeader: header('商品', 'title'), permission: 'order' },
  { child: '商品退货', value: '2', tableHeader: header('商品', 'title'), permission: 'afterSale' },
  { child: '分类订单', value: '3', tableHeader: header('分类', 'catalogName'), permission: 'order' },
  { child: '分类退货', value: '4', tableHeader: header('分类', 'catalogName'), permission: 'afterSale' },
];

export const districtCategoryOptions: readonly [RankingCategoryOption, ...RankingCategoryOption[]] = [
  { child: '区域订单', value: '1', tableHeader: header('区域', 'area'), permission: 'order' },
  { child: '区域退货', value: '2', tableHeader: header('区域', 'area'), permission: 'afterSale' },
];

export const periodOptions: readonly RptOption[] = [
  { child: '今日', value: '1' },
  { child: '本周', value: '2' },
  { child: '本月', value: '3' },
];

/** The category options the user may choose; a missing permission counts as not held. */
export function operateOptions<T extends CategoryOption>(table: readonly T[], permissionMap: PermissionMap): T[] {
  return table.filter((option) =>
    option.permission === 'order' ? permissionMap.hasOrderPermission === true : permissionMap.hasAfterSalePermission === true,
  );
}

/** The analysis type a tab starts with: its first permitted option's, else 1. */
export function firstAnalysisType(options: readonly RptOption[]): number {
  const first = options[0];
  return first ? Number.parseInt(first.value, 10) : 1;
}

/** The entry of analysis type n of a whole table (never the filtered options). */
export function optionOf<T>(table: readonly [T, ...T[]], analysisType: number): T {
  return table[analysisType - 1] ?? table[0];
}
