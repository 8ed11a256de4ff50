/*
 * Describes a sales order in detail and its goods lines as two field tables, from which the record
 * classes are built. The line class has to be declared before the order's table, because
 * record(SellDetailModel) uses it as soon as the module loads.
 */
import { int, list, nullable, num, text, withDefault } from '../../utils/json/json_reader';
import { jsonRecord, record } from '../../utils/json/json_record';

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
export class SellDetailModel extends jsonRecord('SellDetailModel', orderDetailLineFields) {}

/**
 * A missing or null orderStatusName becomes '' while the other plain fields stay null, so callers
 * can show the name without a null check.
 */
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
  sellDetails: list(record(SellDetailModel)),
  id: nullable(int),
};

/** One sales order in detail; its "sellDetails" must be present. */
export class SellOrderModel extends jsonRecord('SellOrderModel', orderFields) {}
