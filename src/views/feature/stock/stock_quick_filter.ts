import { BottomSheetModel, RowContentItem } from '../../../components/bottom_sheet/bottom_sheet_model';
import type { PageNavigator } from '../../../platform/navigator/navigator_context';

/** The quick filter's choices of "inventoryType". */
export const QUICK_FILTERS = [
  { cnName: '全部', value: 0 },
  { cnName: '有库存', value: 1 },
  { cnName: '0库存', value: 2 },
  { cnName: '负库存', value: 3 },
] as const;

/** Opens the quick-filter sheet; a row's tap closes it and hands over its "inventoryType". */
export function openQuickFilter(navigator: PageNavigator, onChoice: (inventoryType: number) => void): void {
  const rows = QUICK_FILTERS.map(
    ({ cnName, value }) =>
      new RowContentItem({
        cnName,
        value,
        onTap: (close) => {
          close();
          if (!navigator.route.isCompleted) onChoice(value);
        },
      }),
  );
  void BottomSheetModel.buildTextList(navigator.state, { label: '快捷查询', buildContent: rows });
}
