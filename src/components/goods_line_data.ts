/**
 * What a goods line shows of an order's goods item: the same fields in the home's latest
 * business, the order list and the order detail, whose records each carry them.
 */
export interface GoodsLineData {
  title: string | null;
  outerId: string | null;
  goodsSerial: string | null;
  sku: string | null;
  imgUrl: string | null;
  number: number | null;
  amount: number | null;
}
