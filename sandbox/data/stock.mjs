// The stock of a demo company, as the stock pages read it: one row per SKU (a goods record
// with its totals over all warehouses), one row per style (the sums of its SKUs; a goods
// without a style number is a "style" of its own, with an empty "outerId") and per SKU one
// row per warehouse whose quantities add up to the SKU's.
//
// The sundries without a style number (data/goods.mjs) sit at fixed places of the
// unfiltered lists, 20 rows a page, so the pages that drop them are known:
//   SKU list (66 rows):   page 1 has 3 without "outerId", page 2 has 13, page 3 none,
//                         page 4 (the last, 6 rows) none
//   style list (26 rows): page 1 has 12 without "outerId", page 2 (6 rows) has 4
// The first goods of each company lies in WAREHOUSES.length + STORES warehouses (two pages).
import { deepFreeze } from './freeze.mjs';
import { goodsFor } from './goods.mjs';
import { createRandom, roundTo } from './prng.mjs';

export const QUANTITY_KEYS = Object.freeze(['availableWhNumber', 'number', 'numberOnOrder', 'numberOnOrderUsed', 'numberToPay', 'numberToSend']);

const LOOSE_SKU_PLACES = [4, 11, 17, 20, 21, 22, 24, 25, 27, 28, 30, 31, 33, 35, 37, 39];
const LOOSE_STYLE_PLACES = [1, 2, 3, 5, 6, 8, 9, 11, 12, 14, 16, 18, 21, 22, 24, 25];

const WAREHOUSES = ['总仓', '南方分仓', '北方分仓', '华东仓', '退货仓'];
const STORES = 20;

const cache = new Map();

/** { skus, styles } of the company, each in list order, and the warehouse rows by goods id. */
export function stockFor(client) {
  const key = `${client.id}:${client.trade}:${client.amountPrecisions}:${client.numberPrecisions}`;
  let stock = cache.get(key);
  if (!stock) {
    stock = deepFreeze(buildStock(client));
    cache.set(key, stock);
  }
  return stock;
}

function buildStock(client) {
  const goods = goodsFor(client);
  const styled = goods.filter((item) => item.outerId !== '');
  const loose = goods.filter((item) => item.outerId === '');
  const skuOf = (item) => ({
    goodsId: item.id,
    outerId: item.outerId,
    goodsSerial: item.goodsSerial,
    title: item.goodsName,
    sku: item.specValue,
    imgUrl: item.imgUrl,
    unit: item.unit,
    catalogName: item.catalogName,
    ...quantitiesOf(item),
  });
  const skus = placed(styled.map(skuOf), loose.map(skuOf), LOOSE_SKU_PLACES);

  const places = decimalsOf(client, goods);
  const byStyle = new Map();
  for (const row of skus.filter((sku) => sku.outerId !== '')) byStyle.set(row.outerId, [...(byStyle.get(row.outerId) ?? []), row]);
  const styleRows = [...byStyle.values()].map((rows) => ({
    outerId: rows[0].outerId,
    title: rows[0].title,
    imgUrl: rows[0].imgUrl,
    unit: rows[0].unit,
    catalogName: rows[0].catalogName,
    skuCount: rows.length,
    ...Object.fromEntries(QUANTITY_KEYS.map((key) => [key, roundTo(rows.reduce((sum, row) => sum + row[key], 0), places)])),
  }));
  const styleKeys = ['outerId', 'title', 'imgUrl', 'unit', 'catalogName'];
  const looseStyles = loose.map((item) => {
    const sku = skuOf(item);
    return { ...Object.fromEntries(styleKeys.map((key) => [key, sku[key]])), skuCount: 1, ...quantitiesOf(item) };
  });
  const styles = placed(styleRows, looseStyles, LOOSE_STYLE_PLACES);

  const warehouses = new Map(goods.map((item, index) => [item.id, warehouseRows(client, item, index === 0)]));
  return { skus, styles, warehouses };
}

function quantitiesOf(item) {
  return Object.fromEntries(QUANTITY_KEYS.map((key) => [key, item[key]]));
}

/** The most decimals a quantity of the company's goods has (goods sold by measure). */
function decimalsOf(client, goods) {
  return goods.some((item) => item.goodsUnit.length === 1 && !Number.isInteger(item.number)) ? (client.numberPrecisions ?? 0) : 0;
}

/** `main` with the rows of `extra` put at `places` (positions in the result, ascending). */
function placed(main, extra, places) {
  const out = [...main];
  places.slice(0, extra.length).forEach((place, k) => out.splice(Math.min(place, out.length), 0, extra[k]));
  return out;
}

/**
 * The SKU's stock per warehouse: its own warehouse holds what the others do not. Every
 * quantity is split, so each warehouse row adds up to the SKU row.
 */
function warehouseRows(client, item, everywhere) {
  const random = createRandom(`stock:${client.id}:${item.id}`);
  const fractional = item.goodsUnit.length === 1 && (client.numberPrecisions ?? 0) > 0;
  const places = fractional ? client.numberPrecisions : 0;
  const names = [...WAREHOUSES];
  if (everywhere) for (let k = 1; k <= STORES; k += 1) names.push(`门店${String(k).padStart(2, '0')}`);
  const own = names.indexOf(item.whName) >= 0 ? names.indexOf(item.whName) : 0;
  const others = everywhere ? names.map((_, i) => i).filter((i) => i !== own) : pickOthers(random, names.length, own);
  const drawn = others.map(() => 0.05 + random.next() * 0.2);
  // The others together never hold more than most of it, so the own warehouse stays above
  // zero for stock above zero (25 warehouses would otherwise leave it deep below).
  const drawnSum = drawn.reduce((sum, s) => sum + s, 0);
  const share = drawnSum > 0.8 ? drawn.map((s) => (s * 0.8) / drawnSum) : drawn;
  const rows = [own, ...others].map((i) => ({ whId: client.id * 10 + i + 1, whName: names[i], values: {} }));
  for (const key of ['number', 'numberOnOrder', 'numberOnOrderUsed', 'numberToPay', 'numberToSend']) {
    const total = item[key];
    const parts = share.map((s) => (total > 0 ? roundTo(Math.floor(total * s * 10 ** places) / 10 ** places, places) : 0));
    rows[0].values[key] = roundTo(total - parts.reduce((sum, part) => sum + part, 0), places);
    parts.forEach((part, k) => (rows[k + 1].values[key] = part));
  }
  return rows
    .map(({ whId, whName, values }) => ({
      goodsId: item.id,
      whId,
      whName,
      outerId: item.outerId,
      goodsSerial: item.goodsSerial,
      title: item.goodsName,
      sku: item.specValue,
      ...Object.fromEntries(
        QUANTITY_KEYS.map((key) => [key, key === 'availableWhNumber' ? roundTo(values.number - values.numberToSend, places) : values[key]]),
      ),
    }))
    .sort((a, b) => a.whId - b.whId);
}

/** One to three other warehouses than `own`. */
function pickOthers(random, count, own) {
  const wanted = random.int(1, 3);
  const others = new Set();
  while (others.size < wanted) {
    const i = random.int(0, count - 1);
    if (i !== own) others.add(i);
  }
  return [...others].sort((a, b) => a - b);
}
