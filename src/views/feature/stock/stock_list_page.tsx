/*
 * Lists the SKUs of one style under a card with the style's totals. The card is drawn from the row
 * handed over by the previous page, while the SKU rows are requested for that style. A
 * quick-filter choice goes into the request parameters and so reaches the list, but leaves the
 * card's totals as they were.
 */
import { useState } from 'react';
import { Routes } from '../../../config/routes';
import { Glyph, IconFont } from '../../../components/icon_font';
import { ListRefresh, type RequestMap } from '../../../components/list_refresh/list_refresh';
import { Loading } from '../../../components/loading';
import { ProductContent } from '../../../components/product_content';
import { ProductTitle, ProductTitleContent } from '../../../components/product_title';
import { useNavigator } from '../../../platform/navigator/navigator_context';
import { useHiddenKeys } from '../column_rights';
import { TitleBar } from '../../../components/title_bar/title_bar';
import { ProductBadge, STYLE_BADGE } from '../product_badge';
import { openQuickFilter } from './stock_quick_filter';
import { StockGrid, STOCK_GRID } from './stock_grid';
import { getStockListPage, headingOf, metaInfoWhGoods, metaInfoWhGoodsByWh, textOf, type StockRow as Row } from './stock_query';
import { StockRow } from './stock_row';
import '../product_rows.css';
import './stock.css';

/**
 * The route arguments, pushed by the stock query when a row of its style tab is tapped.
 */
export interface StockListPageProps {
  /** Every caller gives 0. */
  id: number;
  /** The style row of the stock query. */
  goods: Row;
}

/**
 * The card follows whGoods and the SKU rows follow whGoodsByWh, so a quantity can be hidden in one
 * and shown in the other.
 */
const contexts = { whGoods: metaInfoWhGoods, whGoodsByWh: metaInfoWhGoodsByWh };

/** One style: its totals, a quick filter on the stock level and its SKUs; a SKU opens its warehouses. */
export function StockListPage({ goods }: StockListPageProps) {
  const navigator = useNavigator();
  const rights = useHiddenKeys(contexts);
  // Null until a filter is chosen; the request body then carries inventoryType 0. Each choice
  // stores a new object, even when the same level is picked again.
  const [params, setParams] = useState<RequestMap | null>(null);
  // Used for both the page title and the badge line.
  const outerId = textOf(goods.outerId);

  // The choice replaces the parameters outright, with no page index: choosing 2 stores {
  // inventoryType: 2 }, and the list adds its own paging.
  const onQuickFilter = () => openQuickFilter(navigator, (inventoryType) => setParams({ inventoryType }));
  // The whole row is passed on, because the detail page draws its basic data and totals from it
  // without asking the service again.
  const openSku = (row: Row) => void navigator.pushNamed(Routes.stockDetail, { arguments: { id: 0, goods: row } });

  // The list is mounted only once the rights are known, so its first request waits for them too.
  return (
    <div className="product-screen">
      <TitleBar title={outerId} onBack={() => navigator.pop()} />
      <main className="product-body">
        {rights === null ? (
          <Loading loading />
        ) : (
          <>
            <div className="stock-list-card">
              <ProductTitle padding="10px 10px" child={new ProductTitleContent({ leading: <ProductBadge text="款号" color={STYLE_BADGE} />, title: <span className="product-title-text">{outerId}</span> })} />
              <div className="product-hairline" />
              <ProductContent
                header={<div className="stock-heading">{headingOf(goods)}</div>}
                content={<StockGrid row={goods} hidden={rights.whGoods} labels={STOCK_GRID} width={320} />}
              />
              <button type="button" className="product-filter-bar" onClick={onQuickFilter}>
                <span>快捷查询</span>
                <IconFont code={Glyph.dropDown} size={14} />
              </button>
            </div>
            <ListRefresh<Row>
              requestMethod={(request) => getStockListPage(goods, request)}
              requestData={params}
              renderItem={(_index, row) => (
                <StockRow row={row} kind="sku" hidden={rights.whGoodsByWh} labels={STOCK_GRID} gridWidth={300} onTap={openSku} />
              )}
              renderSeparator={<div className="product-gap-10" />}
              headerTriggerDistance={80}
            />
          </>
        )}
      </main>
    </div>
  );
}
