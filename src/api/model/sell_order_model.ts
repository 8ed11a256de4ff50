import { int, jsonRecord, list, nullable, num, readFields, record, text, withDefault } from './json_reader';

const orderDetailLineFields = {
  title: nullable(text),
  outerId: nullable(text),
  goodsSerial: nullable(text),
  imgUrl: nullable(text),
  sku: nullable(text),
  number: nullable(num),
  amount: nullable(num),
  discountAmount: nullable(num),
};

/** One goods line of an order in detail. */
export class SellDetailModel extends jsonRecord(orderDetailLineFields) {
  static fromJson(json: unknown, path = 'SellDetailModel'): SellDetailModel {
    return new SellDetailModel(readFields(json, path, orderDetailLineFields));
  }
}

const orderFields = {
  serialNo: nullable(text),
  orderNo: nullable(text),
  serialDate: nullable(text),
  payTime: nullable(text),
  consignTime: nullable(text),
  buyerNick: nullable(text),
  shopName: nullable(text),
  orderStatus: nullable(int),
  orderStatusName: withDefault(text, () => ''),
  receiver: nullable(text),
  receiverMobile: nullable(text),
  receiverState: nullable(text),
  receiverAddress: nullable(text),
  postFee: nullable(num),
  discountAmount: nullable(num),
  totalAmount: nullable(num),
  totalAmountIncludeTax: nullable(num),
  payment: nullable(num),
  sellDetails: list(record(SellDetailModel.fromJson)),
  id: nullable(int),
};

/** One sales order in detail; its "sellDetails" must be present. */
export class SellOrderModel extends jsonRecord(orderFields) {
  static fromJson(json: unknown, path = 'SellOrderModel'): SellOrderModel {
    return new SellOrderModel(readFields(json, path, orderFields));
  }
}
