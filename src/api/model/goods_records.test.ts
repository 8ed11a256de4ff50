/*
 * Checks the goods query and goods page records from plain objects to typed records and back. The
 * query tests pin the defaults, the key order and the copying of lists. The page tests feed one
 * shared sample through `fromJson` and look at nested records, at defaults for absent keys and at
 * the path carried by the error when a value has the wrong type. Nothing is mocked, so a failure
 * here points at the records or at the readers under them.
 */
import { describe, expect, it } from 'vitest';
import { GoodsPageData } from './goods_page_data';
import { GoodsPageDataItem } from './goods_page_data_item';
import { GoodsPageEntry } from './goods_page_entry';
import { JsonFormatError } from '../../utils/json/json_reader';

/**
 * Holds just nine keys, so reading it also exercises defaults for the rest. It mixes a real price,
 * a null title and an empty description, which must each survive as they are.
 */
const item = {
  id: 7,
  goodsName: '围巾',
  sellPrice: 19.9,
  isAutoGoodsName: true,
  dataCreated: '2024-05-01T10:00:00',
  infoGoodsImg: [{ imgPath: 'a.jpg', imgTitle: null, imgLink: 'https://img/a.jpg' }],
  goodsUnit: [{ id: 1, isBaseUnit: true, unitCode: '件', unitConvertRate: 1.5, statusId: 1, unitDesc: '' }],
  infoAttached: [{ id: 2, attachedPath: 'p', attachedTitle: 't', attachedLink: 'l' }],
  extColumn: [{ tableId: 1, extColumnId: 3, extColumnValue: 'x', sourceId: 9 }],
};

describe('GoodsPageEntry', () => {
  it('writes every default, with pageSize before pageIndex', () => {
    const json = new GoodsPageEntry().toJson();
    expect(json).toEqual({
      keyword: '', barCode: '', catalogId: 0, catalogIds: [], goodsTypes: [], goodsIds: [],
      orderBy: 'IdSorted desc', whId: 0, statusIds: [1, 2], inventoryScreening: 0,
      showGoodsUnit: true, showInfoAttached: true, showInfoGoodsImg: true, showWhNumber: false,
      showExtColumn: true, isAllUnit: false, outerId: '', goodsName: '', goodsSerial: '', specValue: '',
      pageSize: 20, pageIndex: 0,
    });
    // `toEqual` ignores key order, so the order of the last two keys needs its own check.
    expect(Object.keys(json).slice(-2)).toEqual(['pageSize', 'pageIndex']);
  });

  it('round-trips the default query laid over with a filter, an empty status list staying empty', () => {
    // The default status list is [1, 2]. If an empty list were treated like an absent one, [1, 2]
    // would come back here instead of [].
    const query = { ...new GoodsPageEntry().toJson(), keyword: 'scarf', statusIds: [], pageIndex: 3 };
    expect(GoodsPageEntry.fromJson(query).toJson()).toEqual(query);
  });

  it('copies lists both ways', () => {
    const ids = [4, 5];
    const entry = GoodsPageEntry.fromJson({ goodsIds: ids });
    expect(entry.goodsIds).toEqual(ids);
    // Equal content but a different array: a caller that later changes its own list must not
    // change the query.
    expect(entry.goodsIds).not.toBe(ids);
    expect(entry.toJson().goodsIds).not.toBe(entry.goodsIds);
  });

  // No value is converted: 2.5 spoils the whole id list, and the text 'false' would count as true
  // if it were merely tested for truth.
  it.each([
    ['catalogIds', [1, 2.5]],
    ['pageIndex', '1'],
    ['showWhNumber', 'false'],
  ])('refuses a mistyped %s', (key, value) => {
    expect(() => GoodsPageEntry.fromJson({ [key]: value })).toThrow(JsonFormatError);
  });
});

describe('GoodsPageData', () => {
  it('reads a page with nested records in order', () => {
    // The total of 31 counts the whole query while two rows arrive, so the two numbers need not
    // agree.
    const page = GoodsPageData.fromJson({ totalCount: 31, items: [item, { id: 8 }] });
    expect(page.totalCount).toBe(31);
    expect(page.items.map((i) => i.id)).toEqual([7, 8]);
    const [first] = page.items;
    expect(first!.sellPrice).toBe(19.9);
    expect(first!.infoGoodsImg[0]!.imgLink).toBe('https://img/a.jpg');
    expect(first!.infoGoodsImg[0]!.imgTitle).toBeNull();
    expect(first!.goodsUnit[0]!.unitConvertRate).toBe(1.5);
    expect(first!.extColumn[0]!.sourceId).toBe(9);
  });

  it('an empty object is an empty page', () => {
    // Unlike the order list, where missing items are an error, a goods page without them reads as
    // empty.
    expect(GoodsPageData.fromJson({})).toMatchObject({ totalCount: 0, items: [] });
  });

  it('an empty goods record takes every default and writes its 50 keys', () => {
    const empty = GoodsPageDataItem.fromJson({});
    // An absent flag stays null, which keeps "not sent" apart from false.
    expect(empty).toMatchObject({ id: 0, goodsName: '', costPrice: 0, infoGoodsImg: [], isAutoGoodsSerial: null });
    const json = empty.toJson();
    expect(Object.keys(json)).toHaveLength(50);
    expect(Object.keys(json).slice(0, 5)).toEqual(['id', 'operatorId', 'busUserId', 'catalogId', 'goodsSerial']);
    expect(Object.keys(json).at(-1)).toBe('minNumber');
    expect(json).toMatchObject({ dataCreated: '', dataModified: '' });
  });

  it('round-trips a full record', () => {
    const json = GoodsPageDataItem.fromJson(item).toJson();
    // The first pass fills in the absent keys, so the second pass is compared with `json` and not
    // with the sparser `item`.
    expect(GoodsPageDataItem.fromJson(json).toJson()).toEqual(json);
    expect(json.infoGoodsImg).toEqual(item.infoGoodsImg);
  });

  // Paths grow as the readers descend: a key adds `.goodsUnit`, a list element adds `[0]`. The
  // unit case thus ends as `GoodsPageData.items[0].goodsUnit[0].id`.
  it.each([
    ['a real id', { items: [{ id: 7.5 }] }, 'GoodsPageData.items[0].id'],
    ['a price as text', { items: [{ sellPrice: '19.9' }] }, 'GoodsPageData.items[0].sellPrice'],
    ['a text id', { items: [{ id: '7' }] }, 'GoodsPageData.items[0].id'],
    ['a nested unit id', { items: [{ goodsUnit: [{ id: 1.5 }] }] }, 'GoodsPageData.items[0].goodsUnit[0].id'],
    ['a picture that is no object', { items: [{ infoGoodsImg: ['a.jpg'] }] }, 'GoodsPageData.items[0].infoGoodsImg[0]'],
    ['items that are no list', { items: {} }, 'GoodsPageData.items'],
    ['a flag as number', { items: [{ isAutoGoodsName: 1 }] }, 'GoodsPageData.items[0].isAutoGoodsName'],
  ])('fails the whole page on %s', (_what, json, path) => {
    expect(() => GoodsPageData.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });

  it('fails on a result that is not an object', () => {
    // An array is also of type 'object' in JavaScript, so lists have to be ruled out explicitly.
    expect(() => GoodsPageData.fromJson([item])).toThrow(JsonFormatError);
  });
});
