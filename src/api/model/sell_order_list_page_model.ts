import { int, jsonRecord, list, nullable, num, readFields, record, text } from './json_reader';

const orderLineFields = {
  title: nullable(text),
  outerId: nullable(text),
  goodsSerial: nullable(text),
  sku: nullable(text),
  imgUrl: nullable(text),
  number: nullable(num),
  amount: nullable(num),
};

/** One goods line of a listed order. */
export class SellOrderListPageDetailModel extends jsonRecord(orderLineFields) {
  static fromJson(json: unknown, path = 'SellOrderListPageDetailModel'): SellOrderListPageDetailModel {
    return new SellOrderListPageDetailModel(readFields(json, path, orderLineFields));
  }
}

const listedOrderFields = {
  id: nullable(int),
  orderNo: nullable(text),
  orderStatus: nullable(int),
  orderStatusName: nullable(text),
  sellDetails: list(record(SellOrderListPageDetailModel.fromJson)),
};

/** One order of a page of the order list. */
export class SellOrderListPageItemModel extends jsonRecord(listedOrderFields) {
  static fromJson(json: unknown, path = 'SellOrderListPageItemModel'): SellOrderListPageItemModel {
    return new SellOrderListPageItemModel(readFields(json, path, listedOrderFields));
  }
}

const orderPageFields = {
  /** Rows of the whole query. */
  totalCount: nullable(int),
  items: list(record(SellOrderListPageItemModel.fromJson)),
};

/** One page of orders; the page's "items" and each order's "sellDetails" must be present. */
export class SellOrderListPageModel extends jsonRecord(orderPageFields) {
  static fromJson(json: unknown, path = 'SellOrderListPageModel'): SellOrderListPageModel {
    return new SellOrderListPageModel(readFields(json, path, orderPageFields));
  }
}
