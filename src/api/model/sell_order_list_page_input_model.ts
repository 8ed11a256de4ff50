import { int, list, nullable, readFields, text, writeFields, type FieldValues, type JsonObject } from './json_reader';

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

type OrderQueryValues = FieldValues<typeof orderQueryFields>;

/** The order-list query; every one of its twelve keys is always written, nulls included. */
export class SellOrderListPageInputModel implements OrderQueryValues {
  serialNo: string | null;
  orderNo: string | null;
  buyerNick: string | null;
  shopIds: number[] | null;
  orderStatusIds: number[] | null;
  invokeType: number | null;
  start: string | null;
  end: string | null;
  orderBy: string | null;
  returnType: number | null;
  pageIndex: number | null;
  pageSize: number | null;

  constructor(init: Partial<OrderQueryValues> = {}) {
    this.serialNo = init.serialNo ?? null;
    this.orderNo = init.orderNo ?? null;
    this.buyerNick = init.buyerNick ?? null;
    this.shopIds = init.shopIds ?? null;
    this.orderStatusIds = init.orderStatusIds ?? null;
    this.invokeType = init.invokeType ?? null;
    this.start = init.start ?? null;
    this.end = init.end ?? null;
    this.orderBy = init.orderBy ?? null;
    this.returnType = init.returnType ?? null;
    this.pageIndex = init.pageIndex ?? null;
    this.pageSize = init.pageSize ?? null;
  }

  static fromJson(json: unknown, path = 'SellOrderListPageInputModel'): SellOrderListPageInputModel {
    return new SellOrderListPageInputModel(readFields(json, path, orderQueryFields));
  }

  toJson(): JsonObject {
    return writeFields(this, orderQueryFields);
  }
}
