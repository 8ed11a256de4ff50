import type { SellOrderListPageItemModel } from '../../../api/model/sell_order_list_page_model';
import { Section } from '../../../components/section';
import { SectionRow } from '../../../components/section_row';
import type { OrderColumns } from './order_columns';
import { OrderGoodsLine } from './order_goods_line';
import '../product_rows.css';

export interface OrderCardProps {
  order: SellOrderListPageItemModel;
  columns: OrderColumns;
  onTap: (order: SellOrderListPageItemModel) => void;
}

/**
 * One order of the list: number and status, then its goods lines; a tap anywhere opens the
 * detail. The title row is the card's button for readers and keyboards: a card that is a
 * button itself would hold the thumbnails' buttons inside it.
 */
export function OrderCard({ order, columns, onTap }: OrderCardProps) {
  return (
    <div className="order-card" onClick={() => onTap(order)}>
      <Section padding={0}>
        <button
          type="button"
          className="order-card-open"
          aria-label={columns.isHidden('orderNo') && columns.isHidden('orderStatusName') ? '查看订单' : undefined}
        >
          <SectionRow color="#fff" className="order-card-head" mainAxisAlignment="spaceBetween">
            {columns.isHidden('orderNo') ? <span className="order-card-empty" /> : <span className="order-card-no">{order.orderNo ?? ''}</span>}
            {columns.isHidden('orderStatusName') ? (
              <span className="order-card-empty" />
            ) : (
              <span className="order-card-status">{order.orderStatusName ?? ''}</span>
            )}
          </SectionRow>
        </button>
        <div className="product-divider" />
        {order.sellDetails.map((line, i) => (
          <OrderGoodsLine key={i} line={line} columns={columns} />
        ))}
      </Section>
    </div>
  );
}
