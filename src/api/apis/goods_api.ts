import { HttpUtils } from '../http/http_utils';
import { GoodsPageData } from '../model/goods_page_data';
import type { GoodsPageEntry } from '../model/goods_page_entry';

export class GoodsApi {
  /** One page of the company's goods; the entry's defaults fill every unset filter. */
  static async getGoodsPage(entry: GoodsPageEntry): Promise<GoodsPageData> {
    return GoodsPageData.fromJson(await HttpUtils.post('/api/services/app/InfoGoods/GetPage', entry.toJson()));
  }
}
