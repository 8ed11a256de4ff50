import { AppBusFuncApi } from '../../../api/apis/app_bus_func_api';
import { Loading } from '../../../components/loading';
import { ElementErrorBoundary } from '../../../platform/navigator/route_error_boundary';
import { useNavigator } from '../../../platform/navigator/navigator_context';
import { usePageLoad } from '../../../utils/use_page_load';
import { useOrderColumns } from './order_columns';
import { DeliverySection, GoodsSection, OrderInfoSection, PaymentSection } from './order_detail_sections';
import { TitleBar } from '../../../components/title_bar/title_bar';
import '../product_rows.css';
import './order.css';

export interface OrderPageProps {
  id: number;
  /** The number the service looks the order up by, with the id. */
  serialNo: string;
}

/** One sales order in four sections; the spinner stays until both the order and the column rights are known. */
export function OrderPage({ id, serialNo }: OrderPageProps) {
  const navigator = useNavigator();
  const columns = useOrderColumns();
  // A failure leaves the page on its spinner: the HTTP layer has told the user.
  const { data: order } = usePageLoad('order not loaded', () => AppBusFuncApi.getSellOrderModel(id, serialNo), [id, serialNo]);

  return (
    <div className="product-screen">
      <TitleBar title="订单详情" onBack={() => navigator.pop()} />
      <main className="product-body product-scroll" tabIndex={0}>
        {order === null || columns === null ? (
          <Loading loading />
        ) : (
          <div className="order-detail">
            {[OrderInfoSection, DeliverySection, GoodsSection, PaymentSection].map((Part, i) => (
              // A section that cannot be drawn shows the fallback in its own place.
              <ElementErrorBoundary key={i}>
                {i > 0 && <div style={{ height: 10 }} />}
                <Part order={order} columns={columns} />
              </ElementErrorBoundary>
            ))}
          </div>
        )}
      </main>
    </div>
  );
}
