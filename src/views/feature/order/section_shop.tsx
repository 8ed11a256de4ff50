import { InfoShop } from '../../../api/apis/info_shop';
import { BottomSheetModel, RowContentItem, RowFooterItem } from '../../../components/bottom_sheet/bottom_sheet_model';
import { Section } from '../../../components/section';
import { useNavigator } from '../../../platform/navigator/navigator_context';
import { SectionTitle } from './section_title';

export interface SectionShopProps {
  /** Names of the chosen shops. */
  values: readonly string[];
  /** Ids of the chosen shops: the picker opens with them ticked. */
  ids: readonly number[];
  onConfirm?: ((rows: RowContentItem[]) => void) | null;
}

/** Every shop of the company as a picker row, in the service's order; a failure is the sheet's to log. */
async function _createContentAsync(): Promise<RowContentItem[]> {
  const shops = await InfoShop.getList();
  return shops.map((shop) => new RowContentItem({ cnName: shop.shopName ?? '', value: shop.shopId, selected: false }));
}

/** The shop choice: what is chosen, and a picker sheet of the company's shops. */
export function SectionShop({ values, ids, onConfirm }: SectionShopProps) {
  const navigator = useNavigator();

  const openPicker = () =>
    void BottomSheetModel.buildTextList(navigator.state, {
      buildTitle: '选择店铺',
      buildContentAsync: _createContentAsync,
      dataSource: ids,
      buildFooter: [
        new RowFooterItem<RowContentItem[]>({ cnName: '取消' }),
        new RowFooterItem<RowContentItem[]>({
          cnName: '确认',
          color: '#1999E3',
          onTap: (rows) => {
            // The choice arrives a moment after the sheet closed: drop it if the page went meanwhile.
            if (navigator.route.isCompleted) return;
            onConfirm?.(rows);
          },
        }),
      ],
    });

  return (
    <Section>
      <SectionTitle title="选择店铺" onTap={openPicker} />
      <div className="order-filter-value">{values.length === 0 ? '暂未选择店铺' : values.join(', ')}</div>
    </Section>
  );
}
