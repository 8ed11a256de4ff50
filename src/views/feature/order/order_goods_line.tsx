import type { GoodsLineData } from '../../../components/goods_line_data';
import { ImageBox } from '../../../components/image_box';
import { PlaceHolderImgType } from '../../../components/placeholder_img';
import { ProductContent } from '../../../components/product_content';
import { ProductRow } from '../../../components/product_row';
import type { OrderColumns } from './order_columns';
import { quantityText, yuanText } from './order_texts';

export interface OrderGoodsLineProps {
  line: GoodsLineData;
  columns: OrderColumns;
}

const GREY = '#9E9E9E';
const BLACK = '#000000';

/**
 * One goods line: picture, title and codes, then amount and quantity at the far end. The title
 * and the style number follow the column rights in the list and in the detail alike, so a
 * hidden column never shows one tap further on.
 */
export function OrderGoodsLine({ line, columns }: OrderGoodsLineProps) {
  const shown = (key: string) => !columns.isHidden(key);
  // The title takes up to two lines; codes and short values are never broken inside: they go
  // under their label whole, and only one wider than the whole column is cut.
  const row = (label: string, value: string | null) => (
    <ProductRow label={label} value={value ?? ''} fontSize={14} maxLines={2} labelColor={GREY} valueColor={BLACK} alignment="topLeft" keepWhole={label !== ''} />
  );
  const amount = yuanText(line.amount, columns);
  const number = quantityText(line.number, columns);
  return (
    <ProductContent
      contentFlex={1}
      trailingFlex={1}
      image={<ImageBox imgUrl={line.imgUrl ?? ''} type={PlaceHolderImgType.network} />}
      contentClassName="order-line-content"
      content={
        <>
          {shown('title') ? row('', line.title) : null}
          {shown('outerId') ? row('款号', line.outerId) : null}
          {row('SKU', line.goodsSerial)}
          {row('颜色规格', line.sku)}
        </>
      }
      trailingClassName="order-line-trailing"
      trailing={
        <>
          <ProductRow label="" value={amount} fontSize={14} valueColor={BLACK} alignment="topRight" keepWhole />
          <ProductRow label="" value={number === '' ? '' : `x${number}`} fontSize={14} valueColor="#8A8A8A" alignment="topRight" keepWhole />
        </>
      }
    />
  );
}
