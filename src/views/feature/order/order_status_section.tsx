/*
 * Draws the status filter of the order search as a row of toggle buttons. It holds no state of its
 * own: the pressed look is read from the model on each render, and a tap works out the new
 * selection and writes it back as ids and display names.
 */
import { Section } from '../../../components/section';
import type { OrderSearchResultModel } from '../../../store/model/order_search_result_model';

/** One order status the search offers. */
export interface _OrderStatus {
  /**
   * Also serves as the button's React key, so it has to be unique in the table.
   */
  readonly statusId: number;
  readonly text: string;
}

/** 101 stands for shipped, signed and completed (5, 6 and 7): the criteria expand it. */
export const _orderStatuses: readonly _OrderStatus[] = [
  { statusId: 2, text: '待付款' },
  { statusId: 4, text: '待发货' },
  { statusId: 101, text: '已发货' },
  { statusId: 9, text: '待付款已取消' },
  { statusId: 8, text: '待发货已关闭' },
];

/** Five toggles; the ids keep the order they were chosen in, the names the order above. */
export function OrderStatusSection({ model }: { model: OrderSearchResultModel }) {
  const selectedIds = model.info.orderStatusIds;

  const toggle = (status: _OrderStatus) => {
    // Both branches build a new array, so the one held by the model is not changed in place. With
    // [4, 2] chosen, tapping 101 gives [4, 2, 101], and tapping 4 gives [2].
    const ids = selectedIds.includes(status.statusId)
      ? selectedIds.filter((id) => id !== status.statusId)
      : [...selectedIds, status.statusId];
    // Filtering the table rather than mapping the ids fixes the order: ids [101, 2] give 待付款, then
    // 已发货.
    const names = _orderStatuses.filter((s) => ids.includes(s.statusId)).map((s) => s.text);
    // Ids and names are stored separately, so both setters must run on each toggle or the shown
    // names drift from the selection.
    model.setorderStatusIds(ids);
    model.setOrderStatusName(names);
  };

  return (
    <Section>
      <div className="order-filter-title">按订单状态筛选</div>
      <div className="order-status-wrap">
        {_orderStatuses.map((status) => {
          const selected = selectedIds.includes(status.statusId);
          return (
            <button
              key={status.statusId}
              type="button"
              aria-pressed={selected}
              className={selected ? 'order-status selected' : 'order-status'}
              onClick={() => toggle(status)}
            >
              <span className="order-status-face">{status.text}</span>
            </button>
          );
        })}
      </div>
    </Section>
  );
}
