import { list, nullable, num, object, withDefault } from '../../utils/json/json_reader';
import { jsonRecord } from '../../utils/json/json_record';

const permissionFields = {
  pageId: nullable(num),
  /** The actions the user may perform on the page; 1 means they may see it. */
  actionType: withDefault(list(num), () => []),
  /** Under a source type written as decimal text, the JSON keys hidden from this user. */
  hideColumn: nullable(object),
  /** The same, for extension columns. */
  hideExtColumn: nullable(object),
};

/** The user's rights on one page. */
export class PermissionModel extends jsonRecord('PermissionModel', permissionFields) {}
