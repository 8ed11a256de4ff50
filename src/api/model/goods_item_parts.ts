import { bool, int, nullable, num, text } from '../../utils/json/json_reader';
import { jsonRecord } from '../../utils/json/json_record';

const infoGoodsImgFields = {
  imgPath: nullable(text),
  imgTitle: nullable(text),
  /** The picture's address, which the goods detail shows. */
  imgLink: nullable(text),
};

/** One picture of a goods record. */
export class InfoGoodsImg extends jsonRecord('InfoGoodsImg', infoGoodsImgFields) {}

const goodsUnitFields = {
  id: nullable(int),
  isBaseUnit: nullable(bool),
  unitCode: nullable(text),
  unitConvertRate: nullable(num),
  statusId: nullable(int),
  unitDesc: nullable(text),
};

/** One unit of a goods record. */
export class GoodsUnit extends jsonRecord('GoodsUnit', goodsUnitFields) {}

const infoAttachedFields = {
  id: nullable(int),
  attachedPath: nullable(text),
  attachedTitle: nullable(text),
  attachedLink: nullable(text),
};

/** One attachment of a goods record. */
export class InfoAttached extends jsonRecord('InfoAttached', infoAttachedFields) {}

const extColumnFields = {
  tableId: nullable(int),
  extColumnId: nullable(int),
  extColumnValue: nullable(text),
  sourceId: nullable(int),
};

/** One extension-column value of a goods record. */
export class ExtColumn extends jsonRecord('ExtColumn', extColumnFields) {}
