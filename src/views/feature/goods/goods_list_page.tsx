/*
 * Shows the goods list with a filter sheet over it, under the column rights of the goods context.
 * Confirming the sheet commits its values to the params state, which goes to the list as request
 * data, and the list loads its pages through getPage. Until the rights are known the filter button
 * is disabled and a loading sign stands in for the list. A tapped row passes its item on to the
 * detail page.
 */
import { useState } from 'react';
import { Routes } from '../../../config/routes';
import type { GoodsPageDataItem } from '../../../api/model/goods_page_data_item';
import { BottomSheetModel, RowContentItem, RowFooterItem, type InputListResult } from '../../../components/bottom_sheet/bottom_sheet_model';
import { ListRefresh, type RequestMap } from '../../../components/list_refresh/list_refresh';
import { Glyph, IconFont } from '../../../components/icon_font';
import { Loading } from '../../../components/loading';
import { useNavigator } from '../../../platform/navigator/navigator_context';
import { useHiddenKeys, useLoadedCommonInfo } from '../column_rights';
import { TitleBar } from '../../../components/title_bar/title_bar';
import { GoodsRow } from './goods_row';
import { getPage, metaInfo } from './goods_query';
import '../product_rows.css';

/** The filter rows of the sheet, in order. */
const FILTERS = [
  { name: 'goodsSerial', hint: '请输入商品编号' },
  { name: 'outerId', hint: '请输入商品款号' },
  { name: 'goodsName', hint: '请输入商品名称' },
  { name: 'specValue', hint: '请输入商品规格' },
] as const;

/**
 * Kept outside the component because useHiddenKeys memoises on this object's identity; a map built
 * during render would recompute the hidden keys each time.
 */
const contexts = { goods: metaInfo };

/** The company's goods, filtered by code, style number, name and specification; a row opens its detail. */
export function GoodsListPage() {
  const navigator = useNavigator();
  const common = useLoadedCommonInfo();
  const rights = useHiddenKeys(contexts);
  // The committed filter: one entry per row the sheet showed; the list adds "pageIndex".
  const [params, setParams] = useState<RequestMap | null>(null);

  const openFilter = () => {
    if (!rights) return;
    // A hidden column gets no input row, so its key cannot enter the filter. Rows start from the
    // committed values: after outerId was confirmed as "ST-3", the next sheet opens with "ST-3" in
    // that row, while a cancelled edit is forgotten.
    const rows = FILTERS.filter((f) => rights.goods.shows(f.name)).map(
      (f) => new RowContentItem({ name: f.name, value: stringOf(params?.[f.name]), hintText: f.hint }),
    );
    void BottomSheetModel.buildInputList(navigator.state, {
      label: '筛选商品',
      buildContent: rows,
      buildFooter: [
        new RowFooterItem<InputListResult>({ cnName: '取消' }),
        new RowFooterItem<InputListResult>({
          cnName: '确认',
          color: 'var(--app-primary)',
          // The sheet can outlive this page's route, so a completed route no longer takes the
          // filter. The spread makes a new object for the state, separate from the one the sheet
          // handed over.
          onTap: ([filter]) => {
            if (!navigator.route.isCompleted) setParams({ ...filter });
          },
        }),
      ],
    });
  };

  // The detail page gets the whole item, as it requests nothing itself, and the same metaInfo, so
  // the columns hidden here are hidden there too.
  const openGoods = (goodsItem: GoodsPageDataItem) => void navigator.pushNamed(Routes.goods, { arguments: { goodsItem, metaInfo } });

  return (
    <div className="product-screen">
      <TitleBar title="商品列表" onBack={() => navigator.pop()} />
      <main className="product-body">
        <button type="button" className="product-filter-bar goods-filter-bar" disabled={!rights} onClick={openFilter}>
          <span>筛选商品</span>
          <IconFont code={Glyph.dropDown} size={14} />
        </button>
        <div className="product-divider" />
        <div className="product-gap-8" />
        {/* Until the column rights are known nothing is drawn, filtered or sent from a hidden key. */}
        {rights === null || common === null ? (
          <Loading loading />
        ) : (
          <ListRefresh<GoodsPageDataItem>
            requestMethod={getPage}
            requestData={params}
            renderItem={(_index, item) => (
              <GoodsRow item={item} hidden={rights.goods} amountPrecisions={common.setting.amountPrecisions} onTap={openGoods} />
            )}
            renderSeparator={<div className="product-gap-8" />}
            headerTriggerDistance={80}
          />
        )}
      </main>
    </div>
  );
}

/**
 * Request values are not typed as strings, and before the first confirm there are none. Anything
 * that is not a string becomes an empty input.
 */
function stringOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
