/*
 * Checks how a signed-in company's answer is read into nested records and how a malformed one is
 * refused. One good answer serves every test, and each failing case copies it with a single part
 * replaced, so the reported path must lead to that part. A bad field at any depth tried here
 * throws from fromJson, so the caller gets no half-read model.
 */
import { describe, expect, it } from 'vitest';
import { CommonInfoModel } from './common_info_model';

/**
 * The second permission has only its page id, to show what absent fields become, and
 * numberPrecisions is 0, to show that zero is kept and not taken for missing.
 */
const answer = {
  user: { userId: 12, clientName: '星辰商贸', isSystem: false, userMobile: '13800138000', layoutType: 1.5 },
  permission: [
    { pageId: 9701, actionType: [1, 2], hideColumn: { '193': ['amount'] } },
    { pageId: 2009 },
  ],
  setting: { numberPrecisions: 0, amountPrecisions: 2, taxRate: 0.13, enableCompnayNameCheck: true },
};

describe('CommonInfoModel', () => {
  it('reads the user, the permission list in order and the settings', () => {
    const info = CommonInfoModel.fromJson(answer);
    expect(info.user).toMatchObject({ userId: 12, clientName: '星辰商贸', layoutType: 1.5, fullName: null });
    expect(info.permission.map((p) => p.pageId)).toEqual([9701, 2009]);
    expect(info.permission[0]!.hideColumn).toEqual({ '193': ['amount'] });
    // Absent fields do not all read alike: a missing actionType becomes an empty list, while
    // missing hidden columns become null.
    expect(info.permission[1]).toMatchObject({ actionType: [], hideColumn: null, hideExtColumn: null });
    expect(info.setting).toMatchObject({ numberPrecisions: 0, amountPrecisions: 2, taxRate: 0.13, pricePrecisions: null, enableCompnayNameCheck: true });
  });

  // The spread is shallow, so a replaced `user` or `setting` loses its other fields too. List
  // positions in a path count from 0, as in permission[0].actionType[0].
  it.each([
    ['no permission list', { ...answer, permission: undefined }, 'CommonInfoModel.permission'],
    ['no user object', { ...answer, user: 'x' }, 'CommonInfoModel.user'],
    ['no settings', { ...answer, setting: undefined }, 'CommonInfoModel.setting'],
    ['a real precision', { ...answer, setting: { numberPrecisions: 2.5 } }, 'CommonInfoModel.setting.numberPrecisions'],
    ['a text action', { ...answer, permission: [{ pageId: 1, actionType: ['1'] }] }, 'CommonInfoModel.permission[0].actionType[0]'],
    ['a text page id', { ...answer, permission: [{ pageId: '9701' }] }, 'CommonInfoModel.permission[0].pageId'],
    ['hidden columns as a list', { ...answer, permission: [{ pageId: 1, hideColumn: [] }] }, 'CommonInfoModel.permission[0].hideColumn'],
    ['a number for a flag', { ...answer, user: { isNew: 0 } }, 'CommonInfoModel.user.isNew'],
  ])('fails the whole load on %s', (_what, json, path) => {
    expect(() => CommonInfoModel.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });

  it('names the field and the kind of value, never the value itself', () => {
    // The phone number is given as a number where a text is required. The message tells the path,
    // the kind expected and the kind found, which is enough to find the field without showing a
    // user's data.
    expect(() => CommonInfoModel.fromJson({ ...answer, user: { userMobile: 13800138000 } })).toThrow(
      'CommonInfoModel.user.userMobile: expected a text, got a whole number',
    );
  });
});
