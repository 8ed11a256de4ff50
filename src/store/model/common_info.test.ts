/*
 * Checks that the model starts empty, holds the very object it is given and drops it on reset,
 * counting listener calls along the way.
 */
import { describe, expect, it } from 'vitest';
import { CommonInfoModel } from '../../api/model/common_info_model';
import { CommonInfo } from './common_info';

describe('CommonInfo', () => {
  it('starts unloaded, loads and resets, notifying each time', () => {
    const info = new CommonInfo();
    let count = 0;
    info.addListener(() => (count += 1));
    expect([info.isCommonInfo, info.commonInfo]).toEqual([false, null]);
    info.resetCommonInfo();
    // A reset with nothing loaded still notifies, so the later counts start from one.
    expect(count).toBe(1);
    const model = CommonInfoModel.fromJson({ user: {}, permission: [], setting: {} });
    info.setCommonInfo(model);
    expect([info.isCommonInfo, info.commonInfo, count]).toEqual([true, model, 2]);
    info.resetCommonInfo();
    expect([info.isCommonInfo, info.commonInfo, count]).toEqual([false, null, 3]);
  });
});
