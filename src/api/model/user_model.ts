import { bool, nullable, num, text } from '../../utils/json/json_reader';
import { jsonRecord } from '../../utils/json/json_record';

const userFields = {
  userId: nullable(num),
  clientId: nullable(num),
  clientName: nullable(text),
  fullName: nullable(text),
  roleName: nullable(text),
  isSystem: nullable(bool),
  pageSetting: nullable(text),
  isNew: nullable(bool),
  maxUserCount: nullable(num),
  isCanLogin: nullable(bool),
  productEnd: nullable(text),
  userMobile: nullable(text),
  layoutType: nullable(num),
};

/** The signed-in user of the common information (not the demo model of the store). */
export class UserModel extends jsonRecord('UserModel', userFields) {}
