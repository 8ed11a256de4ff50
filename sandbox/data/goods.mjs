// The goods of a demo company: 50 records in the service's goods shape (GoodsPageDataItem),
// ten styles (one "outerId" each) in five variants (one "goodsSerial" and "specValue" each).
// Generated from the company's id and trade, so they never change between runs.
import { catalogueFor } from './catalogues.mjs';
import { deepFreeze } from './freeze.mjs';
import { createRandom, roundTo } from './prng.mjs';

export const GOODS_PER_STYLE = 5;

/** Goods status: 1 on sale, 2 off the shelf, 3 archived (left out of the default query). */
const ARCHIVED_INDEXES = new Set([23, 37]);
const OFF_SHELF_INDEXES = new Set([8, 19, 44]);

const seasons = ['2024春夏', '2024秋冬', '2025春夏', '2025秋冬'];
const origins = ['浙江杭州', '广东东莞', '福建泉州', '江苏苏州', '云南普洱', '山东青岛'];
const warehouses = ['总仓', '南方分仓'];

const cache = new Map();

/** The company's goods, in id order (a new copy is never needed: callers do not change them). */
export function goodsFor(client) {
  const key = `${client.id}:${client.trade}:${client.amountPrecisions}:${client.numberPrecisions}`;
  let goods = cache.get(key);
  if (!goods) {
    goods = deepFreeze(generateGoods(client));
    cache.set(key, goods);
  }
  return goods;
}

function generateGoods(client) {
  const catalogue = catalogueFor(client.trade);
  const random = createRandom(`goods:${client.id}`);
  const prec = client.amountPrecisions ?? 2;
  const qtyPrec = client.numberPrecisions ?? 0;
  const goods = [];
  catalogue.styles.forEach((style, s) => {
    const outerId = `${catalogue.prefix}24${String(s + 1).padStart(3, '0')}`;
    const specs = variantSpecs(catalogue.axes, random);
    for (let v = 0; v < GOODS_PER_STYLE; v += 1) {
      const index = s * GOODS_PER_STYLE + v;
      const id = client.id * 1000 + index + 1;
      const sellPrice = roundTo(style.price * (0.9 + random.next() * 0.35), prec);
      const quantity = (min, max) => stockQuantity(random, min, max, style.fractional ? qtyPrec : 0);
      const number = random.chance(0.08) ? 0 : random.chance(0.06) ? -quantity(1, 5) : quantity(5, 320);
      const numberToSend = quantity(0, 20);
      const numberOnOrder = quantity(0, 60);
      const whIndex = random.chance(0.3) ? 1 : 0;
      const created = `2024-${String((index % 9) + 1).padStart(2, '0')}-${String((index % 27) + 1).padStart(2, '0')} 10:${String(index % 60).padStart(2, '0')}:00`;
      goods.push({
        id,
        operatorId: 1,
        busUserId: 0,
        catalogId: client.id * 10 + catalogue.categories.indexOf(style.category) + 1,
        goodsSerial: `${outerId}-${String(v + 1).padStart(2, '0')}`,
        outerId,
        goodsName: style.name,
        isAutoGoodsSerial: false,
        isAutoGoodsName: false,
        catalogName: style.category,
        barCode: `69${random.digits(11)}`,
        unit: style.unit,
        whId: client.id * 10 + whIndex + 1,
        whName: warehouses[whIndex],
        // The stand-in service serves no pictures; the app shows its placeholder.
        imgUrl: '',
        notes: v === 0 ? '主推款' : '',
        goodsType: index % 17 === 16 ? 2 : 1,
        goodsTypeName: index % 17 === 16 ? '赠品' : '普通商品',
        costPrice: roundTo(sellPrice * 0.5, prec),
        buyMaxPrice: roundTo(sellPrice * 0.62, prec),
        sellMinPrice: roundTo(sellPrice * 0.8, prec),
        buyPrice: roundTo(sellPrice * 0.55, prec),
        sellPrice,
        // One goods of each company is sold without a specification.
        specValue: index === 49 ? '' : specs[v],
        modifierId: 1,
        operatorName: '系统管理员',
        modifierName: '系统管理员',
        dataCreated: created,
        dataModified: created,
        infoGoodsImg: [],
        goodsUnit: units(id, style),
        infoAttached: index % 4 === 0 ? [{ id: id * 10 + 1, attachedPath: `attachments/${outerId}.pdf`, attachedTitle: '质检报告', attachedLink: '' }] : [],
        number,
        numberToSell: quantity(0, 10),
        numberToSellUsed: 0,
        numberOnOrder,
        numberOnOrderUsed: roundTo(numberOnOrder / 4, style.fractional ? qtyPrec : 0),
        numberToPay: quantity(0, 8),
        numberToSend,
        statusId: ARCHIVED_INDEXES.has(index) ? 3 : OFF_SHELF_INDEXES.has(index) ? 2 : 1,
        shopId: 0,
        dailyProduceNumber: 0,
        extColumn: [
          { tableId: 108, extColumnId: 1, extColumnValue: random.pick(seasons), sourceId: id },
          { tableId: 108, extColumnId: 2, extColumnValue: random.pick(origins), sourceId: id },
        ],
        busUserName: '',
        idSorted: id,
        numberApply: 0,
        numberApplyUsed: 0,
        availableWhNumber: roundTo(number - numberToSend, style.fractional ? qtyPrec : 0),
        numberUsed: 0,
        minNumber: 5,
      });
    }
  });
  return goods;
}

/** Five distinct specification texts of one style: "colour size" or a single grade. */
function variantSpecs(axes, random) {
  if (axes.length === 1) return axes[0].slice(0, GOODS_PER_STYLE);
  const specs = new Set();
  while (specs.size < GOODS_PER_STYLE) specs.add(axes.map((axis) => random.pick(axis)).join(' '));
  return [...specs];
}

function stockQuantity(random, min, max, places) {
  if (places === 0) return random.int(min, max);
  return roundTo(min + random.next() * (max - min), places);
}

function units(id, style) {
  const base = { id: id * 10 + 1, isBaseUnit: true, unitCode: style.unit, unitConvertRate: 1, statusId: 1, unitDesc: style.unit };
  if (style.fractional) return [base];
  return [base, { id: id * 10 + 2, isBaseUnit: false, unitCode: '箱', unitConvertRate: 20, statusId: 1, unitDesc: `1箱=20${style.unit}` }];
}
