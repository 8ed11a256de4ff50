/*
 * Draws one goods item as a card whose fields each depend on the hidden keys. The row keeps no
 * state: the list supplies the item, the rights and the decimals, and gets the same item back
 * through onTap when the row is opened.
 */
import type { GoodsPageDataItem } from '../../../api/model/goods_page_data_item';
import { ImageBox } from '../../../components/image_box';
import { PlaceHolderImgType } from '../../../components/placeholder_img';
import { ProductContent } from '../../../components/product_content';
import { ProductRow } from '../../../components/product_row';
import { ProductTitle, ProductTitleContent } from '../../../components/product_title';
import { TextToFixed } from '../../../components/text_to_fixed';
import type { HiddenKeys } from '../column_rights';
import { OpenChevron, ProductBadge, STYLE_BADGE } from '../product_badge';

export interface GoodsRowProps {
  item: GoodsPageDataItem;
  hidden: HiddenKeys;
  amountPrecisions: number | null;
  onTap: (item: GoodsPageDataItem) => void;
}

const line = (label: string, value: string) => (
  <ProductRow label={label} value={value} fontSize={14} labelColor="#9E9E9E" valueColor="#000000" alignment="topLeft" />
);

/** One goods item of the list: style number, thumbnail and four lines; a tap opens its detail. */
export function GoodsRow({ item, hidden, amountPrecisions, onTap }: GoodsRowProps) {
  const shows = (key: string) => hidden.shows(key);
  // A hidden style number leaves the badge and the chevron in place. The goods name is also kept
  // out of the chevron's label when hidden, where trim removes the space left behind, so the label
  // cannot reveal it to a screen reader.
  const title = new ProductTitleContent({
    leading: <ProductBadge text="款号" color={STYLE_BADGE} />,
    title: shows('outerId') ? <span className="product-title-text">{item.outerId}</span> : null,
    trailing: <OpenChevron label={`查看商品 ${shows('goodsName') ? item.goodsName : ''}`.trim()} onTap={() => onTap(item)} />,
  });
  // A hidden column drops its whole line, label included. The specification line also goes when
  // its value is empty, whereas an empty name or code still draws its line.
  return (
    <div className="product-card" onClick={() => onTap(item)}>
      <ProductTitle padding="10px 10px" child={title} />
      <div className="product-hairline" />
      <ProductContent
        image={shows('imgUrl') ? <ImageBox imgUrl={item.imgUrl} type={PlaceHolderImgType.network} /> : null}
        content={
          <div className="product-lines">
            {shows('goodsName') ? line('商品名称', item.goodsName) : null}
            {shows('goodsSerial') ? line('商品编码', item.goodsSerial) : null}
            {shows('specValue') && item.specValue !== '' ? line('颜色规格', item.specValue) : null}
            {shows('sellPrice') ? line('售价', `¥ ${TextToFixed.getString(item.sellPrice, amountPrecisions)}`) : null}
          </div>
        }
      />
    </div>
  );
}
