import { nullable, num, text } from '../utils/json/json_reader';
import { jsonRecord } from '../utils/json/json_record';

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
export class PaymentModel extends jsonRecord('PaymentModel', stockRowFields) {

  override toString(): string {
    return 'PaymentModel{name: }';
  }
}
