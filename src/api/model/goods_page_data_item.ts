/*
 * Reads one goods record with its pictures, units, attachments and extension columns, and writes
 * it back as a map. Absent or null numbers, texts and lists take a default, so a sparse record can
 * be shown without null checks; the two automatic-naming flags stay null instead.
 */
import { ExtColumn, GoodsUnit, InfoAttached, InfoGoodsImg } from './goods_item_parts';
import { bool, int, list, nullable, num, text, withDefault } from '../../utils/json/json_reader';
import { jsonRecord, record } from '../../utils/json/json_record';

/**
 * The default covers absent and null alone: a text such as '7' or a real 7.5 still throws.
 */
const int0 = withDefault(int, () => 0);
const num0 = withDefault(num, () => 0);
/**
 * After reading, an absent text and an empty one look the same.
 */
const text0 = withDefault(text, () => '');

/**
 * The order here is the order of the written keys, from id to minNumber; the tests pin both ends
 * and the count.
 */
const goodsItemFields = {
  id: int0,
  operatorId: int0,
  busUserId: int0,
  catalogId: int0,
  goodsSerial: text0,
  outerId: text0,
  goodsName: text0,
  isAutoGoodsSerial: nullable(bool),
  isAutoGoodsName: nullable(bool),
  catalogName: text0,
  barCode: text0,
  unit: text0,
  whId: int0,
  whName: text0,
  imgUrl: text0,
  notes: text0,
  goodsType: int0,
  goodsTypeName: text0,
  costPrice: num0,
  buyMaxPrice: num0,
  sellMinPrice: num0,
  buyPrice: num0,
  sellPrice: num0,
  specValue: text0,
  modifierId: int0,
  operatorName: text0,
  modifierName: text0,
  dataCreated: text0,
  dataModified: text0,
  infoGoodsImg: withDefault(list(record(InfoGoodsImg)), () => []),
  goodsUnit: withDefault(list(record(GoodsUnit)), () => []),
  infoAttached: withDefault(list(record(InfoAttached)), () => []),
  number: num0,
  numberToSell: num0,
  numberToSellUsed: num0,
  numberOnOrder: num0,
  numberOnOrderUsed: num0,
  numberToPay: num0,
  numberToSend: num0,
  statusId: int0,
  shopId: int0,
  dailyProduceNumber: num0,
  extColumn: withDefault(list(record(ExtColumn)), () => []),
  busUserName: text0,
  idSorted: int0,
  numberApply: num0,
  numberApplyUsed: num0,
  availableWhNumber: num0,
  numberUsed: num0,
  minNumber: num0,
};

/** One goods record, also handed to the goods detail page as its "goodsItem" argument. */
export class GoodsPageDataItem extends jsonRecord('GoodsPageDataItem', goodsItemFields) {}
