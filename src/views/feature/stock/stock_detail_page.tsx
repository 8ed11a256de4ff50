/*
 * Shows one SKU from two sources. The basic data and the overall quantities come from the row the
 * previous page handed over, while the warehouse list is requested page by page for that same row.
 * Column rights gate the whole body: until they are known only the spinner shows, and the
 * warehouse list is not mounted, so it requests nothing.
 */
import { ImageBox } from '../../../components/image_box';
import { ListRefresh } from '../../../components/list_refresh/list_refresh';
import { Loading } from '../../../components/loading';
import { PlaceHolderImgType } from '../../../components/placeholder_img';
import { ProductContent } from '../../../components/product_content';
import { ProductRow } from '../../../components/product_row';
import { Section } from '../../../components/section';
import { useNavigator } from '../../../platform/navigator/navigator_context';
import { useHiddenKeys, type HiddenKeys } from '../column_rights';
import { TitleBar } from '../../../components/title_bar/title_bar';
import { StockGrid, STOCK_GRID } from './stock_grid';
import { getStockDetailPage, metaInfoWhGoods, metaInfoWhGoodsByWh, textOf, type StockRow as Row } from './stock_query';
import '../product_rows.css';
import './stock.css';

/**
 * The route arguments: the pages that open this one push { id: 0, goods: row }.
 */
export interface StockDetailPageProps {
  /** Every caller gives 0. */
  id: number;
  /** A SKU row of the stock query or of a stock list. */
  goods: Row;
}

/**
 * Two sets of rights, because the overall figures and the per-warehouse figures are hidden
 * independently. The object sits outside the component so that every render passes the same one to
 * the hook.
 */
const contexts = { whGoods: metaInfoWhGoods, whGoodsByWh: metaInfoWhGoodsByWh };

/**
 * A plain helper that returns an element, not a component, so it must not call hooks. Without
 * maxLines the row gets undefined.
 */
const line = (label: string, value: string, maxLines?: number) => (
  <ProductRow label={label} value={value} maxLines={maxLines} fontSize={14} labelColor="#9E9E9E" valueColor="#000000" alignment="topLeft" />
);

/** One SKU: its basic data, its stock over all warehouses, and its stock per warehouse. */
export function StockDetailPage({ goods }: StockDetailPageProps) {
  const navigator = useNavigator();
  // Null until the rights are known; the keys of the result are those of contexts.
  const rights = useHiddenKeys(contexts);

  // A column without rights is left out as a whole line, label included. The title line has an
  // empty label, so only its text shows.
  return (
    <div className="product-screen">
      <TitleBar title="库存详情" onBack={() => navigator.pop()} />
      <main className="product-body product-scroll">
        {rights === null ? (
          <Loading loading />
        ) : (
          <div className="stock-detail">
            <Section title="基本信息" padding={0}>
              <ProductContent
                image={<ImageBox imgUrl={textOf(goods.imgUrl)} type={PlaceHolderImgType.network} />}
                content={
                  <div className="stock-detail-lines">
                    {rights.whGoods.shows('title') ? line('', textOf(goods.title), 2) : null}
                    {rights.whGoods.shows('goodsSerial') ? line('SKU', textOf(goods.goodsSerial)) : null}
                    {rights.whGoods.shows('sku') ? line('颜色规格', textOf(goods.sku), 2) : null}
                  </div>
                }
              />
            </Section>
            <Section title="总仓库存" padding={0}>
              <div className="stock-detail-total">
                <StockGrid row={goods} hidden={rights.whGoods} labels={STOCK_GRID} width={320} />
              </div>
            </Section>
            <Section title="仓库信息" padding={0}>
              <div className="stock-warehouses">
                <ListRefresh<Row>
                  requestMethod={(request) => getStockDetailPage(goods, request)}
                  requestData={null}
                  renderItem={(_index, row) => <Warehouse row={row} hidden={rights.whGoodsByWh} />}
                  renderSeparator={<div className="product-gap-10" />}
                  headerTriggerDistance={80}
                />
              </div>
            </Section>
          </div>
        )}
      </main>
    </div>
  );
}

/** One warehouse's stock of the SKU; not tappable. */
function Warehouse({ row, hidden }: { row: Row; hidden: HiddenKeys }) {
  // The hidden keys apply to the quantities only; the warehouse name is drawn whatever the rights
  // say.
  return (
    <div className="stock-warehouse">
      <div className="stock-warehouse-name">{textOf(row.whName)}</div>
      <div className="product-divider" />
      <StockGrid row={row} hidden={hidden} labels={STOCK_GRID} width={320} />
    </div>
  );
}
