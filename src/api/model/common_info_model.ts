import { jsonRecord, list, readFields, record } from './json_reader';
import { PermissionModel } from './permission_model';
import { SettingModel } from './setting_model';
import { UserModel } from './user_model';

const commonInfoFields = {
  user: record(UserModel.fromJson),
  permission: list(record(PermissionModel.fromJson)),
  setting: record(SettingModel.fromJson),
};

/** The signed-in company's user, permission list and settings; all three must be present. */
export class CommonInfoModel extends jsonRecord(commonInfoFields) {
  static fromJson(json: unknown, path = 'CommonInfoModel'): CommonInfoModel {
    return new CommonInfoModel(readFields(json, path, commonInfoFields));
  }
}
