// The goods of a demo company in the service's goods shape (GoodsPageDataItem): 50 records of
// ten styles (one "outerId" each) in five variants (one "goodsSerial" and "specValue" each),
// then LOOSE_GOODS sundries without a style number ("outerId" empty), which sort last.
// Generated from the company's id and trade, so they never change between runs.
//
// Pictures: "imgUrl" is the style's picture and "infoGoodsImg" holds the style in a second
// colour and the hang tag, all same-origin paths the stand-in serves (sandbox/pictures.mjs).
// Rows that lack some on purpose (index in the company's list):
//   48  no "imgUrl", only the two extra pictures
//   49  no pictures at all, and no specification
//   7, 33 below zero in stock; 12, 41 none in stock
import { goodsPictureUrl } from '../pictures.mjs';
import { catalogueFor } from './catalogues.mjs';
import { deepFreeze } from './freeze.mjs';
import { createRandom, roundTo } from './prng.mjs';

export const GOODS_PER_STYLE = 5;
export const STYLED_GOODS = 50;
export const LOOSE_GOODS = 16;

const NEGATIVE_INDEXES = new Set([7, 33]);
const ZERO_INDEXES = new Set([12, 41]);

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
    const picture = (suffix) => goodsPictureUrl(`${catalogue.trade}-${String(s + 1).padStart(2, '0')}${suffix}.png`);
    const specs = variantSpecs(catalogue.axes, random);
    for (let v = 0; v < GOODS_PER_STYLE; v += 1) {
      const index = s * GOODS_PER_STYLE + v;
      const id = client.id * 1000 + index + 1;
      const sellPrice = roundTo(style.price * (0.9 + random.next() * 0.35), prec);
      const quantity = (min, max) => stockQuantity(random, min, max, style.fractional ? qtyPrec : 0);
      const drawn = random.chance(0.08) ? 0 : random.chance(0.06) ? -quantity(1, 5) : quantity(5, 320);
      const number = NEGATIVE_INDEXES.has(index) ? -(2 + (index % 3)) : ZERO_INDEXES.has(index) ? 0 : drawn;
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
        imgUrl: index >= 48 ? '' : picture(''),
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
        infoGoodsImg:
          index === 49
            ? []
            : [
                { imgPath: picture('-b'), imgTitle: '另一配色', imgLink: picture('-b') },
                { imgPath: goodsPictureUrl(`${catalogue.trade}-tag.png`), imgTitle: '吊牌', imgLink: goodsPictureUrl(`${catalogue.trade}-tag.png`) },
              ],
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
  return [...goods, ...looseGoods(client, catalogue)];
}

/** Sundries without a style number: four of each loose item, in the first variants of the trade. */
function looseGoods(client, catalogue) {
  const random = createRandom(`loose:${client.id}`);
  const prec = client.amountPrecisions ?? 2;
  const specs = catalogue.axes[0];
  return Array.from({ length: LOOSE_GOODS }, (_, k) => {
    const item = catalogue.loose[Math.floor(k / 4) % catalogue.loose.length];
    const id = client.id * 1000 + 100 + k + 1;
    const sellPrice = roundTo(item.price, prec);
    const number = k % 5 === 3 ? 0 : random.int(20, 600);
    const numberToSend = random.int(0, 10);
    const numberOnOrder = random.int(0, 40);
    return {
      id,
      operatorId: 1,
      busUserId: 0,
      catalogId: client.id * 10 + 9,
      goodsSerial: `${catalogue.prefix}SH-${String(k + 1).padStart(2, '0')}`,
      outerId: '',
      goodsName: item.name,
      isAutoGoodsSerial: true,
      isAutoGoodsName: false,
      catalogName: '其他',
      barCode: `69${random.digits(11)}`,
      unit: item.unit,
      whId: client.id * 10 + 1,
      whName: warehouses[0],
      imgUrl: goodsPictureUrl(`${catalogue.trade}-loose.png`),
      notes: '',
      goodsType: 1,
      goodsTypeName: '普通商品',
      costPrice: roundTo(sellPrice * 0.4, prec),
      buyMaxPrice: roundTo(sellPrice * 0.5, prec),
      sellMinPrice: roundTo(sellPrice * 0.8, prec),
      buyPrice: roundTo(sellPrice * 0.45, prec),
      sellPrice,
      specValue: specs[k % 4],
      modifierId: 1,
      operatorName: '系统管理员',
      modifierName: '系统管理员',
      dataCreated: '2024-06-01 09:00:00',
      dataModified: '2024-06-01 09:00:00',
      infoGoodsImg: [],
      goodsUnit: [{ id: id * 10 + 1, isBaseUnit: true, unitCode: item.unit, unitConvertRate: 1, statusId: 1, unitDesc: item.unit }],
      infoAttached: [],
      number,
      numberToSell: 0,
      numberToSellUsed: 0,
      numberOnOrder,
      numberOnOrderUsed: Math.floor(numberOnOrder / 4),
      numberToPay: random.int(0, 5),
      numberToSend,
      statusId: 1,
      shopId: 0,
      dailyProduceNumber: 0,
      extColumn: [],
      busUserName: '',
      // Below every styled goods, so the default order ("IdSorted desc") lists them last.
      idSorted: client.id * 1000 - LOOSE_GOODS + k,
      numberApply: 0,
      numberApplyUsed: 0,
      availableWhNumber: number - numberToSend,
      numberUsed: 0,
      minNumber: 0,
    };
  });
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
