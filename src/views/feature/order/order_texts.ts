import { TextToFixed } from '../../../components/text_to_fixed';
import type { OrderColumns } from './order_columns';

/** An amount with the company's amount decimals; empty when the service sent none. */
export function moneyText(value: number | null | undefined, columns: OrderColumns): string {
  return TextToFixed.getString(value, columns.amountPrecisions);
}

/** A quantity with the company's quantity decimals; empty when the service sent none. */
export function quantityText(value: number | null | undefined, columns: OrderColumns): string {
  return TextToFixed.getString(value, columns.numberPrecisions);
}

/** "¥ 12.50", or nothing for a missing amount (rather than a bare currency sign). */
export function yuanText(value: number | null | undefined, columns: OrderColumns): string {
  const text = moneyText(value, columns);
  return text === '' ? '' : `¥ ${text}`;
}

/** The service writes "0001-01-01 00:00:00" for a time that has not happened yet. */
export function timeText(value: string | null | undefined): string {
  if (value === null || value === undefined || value.includes('0001-01-01')) return '';
  return value;
}
