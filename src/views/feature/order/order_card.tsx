import type { SellOrderListPageItemModel } from '../../../api/model/sell_order_list_page_model';
import { Section } from '../../../components/section';
import { SectionRow } from '../../../components/section_row';
import type { OrderColumns } from './order_columns';
import { OrderGoodsLine } from './order_goods_line';

export interface OrderCardProps {
  order: SellOrderListPageItemModel;
  columns: OrderColumns;
  onTap: (order: SellOrderListPageItemModel) => void;
}

/** One order of the list: number and status, then its goods lines; a tap opens the detail. */
export function OrderCard({ order, columns, onTap }: OrderCardProps) {
  return (
    <div role="button" tabIndex={0} className="order-card" onClick={() => onTap(order)} onKeyDown={(e) => e.key === 'Enter' && onTap(order)}>
      <Section padding={0}>
        <SectionRow color="#fff" padding="0 12px" height={44} mainAxisAlignment="spaceBetween">
          {columns.isHidden('orderNo') ? <span className="order-card-empty" /> : <span className="order-card-no">{order.orderNo ?? ''}</span>}
          {columns.isHidden('orderStatusName') ? (
            <span className="order-card-empty" />
          ) : (
            <span className="order-card-status">{order.orderStatusName ?? ''}</span>
          )}
        </SectionRow>
        <div className="order-divider" />
        {order.sellDetails.map((line, i) => (
          <OrderGoodsLine key={i} line={line} columns={columns} />
        ))}
      </Section>
    </div>
  );
}
