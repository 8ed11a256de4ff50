import { useState } from 'react';
import { Routes } from '../../../config/routes';
import { AppBusFuncApi } from '../../../api/apis/app_bus_func_api';
import { RefershRequestType } from '../../../api/model/refersh_request_type';
import { SellOrderListPageInputModel } from '../../../api/model/sell_order_list_page_input_model';
import type { SellOrderListPageItemModel } from '../../../api/model/sell_order_list_page_model';
import { ListRefresh, type RequestMap } from '../../../components/list_refresh/list_refresh';
import { Loading } from '../../../components/loading';
import { SearchResult } from '../../../components/search_result';
import { useNavigator } from '../../../platform/navigator/navigator_context';
import { Route } from '../../../platform/navigator/route';
import { Store } from '../../../store';
import { OrderSearchResultModel } from '../../../store/model/order_search_result_model';
import { OrderCard } from './order_card';
import { useOrderColumns } from './order_columns';
import { OrderListSearchPage } from './order_list_search_page';
import { TitleBar, TitleBarAction } from '../../../components/title_bar/title_bar';
import { SearchGlyph } from './search_glyph';
import '../product_rows.css';
import './order.css';

/** One element for every gap, so rows drawn before are passed over when the page draws again. */
const CARD_GAP = <div className="product-gap-10" />;

/** Cards with as many goods lines are as high, unless a title takes two lines. */
const orderKind = (order: SellOrderListPageItemModel) => order.sellDetails.length;

/** One page of orders for the list; a failure is left to the list, which logs it. */
async function _getPage(request: RequestMap): Promise<RefershRequestType<SellOrderListPageItemModel>> {
  const page = await AppBusFuncApi.getSellOrderListPage(SellOrderListPageInputModel.fromJson(request));
  return new RefershRequestType(page.items, page.totalCount);
}

/** The sales orders, filtered by the confirmed search criteria; a card opens the order. */
export function OrderListPage() {
  const navigator = useNavigator();
  const criteria = Store.useValue(OrderSearchResultModel);
  const columns = useOrderColumns();
  const [resultNames, setResultNames] = useState<string[]>([]);
  // Taken once: edits on the search page reach the list only when that page is confirmed.
  const [requestData, setRequestData] = useState<RequestMap>(() => criteria.result.toJson());

  const onSearch = async () => {
    const model = await navigator.push(
      new Route<OrderSearchResultModel>({ transition: 'platform', builder: () => <OrderListSearchPage /> }),
    );
    if (!model || navigator.route.isCompleted) return;
    setResultNames(model.resultNames);
    setRequestData(model.result.toJson());
  };

  const openOrder = (order: SellOrderListPageItemModel) => {
    // The detail is looked up by id: a card the service sent without one opens nothing.
    if (order.id === null) return;
    void navigator.pushNamed(Routes.order, { arguments: { id: order.id, serialNo: order.orderNo ?? '' } });
  };

  return (
    <div className="product-screen">
      <TitleBar
        title="单据列表"
        onBack={() => navigator.pop()}
        actions={
          <TitleBarAction label="搜索" onClick={() => void onSearch()}>
            <SearchGlyph size={30} />
          </TitleBarAction>
        }
      />
      <main className="product-body">
        {resultNames.length > 0 ? <SearchResult results={resultNames} /> : null}
        {/* Until the column rights are known no card is drawn, so no hidden column ever shows. */}
        {columns === null ? (
          <Loading loading />
        ) : (
          <ListRefresh<SellOrderListPageItemModel>
            requestMethod={_getPage}
            requestData={requestData}
            renderItem={(_index, order) => <OrderCard order={order} columns={columns} onTap={openOrder} />}
            renderSeparator={CARD_GAP}
            rowKind={orderKind}
            headerTriggerDistance={80}
          />
        )}
      </main>
    </div>
  );
}
