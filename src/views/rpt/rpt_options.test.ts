/*
 * Checks which category options remain for each mix of the two rights, across the order, goods and
 * district tables, and which analysis type a tab then starts with. Missing rights appear as absent
 * keys, not as false.
 */
import { describe, expect, it } from 'vitest';
import { districtCategoryOptions, firstAnalysisType, goodsCategoryOptions, operateOptions, orderCategoryOptions } from './rpt_options';

const labels = (options: { child: string }[]) => options.map((o) => o.child);

describe('category options by permission', () => {
  it.each([
    ['both', { hasOrderPermission: true, hasAfterSalePermission: true }, ['订单金额', '退货金额', '订单单数', '退货单数'], ['商品订单', '商品退货', '分类订单', '分类退货'], ['区域订单', '区域退货'], 1],
    ['orders only', { hasOrderPermission: true, hasAfterSalePermission: false }, ['订单金额', '订单单数'], ['商品订单', '分类订单'], ['区域订单'], 1],
    ['after-sales only', { hasAfterSalePermission: true }, ['退货金额', '退货单数'], ['商品退货', '分类退货'], ['区域退货'], 2],
    ['neither', {}, [], [], [], 1],
  ])('%s', (_name, permissionMap, order, goods, district, first) => {
    const orderOptions = operateOptions(orderCategoryOptions, permissionMap);
    expect(labels(orderOptions)).toEqual(order);
    expect(labels(operateOptions(goodsCategoryOptions, permissionMap))).toEqual(goods);
    expect(labels(operateOptions(districtCategoryOptions, permissionMap))).toEqual(district);
    // With after-sales alone the first remaining order option has value '2', so the start is 2;
    // with no options left it falls back to 1.
    expect(firstAnalysisType(orderOptions)).toBe(first);
  });
});
