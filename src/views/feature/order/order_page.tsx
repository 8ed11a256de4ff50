import { useEffect, useState } from 'react';
import { AppBusFuncApi } from '../../../api/apis/app_bus_func_api';
import type { SellOrderModel } from '../../../api/model/sell_order_model';
import { Loading } from '../../../components/loading';
import { useNavigator } from '../../../platform/navigator/navigator_context';
import { useOrderColumns } from './order_columns';
import { DeliverySection, GoodsSection, OrderInfoSection, PaymentSection } from './order_detail_sections';
import { TitleBar } from '../../../components/title_bar/title_bar';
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
  const [order, setOrder] = useState<SellOrderModel | null>(null);

  useEffect(() => {
    let closed = false;
    AppBusFuncApi.getSellOrderModel(id, serialNo).then(
      (loaded) => {
        if (!closed) setOrder(loaded);
      },
      // The HTTP layer has told the user; the page stays on its spinner.
      (e: unknown) => console.debug('order not loaded:', e instanceof Error ? e.message : typeof e),
    );
    return () => {
      closed = true;
    };
  }, [id, serialNo]);

  return (
    <div className="order-screen">
      <TitleBar title="订单详情" onBack={() => navigator.pop()} />
      <main className="order-body order-scroll" tabIndex={0}>
        {order === null || columns === null ? (
          <Loading loading />
        ) : (
          <div className="order-detail">
            <OrderInfoSection order={order} columns={columns} />
            <div style={{ height: 10 }} />
            <DeliverySection order={order} columns={columns} />
            <div style={{ height: 10 }} />
            <GoodsSection order={order} columns={columns} />
            <div style={{ height: 10 }} />
            <PaymentSection order={order} columns={columns} />
          </div>
        )}
      </main>
    </div>
  );
}
