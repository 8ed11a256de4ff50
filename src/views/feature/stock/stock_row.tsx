/*
 * Draws one stock row as a card, for a list of styles or of SKUs alike; `kind` picks only the
 * badge and the identifier. The row's texts pass through `textOf` and `headingOf`, so a field the
 * service left out shows as empty text, not as "undefined". Column rights, labels and width go on
 * to `StockGrid` unchanged, and a tap hands the whole row back to the caller, who decides which
 * page opens.
 */
import { ImageBox } from '../../../components/image_box';
import { PlaceHolderImgType } from '../../../components/placeholder_img';
import { ProductContent } from '../../../components/product_content';
import { ProductTitle, ProductTitleContent } from '../../../components/product_title';
import type { HiddenKeys } from '../column_rights';
import { OpenChevron, ProductBadge, SKU_BADGE, STYLE_BADGE } from '../product_badge';
import { StockGrid, type GridLabels } from './stock_grid';
import { headingOf, textOf, type StockRow as Row } from './stock_query';

export interface StockRowProps {
  row: Row;
  /** A style row ("款号" and its style number) or a SKU row ("SKU" and its goods code). */
  kind: 'style' | 'sku';
  hidden: HiddenKeys;
  labels: GridLabels;
  gridWidth: number;
  onTap: (row: Row) => void;
}

/** One stock row: badge and identifier, then picture, heading and quantities; a tap opens the next page. */
export function StockRow({ row, kind, hidden, labels, gridWidth, onTap }: StockRowProps) {
  // May be '' when the row lacks the field; the trim below then leaves the chevron's label as
  // "查看库存" without a trailing space.
  const identifier = kind === 'sku' ? textOf(row.goodsSerial) : textOf(row.outerId);
  const title = new ProductTitleContent({
    leading: kind === 'sku' ? <ProductBadge text="SKU" color={SKU_BADGE} /> : <ProductBadge text="款号" color={STYLE_BADGE} />,
    title: <span className="product-title-text">{identifier}</span>,
    trailing: <OpenChevron label={`查看库存 ${identifier}`.trim()} onTap={() => onTap(row)} />,
  });
  return (
    <div className="product-card stock-row" onClick={() => onTap(row)}>
      <ProductTitle padding="10px 10px" child={title} />
      <div className="product-hairline" />
      <ProductContent
        header={<div className="stock-heading">{headingOf(row)}</div>}
        image={<ImageBox imgUrl={textOf(row.imgUrl)} type={PlaceHolderImgType.network} />}
        content={<StockGrid row={row} hidden={hidden} labels={labels} width={gridWidth} />}
      />
    </div>
  );
}
