import type { HiddenKeys } from '../column_rights';
import { textOf, type StockRow } from './stock_query';
import './stock.css';

/** A grid's quantities, in order, with their labels. */
export type GridLabels = readonly (readonly [key: string, label: string])[];

/** The stock query's labels: ASCII colon and a blank. */
export const STACK_GRID: GridLabels = [
  ['availableWhNumber', '可用库存: '],
  ['number', '实际库存: '],
  ['numberOnOrder', '在途量: '],
  ['numberOnOrderUsed', '在途未生效量: '],
  ['numberToPay', '待付款: '],
  ['numberToSend', '待发货: '],
];

/** The stock list's and stock detail's labels: full-width colon, no blank. */
export const STOCK_GRID: GridLabels = [
  ['availableWhNumber', '可用库存：'],
  ['number', '实际库存：'],
  ['numberOnOrder', '在途量：'],
  ['numberOnOrderUsed', '未生效量：'],
  ['numberToPay', '待付款：'],
  ['numberToSend', '待发货：'],
];

export interface StockGridProps {
  row: StockRow;
  hidden: HiddenKeys;
  labels: GridLabels;
  /** The box's width in pixels; narrower screens shrink it. */
  width: number;
}

/**
 * The quantities of a row, two to a line, each as the service sent it; hidden ones left out,
 * and so are those the row lacks: the service leaves out what the rights of the screen it
 * answered hide (a stock list row opened in the stock detail).
 */
export function StockGrid({ row, hidden, labels, width }: StockGridProps) {
  return (
    <div className="stock-grid" style={{ width }}>
      {labels
        .filter(([key]) => hidden.shows(key) && row[key] !== undefined && row[key] !== null)
        .map(([key, label]) => (
          <div key={key} className="stock-cell">
            <span className="stock-cell-label">{label}</span>
            <span>{textOf(row[key])}</span>
          </div>
        ))}
    </div>
  );
}
