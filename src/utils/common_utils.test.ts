/*
 * Checks permission lookups by page against one shared fixture, covering allowed actions, hidden
 * columns per source type, and the answers given when there is no common information.
 */
import { describe, expect, it } from 'vitest';
import { CommonInfoModel } from '../api/model/common_info_model';
import { CommonUtils } from './common_utils';

/**
 * Page 14001 appears twice and the lookup stops at the first entry, so action 3 and the key 'late'
 * never count. Source 194 holds a text instead of a list and hides nothing, and the 7 under page
 * 2009 is dropped because only texts are kept.
 */
const info = CommonInfoModel.fromJson({
  user: {},
  setting: {},
  permission: [
    { pageId: 9701, actionType: [1, 2] },
    { pageId: 14001, actionType: [1], hideColumn: { '193': ['amount', 'buyerNick'], '194': 'amount' }, hideExtColumn: { '193': ['ext1'] } },
    { pageId: 14001, actionType: [3], hideColumn: { '193': ['late'] } },
    { pageId: 2009, hideColumn: { '108': ['costPrice', 7] } },
  ],
});

describe('CommonUtils', () => {
  const utils = new CommonUtils(info);

  it.each([
    [9701, 1, true],
    [9701, 3, false],
    [9702, 1, false],
    [14001, 3, false],
    [2009, 1, false],
  ])('page %i action %i → %s', (pageId, action, allowed) => {
    expect(utils.getActionType(pageId, action)).toBe(allowed);
  });

  it.each([
    [14001, 193, false, ['amount', 'buyerNick']],
    [14001, 193, true, ['ext1']],
    [14001, 108, false, []],
    [14001, 194, false, []],
    [9701, 193, false, []],
    [2009, 108, false, ['costPrice']],
    [9999, 193, false, []],
  ])('hidden keys of page %i source %i (ext %s)', (pageId, sourceType, isExtColumn, keys) => {
    expect(utils.getActionList(pageId, sourceType, { isExtColumn })).toEqual(keys);
  });

  it.each([null, undefined])('refuses everything and hides nothing over %s', (nothing) => {
    const empty = new CommonUtils(nothing);
    expect(empty.getActionType(9701, 1)).toBe(false);
    expect(empty.getActionList(14001, 193)).toEqual([]);
  });
});
