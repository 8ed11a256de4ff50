/** What the report charts and tables show of a row; the report records have this shape. */
export interface ReportRow {
  time: Date;
  value: number;
  /** The row's name: a goods item (with its SKU) or an area. */
  type: string;
  catalogName: string;
  /** 0xAARRGGBB. */
  color: number;
}

/** Only a positive value has a share of the donut; the table shows every row all the same. */
export function hasSlice(value: unknown): boolean {
  return typeof value === 'number' && value > 0;
}
