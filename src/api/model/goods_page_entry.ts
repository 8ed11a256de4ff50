import { bool, int, list, nullable, readFields, text, withDefault, type FieldValues, type JsonObject } from './json_reader';

const intList = list(int);

const goodsEntryFields = {
  keyword: nullable(text),
  barCode: nullable(text),
  catalogId: nullable(int),
  catalogIds: withDefault(intList, () => []),
  goodsTypes: withDefault(intList, () => []),
  goodsIds: withDefault(intList, () => []),
  orderBy: nullable(text),
  whId: nullable(int),
  statusIds: withDefault(intList, () => []),
  inventoryScreening: nullable(int),
  showGoodsUnit: nullable(bool),
  showInfoAttached: nullable(bool),
  showInfoGoodsImg: nullable(bool),
  showWhNumber: nullable(bool),
  showExtColumn: nullable(bool),
  isAllUnit: nullable(bool),
  outerId: nullable(text),
  goodsName: nullable(text),
  goodsSerial: nullable(text),
  specValue: nullable(text),
  pageIndex: nullable(int),
  pageSize: nullable(int),
};

type GoodsEntryValues = FieldValues<typeof goodsEntryFields>;
/** An unset list is null until `toJson` writes its default; `fromJson` gives an absent list []. */
type GoodsEntryInit = { [K in keyof GoodsEntryValues]?: GoodsEntryValues[K] | null };

/**
 * The goods query. Unset fields stay null and `toJson` writes the default in their place, so
 * the service always receives the full query.
 */
export class GoodsPageEntry {
  keyword: string | null;
  barCode: string | null;
  catalogId: number | null;
  catalogIds: number[] | null;
  goodsTypes: number[] | null;
  goodsIds: number[] | null;
  orderBy: string | null;
  whId: number | null;
  statusIds: number[] | null;
  inventoryScreening: number | null;
  showGoodsUnit: boolean | null;
  showInfoAttached: boolean | null;
  showInfoGoodsImg: boolean | null;
  showWhNumber: boolean | null;
  showExtColumn: boolean | null;
  isAllUnit: boolean | null;
  outerId: string | null;
  goodsName: string | null;
  goodsSerial: string | null;
  specValue: string | null;
  pageIndex: number | null;
  pageSize: number | null;

  constructor(init: GoodsEntryInit = {}) {
    this.keyword = init.keyword ?? null;
    this.barCode = init.barCode ?? null;
    this.catalogId = init.catalogId ?? null;
    this.catalogIds = init.catalogIds ?? null;
    this.goodsTypes = init.goodsTypes ?? null;
    this.goodsIds = init.goodsIds ?? null;
    this.orderBy = init.orderBy ?? null;
    this.whId = init.whId ?? null;
    this.statusIds = init.statusIds ?? null;
    this.inventoryScreening = init.inventoryScreening ?? null;
    this.showGoodsUnit = init.showGoodsUnit ?? null;
    this.showInfoAttached = init.showInfoAttached ?? null;
    this.showInfoGoodsImg = init.showInfoGoodsImg ?? null;
    this.showWhNumber = init.showWhNumber ?? null;
    this.showExtColumn = init.showExtColumn ?? null;
    this.isAllUnit = init.isAllUnit ?? null;
    this.outerId = init.outerId ?? null;
    this.goodsName = init.goodsName ?? null;
    this.goodsSerial = init.goodsSerial ?? null;
    this.specValue = init.specValue ?? null;
    this.pageIndex = init.pageIndex ?? null;
    this.pageSize = init.pageSize ?? null;
  }

  static fromJson(json: unknown, path = 'GoodsPageEntry'): GoodsPageEntry {
    return new GoodsPageEntry(readFields(json, path, goodsEntryFields));
  }

  /**
   * All 22 keys, defaults in place of unset fields; "pageSize" comes before "pageIndex". The
   * lists are written as checked copies.
   */
  toJson(): JsonObject {
    return {
      keyword: this.keyword ?? '',
      barCode: this.barCode ?? '',
      catalogId: this.catalogId ?? 0,
      catalogIds: intList(this.catalogIds ?? [], 'GoodsPageEntry.catalogIds'),
      goodsTypes: intList(this.goodsTypes ?? [], 'GoodsPageEntry.goodsTypes'),
      goodsIds: intList(this.goodsIds ?? [], 'GoodsPageEntry.goodsIds'),
      orderBy: this.orderBy ?? 'IdSorted desc',
      whId: this.whId ?? 0,
      statusIds: intList(this.statusIds ?? [1, 2], 'GoodsPageEntry.statusIds'),
      inventoryScreening: this.inventoryScreening ?? 0,
      showGoodsUnit: this.showGoodsUnit ?? true,
      showInfoAttached: this.showInfoAttached ?? true,
      showInfoGoodsImg: this.showInfoGoodsImg ?? true,
      showWhNumber: this.showWhNumber ?? false,
      showExtColumn: this.showExtColumn ?? true,
      isAllUnit: this.isAllUnit ?? false,
      outerId: this.outerId ?? '',
      goodsName: this.goodsName ?? '',
      goodsSerial: this.goodsSerial ?? '',
      specValue: this.specValue ?? '',
      pageSize: this.pageSize ?? 20,
      pageIndex: this.pageIndex ?? 0,
    };
  }
}
