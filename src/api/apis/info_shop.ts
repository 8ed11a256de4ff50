/*
 * Fetches the shops with an empty query and reads each element as an InfoShopModel; an empty list
 * passes, anything but a list is refused.
 */
import { HttpUtils } from '../http/http_utils';
import { InfoShopModel } from '../model/info_shop_model';
import { list } from '../../utils/json/json_reader';
import { record } from '../../utils/json/json_record';

export class InfoShop {
  /** The company's shops, in the service's order. */
  static async getList(): Promise<InfoShopModel[]> {
    const result = await HttpUtils.post('/api/services/app/InfoShop/GetList', {});
    return list(record(InfoShopModel))(result, 'InfoShop.getList');
  }
}
