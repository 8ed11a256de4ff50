import { int, list, nullable, num, text } from '../../utils/json/json_reader';
import { jsonRecord, record } from '../../utils/json/json_record';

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
export class SellOrderListPageDetailModel extends jsonRecord('SellOrderListPageDetailModel', orderLineFields) {}

const listedOrderFields = {
  id: nullable(int),
  orderNo: nullable(text),
  orderStatus: nullable(int),
  orderStatusName: nullable(text),
  sellDetails: list(record(SellOrderListPageDetailModel)),
};

/** One order of a page of the order list. */
export class SellOrderListPageItemModel extends jsonRecord('SellOrderListPageItemModel', listedOrderFields) {}

const orderPageFields = {
  /** Rows of the whole query. */
  totalCount: nullable(int),
  items: list(record(SellOrderListPageItemModel)),
};

/** One page of orders; the page's "items" and each order's "sellDetails" must be present. */
export class SellOrderListPageModel extends jsonRecord('SellOrderListPageModel', orderPageFields) {}
