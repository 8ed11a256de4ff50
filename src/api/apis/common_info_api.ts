import { HttpUtils } from '../http/http_utils';
import { CommonInfoModel } from '../model/common_info_model';

export class CommonInfoApi {
  /** The signed-in company's user, permission list and settings. */
  static async getCommonInfo(): Promise<CommonInfoModel> {
    return CommonInfoModel.fromJson(await HttpUtils.post('/api/services/app/CommonInfo/GetCommonInfo', {}));
  }
}
