import { int, list, nullable, text } from '../../utils/json/json_reader';
import { jsonRecord } from '../../utils/json/json_record';

const orderQueryFields = {
  serialNo: nullable(text),
  orderNo: nullable(text),
  buyerNick: nullable(text),
  /** Shops to include; empty means all. */
  shopIds: nullable(list(int)),
  /** Order states to include; empty means all. */
  orderStatusIds: nullable(list(int)),
  /** 1 from the order search, 2 from the home list. */
  invokeType: nullable(int),
  start: nullable(text),
  end: nullable(text),
  orderBy: nullable(text),
  returnType: nullable(int),
  pageIndex: nullable(int),
  pageSize: nullable(int),
};

/** The order-list query; every one of its twelve keys is always written, nulls included. */
export class SellOrderListPageInputModel extends jsonRecord('SellOrderListPageInputModel', orderQueryFields) {}
