import { HttpUtils } from '../http/http_utils';
import type { RptInfoModel } from '../model/rpt_info_model';

const base = '/api/services/app/AppRepFunc';

/** The report queries; the report tabs read the answers, whose columns depend on their options. */
export class RptApi {
  /** A page of sales by district: "items" and "totalCount". */
  static getAreaCountPage(info: RptInfoModel): Promise<unknown> {
    return HttpUtils.post(`${base}/GetAreaCountPage`, info.toJson());
  }

  /** A page of sales by goods: "items" and "totalCount". */
  static getGoodsCountPage(info: RptInfoModel): Promise<unknown> {
    return HttpUtils.post(`${base}/GetGoodsCountPage`, info.toJson());
  }

  /** The order trend: a list of points with "period" and "value". */
  static getOrderCountList(info: RptInfoModel): Promise<unknown> {
    return HttpUtils.post(`${base}/GetOrderCountList`, info.toJson());
  }
}
