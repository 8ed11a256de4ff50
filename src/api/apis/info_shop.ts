import { HttpUtils } from '../http/http_utils';
import { InfoShopModel } from '../model/info_shop_model';
import { list, record } from '../model/json_reader';

export class InfoShop {
  /** The company's shops, in the service's order. */
  static async getList(): Promise<InfoShopModel[]> {
    const result = await HttpUtils.post('/api/services/app/InfoShop/GetList', {});
    return list(record(InfoShopModel.fromJson))(result, 'InfoShop.getList');
  }
}
