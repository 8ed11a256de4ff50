import { jsonRecord, list, nullable, num, object, readFields, withDefault } from './json_reader';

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
export class PermissionModel extends jsonRecord(permissionFields) {
  static fromJson(json: unknown, path = 'PermissionModel'): PermissionModel {
    return new PermissionModel(readFields(json, path, permissionFields));
  }
}
