import type { GoodsLineData } from '../goods_line_data';
import { ImageBox } from '../image_box';
import { PlaceHolderImgType } from '../placeholder_img';
import { ProductContent } from '../product_content';
import { ProductRow } from '../product_row';
import { ProductTitle, ProductTitleContent } from '../product_title';
import { TextToFixed } from '../text_to_fixed';
import './home.css';

/** Decimals of the company's amounts and quantities; null where unknown. */
export interface HomePrecisions {
  amountPrecisions: number | null;
  numberPrecisions: number | null;
}

/** What the block shows of a listed order. */
export interface HomeOrder {
  orderNo: string | null;
  orderStatusName: string | null;
  sellDetails: readonly GoodsLineData[];
}

export interface HomeOrderBlockProps {
  order: HomeOrder;
  precisions: HomePrecisions;
  /** Called when one of the order's goods lines is tapped. */
  onOpen: () => void;
}

const GREY = '#9E9E9E';
const BLACK = '#000000';

function GoodsLine({ line, precisions }: { line: GoodsLineData; precisions: HomePrecisions }) {
  const title = <ProductRow label="" value={line.title ?? ''} fontSize={15} maxLines={2} labelColor={GREY} valueColor={BLACK} alignment="topLeft" />;
  // Codes and short values are never broken inside: they go under their label whole.
  const code = (label: string, value: string | null) => (
    <ProductRow label={label} value={value ?? ''} fontSize={15} labelColor={GREY} valueColor={BLACK} alignment="topLeft" keepWhole />
  );
  const amount = TextToFixed.getString(line.amount, precisions.amountPrecisions);
  const number = TextToFixed.getString(line.number, precisions.numberPrecisions);
  return (
    <ProductContent
      image={<ImageBox imgUrl={line.imgUrl ?? ''} type={PlaceHolderImgType.network} />}
      content={
        <div className="home-line-content">
          {title}
          {code('款号', line.outerId)}
          {code('SKU', line.goodsSerial)}
          {code('颜色规格', line.sku)}
        </div>
      }
      trailing={
        <div className="home-line-trailing">
          <ProductRow label="" value={amount === '' ? '' : `¥ ${amount}`} fontSize={15} valueColor={BLACK} alignment="topRight" keepWhole />
          <ProductRow label="" value={number === '' ? '' : `x${number}`} fontSize={15} valueColor="#8A8A8A" alignment="topRight" keepWhole />
        </div>
      }
    />
  );
}

/**
 * One latest-business order: its number and status, then a tappable line per goods item. The
 * whole line opens the order through a transparent button beneath its content; the picture
 * keeps its own tap (the preview).
 */
export function HomeOrderBlock({ order, precisions, onOpen }: HomeOrderBlockProps) {
  const orderNo = order.orderNo ?? '';
  return (
    <div className="home-order">
      <ProductTitle
        padding={10}
        child={
          new ProductTitleContent({
            title: <span className="home-order-no">{orderNo}</span>,
            trailing: <span className="home-order-status">{order.orderStatusName ?? ''}</span>,
          })
        }
      />
      {order.sellDetails.map((line, i) => (
        <div key={i} className="home-order-line">
          <button
            type="button"
            className="home-order-line-open"
            aria-label={`查看订单 ${orderNo} ${line.title ?? ''}`.trim()}
            onClick={onOpen}
          />
          <div className="home-order-line-rule" />
          <GoodsLine line={line} precisions={precisions} />
        </div>
      ))}
    </div>
  );
}
