import { GoodsPageDataItem } from './goods_page_data_item';
import { int, jsonRecord, list, readFields, record, withDefault, type JsonObject } from './json_reader';

const goodsPageFields = {
  totalCount: withDefault(int, () => 0),
  items: withDefault(list(record(GoodsPageDataItem.fromJson)), () => []),
};

/** One page of the company's goods. */
export class GoodsPageData extends jsonRecord(goodsPageFields) {
  static fromJson(json: unknown, path = 'GoodsPageData'): GoodsPageData {
    return new GoodsPageData(readFields(json, path, goodsPageFields));
  }

  toJson(): JsonObject {
    return { totalCount: this.totalCount, items: this.items.map((item) => item.toJson()) };
  }
}
