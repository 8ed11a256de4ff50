/*
 * Edits both ends of the order-date range held in the search model. Each picker shows the model's
 * date and hands the confirmed one straight to the matching setter; nothing is compared here.
 */
import { DatePickerContainer } from '../../../components/date_picker_container';
import { Section } from '../../../components/section';
import type { OrderSearchResultModel } from '../../../store/model/order_search_result_model';

/** The order-date range; the two dates need not be in order. */
export function SectionTime({ model }: { model: OrderSearchResultModel }) {
  // The setters are passed as bare functions, so they cannot rely on being called on the model.
  return (
    <Section>
      <div className="order-filter-title">按订单时间筛选</div>
      <div className="order-date-range">
        <div className="order-date-box">
          <DatePickerContainer placeholder="开始时间" date={model.start} onConfirm={model.setStart} />
        </div>
        <span className="order-date-dash">一一</span>
        <div className="order-date-box">
          <DatePickerContainer placeholder="结束时间" date={model.end} onConfirm={model.setEnd} />
        </div>
      </div>
    </Section>
  );
}
