import { jsonRecord, nullable, num, readFields, text, writeFields, type JsonObject } from '../api/model/json_reader';

const stockRowFields = {
  /** Style number. */
  outerId: nullable(text),
  title: nullable(text),
  imgUrl: nullable(text),
  availableWhNumber: nullable(num),
  /** Actual stock. */
  number: nullable(num),
  /** Quantity in transit. */
  numberOnOrder: nullable(num),
  /** Quantity in transit not yet in effect. */
  numberOnOrderUsed: nullable(num),
  numberToPay: nullable(num),
  numberToSend: nullable(num),
};

/** One row of the stock query (by style number or by SKU). */
export class PaymentModel extends jsonRecord(stockRowFields) {
  static fromJson(json: unknown, path = 'PaymentModel'): PaymentModel {
    return new PaymentModel(readFields(json, path, stockRowFields));
  }

  toJson(): JsonObject {
    return writeFields(this, stockRowFields);
  }

  override toString(): string {
    return 'PaymentModel{name: }';
  }
}
