import { list } from '../../utils/json/json_reader';
import { jsonRecord, record } from '../../utils/json/json_record';
import { PermissionModel } from './permission_model';
import { SettingModel } from './setting_model';
import { UserModel } from './user_model';

const commonInfoFields = {
  user: record(UserModel),
  permission: list(record(PermissionModel)),
  setting: record(SettingModel),
};

/** The signed-in company's user, permission list and settings; all three must be present. */
export class CommonInfoModel extends jsonRecord('CommonInfoModel', commonInfoFields) {}
