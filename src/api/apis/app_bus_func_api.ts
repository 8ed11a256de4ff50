/*
 * Wraps the home statistics and sales-order calls as static methods without state. Each posts its
 * input under one shared base path, waits for the result and passes it to the model's fromJson, so
 * callers get a typed model. A result of the wrong shape, such as an order page without items,
 * rejects the promise.
 */
import { HttpUtils } from '../http/http_utils';
import { GetHomePageStatDataModel, type GetHomePageStatInputModel } from '../model/home_page_stat';
import type { SellOrderListPageInputModel } from '../model/sell_order_list_page_input_model';
import { SellOrderListPageModel } from '../model/sell_order_list_page_model';
import { SellOrderModel } from '../model/sell_order_model';

const base = '/api/services/app/AppBusFunc';

export class AppBusFuncApi {
  /** The home page's sales statistics of one period. */
  static async getHomePageStatData(input: GetHomePageStatInputModel): Promise<GetHomePageStatDataModel> {
    const result = await HttpUtils.post(`${base}/GetHomePageStatData`, { statStart: input.statStart, statEnd: input.statEnd });
    return GetHomePageStatDataModel.fromJson(result);
  }

  /** One sales order in detail. */
  static async getSellOrderModel(id: number, serialNo: string): Promise<SellOrderModel> {
    // The body is keyed by name, so the order of the two parameters matters only to callers.
    return SellOrderModel.fromJson(await HttpUtils.post(`${base}/GetSellOrderModel`, { serialNo, id }));
  }

  /** One page of the sales-order list. */
  static async getSellOrderListPage(input: SellOrderListPageInputModel): Promise<SellOrderListPageModel> {
    return SellOrderListPageModel.fromJson(await HttpUtils.post(`${base}/GetSellOrderListPage`, input.toJson()));
  }
}
