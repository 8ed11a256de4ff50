/*
 * Checks how a payment row is read from JSON and written back: fractional quantities, absent keys,
 * key order and a value of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../utils/json/json_reader';
import { PaymentModel } from './payment_model';

describe('PaymentModel', () => {
  it('keeps real quantities, leaves absent keys null and writes the nine keys in order', () => {
    const row = PaymentModel.fromJson({ outerId: 'A1', number: 12.5 });
    expect(row).toMatchObject({ outerId: 'A1', number: 12.5, title: null });
    // Arrays are compared by position, so reordering the field table fails here.
    expect(Object.keys(row.toJson())).toEqual([
      'outerId', 'title', 'imgUrl', 'availableWhNumber', 'number', 'numberOnOrder', 'numberOnOrderUsed', 'numberToPay', 'numberToSend',
    ]);
    expect(String(row)).toBe('PaymentModel{name: }');
  });

  it('refuses a number as style number', () => {
    expect(() => PaymentModel.fromJson({ outerId: 12 })).toThrow(JsonFormatError);
  });
});
