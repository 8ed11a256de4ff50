/*
 * Checks how the report, shop and paging records read JSON: what a missing or null key becomes,
 * which values are refused, and what toJson writes back. The cases hand a small map to a model's
 * fromJson and look at the resulting fields or at the error. The time cases depend on the zone set
 * below and on the frozen clock of the RptListModel group.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InfoShopModel } from './info_shop_model';
import { JsonFormatError } from '../../utils/json/json_reader';
import { RefershRequestType } from './refersh_request_type';
import { RptInfoModel } from './rpt_info_model';
import { RptListModel } from './rpt_list_model';

// Local time must not be UTC here, so that reading a text as UTC would show.
process.env.TZ = 'Asia/Shanghai';

describe('RptInfoModel', () => {
  // Comparing the entries as a list also checks the key order, which toEqual ignores on plain
  // objects.
  it('defaults an empty map and writes the six keys in order', () => {
    const json = RptInfoModel.fromJson({}).toJson();
    expect(Object.entries(json)).toEqual([
      ['analysisType', 1], ['periodType', 1], ['start', ''], ['end', ''], ['pageIndex', 1], ['pageSize', 10],
    ]);
  });

  // A null counts as missing and gives the default, and start stays plain text: 'a' passes though
  // it is no date.
  it('keeps given values and defaults nulls', () => {
    const info = RptInfoModel.fromJson({ analysisType: 3, periodType: null, start: 'a', pageSize: 20 });
    expect(info).toMatchObject({ analysisType: 3, periodType: 1, start: 'a', pageSize: 20 });
  });

  // A fraction is no integer, 0 is no text, and '20' is not converted to the number 20.
  it.each([['analysisType', 1.5], ['start', 0], ['pageSize', '20']])('refuses %s = %j', (key, value) => {
    expect(() => RptInfoModel.fromJson({ [key]: value })).toThrow(JsonFormatError);
  });
});

describe('RptListModel', () => {
  beforeEach(() => {
    // Months count from 0, so the clock stands at 8 May 2024, 09:30 local time.
    vi.useFakeTimers({ now: new Date(2024, 4, 8, 9, 30) });
  });
  afterEach(() => vi.useRealTimers());

  // Taken as UTC, 10:00 would become 18:00 in Shanghai (UTC+8) and fail the comparison.
  it.each([
    ['2021/03/05', new Date(2021, 2, 5)],
    ['2021-03-05 10:00:00', new Date(2021, 2, 5, 10)],
    ['2021-03-05T10:00', new Date(2021, 2, 5, 10)],
  ])('reads the time %s as local time', (time, expected) => {
    expect(RptListModel.fromJson({ time, value: 3.5 }).time).toEqual(expected);
  });

  it('dates a point without a time at the moment it is read', () => {
    expect(RptListModel.fromJson({}).time).toEqual(new Date(2024, 4, 8, 9, 30));
    expect(RptListModel.fromJson({ time: '' }).time).toEqual(new Date(2024, 4, 8, 9, 30));
  });

  it('takes the title before the area, whole values as numbers and the colour given', () => {
    expect(RptListModel.fromJson({ title: '围巾', area: '华东', value: 3, color: 0xffaabbcc })).toMatchObject({
      type: '围巾', value: 3, color: 0xffaabbcc, catalogName: '',
    });
    expect(RptListModel.fromJson({ area: '华东' })).toMatchObject({ type: '华东', value: 0, color: 0xff000000 });
  });

  // '2021/3/5' lacks two-digit parts, and Date arithmetic would silently roll 30 February 2021
  // over to 2 March.
  it.each([
    ['value', '3'],
    ['time', '2021/3/5'],
    ['time', '2021-02-30'],
    ['title', 5],
    ['area', false],
    ['catalogName', 1],
    ['color', '#fff'],
  ])('fails on %s = %j', (key, value) => {
    expect(() => RptListModel.fromJson({ [key]: value })).toThrow(expect.objectContaining({ path: `RptListModel.${key}` }));
  });
});

describe('InfoShopModel', () => {
  it('reads a shop and refuses a text id', () => {
    expect(InfoShopModel.fromJson({ shopId: 2, shopName: '旗舰店' })).toMatchObject({ shopId: 2, shopName: '旗舰店', expireTime: null });
    expect(() => InfoShopModel.fromJson({ shopId: '2' })).toThrow(JsonFormatError);
  });
});

describe('RefershRequestType', () => {
  // Tests the class, not the shape, so a plain object with a shopId does not pass.
  const isShop = (row: unknown): row is InfoShopModel => row instanceof InfoShopModel;

  it('reads converted rows and an empty page', () => {
    const shop = InfoShopModel.fromJson({ shopId: 1 });
    expect(RefershRequestType.fromJson({ list: [shop], totalCount: 1 }, isShop)).toMatchObject({ list: [shop], totalCount: 1 });
    expect(RefershRequestType.fromJson({ list: [], totalCount: 0 }, isShop).toJson()).toEqual({ list: [], totalCount: 0 });
  });

  it('fails on raw JSON rows where records are expected, and on a real total', () => {
    expect(() => RefershRequestType.fromJson({ list: [{ shopId: 1 }], totalCount: 1 }, isShop)).toThrow(JsonFormatError);
    expect(() => RefershRequestType.fromJson({ list: [], totalCount: 0.5 }, isShop)).toThrow(JsonFormatError);
  });
});
