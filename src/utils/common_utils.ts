import type { CommonInfoModel } from '../api/model/common_info_model';
import type { PermissionModel } from '../api/model/permission_model';
import { valueAt } from './json/json_reader';

/**
 * Permission queries over the common information as it was when the object was made. Made
 * over no common information (a tab can be set up before the load completes), every action
 * is refused and no column is hidden.
 */
export class CommonUtils {
  constructor(readonly commonInfo: CommonInfoModel | null | undefined) {}

  /** Whether the user may perform `action` on the page; action 1 means seeing it. */
  getActionType(pageId: number, action: number): boolean {
    return this.entryOf(pageId)?.actionType.includes(action) ?? false;
  }

  /** The JSON keys hidden from a screen of the page, for its source type. */
  getActionList(pageId: number, sourceType: number, { isExtColumn = false }: { isExtColumn?: boolean } = {}): string[] {
    const entry = this.entryOf(pageId);
    const hidden = isExtColumn ? entry?.hideExtColumn : entry?.hideColumn;
    if (!hidden) return [];
    const keys = valueAt(hidden, String(sourceType));
    if (!Array.isArray(keys)) return [];
    // Keep every text the service listed; a stray non-text entry names no column.
    return keys.filter((key): key is string => typeof key === 'string');
  }

  private entryOf(pageId: number): PermissionModel | undefined {
    return this.commonInfo?.permission.find((entry) => entry.pageId === pageId);
  }
}
