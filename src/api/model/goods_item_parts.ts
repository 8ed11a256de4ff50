import { bool, int, jsonRecord, nullable, num, readFields, text, writeFields, type JsonObject } from './json_reader';

const infoGoodsImgFields = {
  imgPath: nullable(text),
  imgTitle: nullable(text),
  /** The picture's address, which the goods detail shows. */
  imgLink: nullable(text),
};

/** One picture of a goods record. */
export class InfoGoodsImg extends jsonRecord(infoGoodsImgFields) {
  static fromJson(json: unknown, path = 'InfoGoodsImg'): InfoGoodsImg {
    return new InfoGoodsImg(readFields(json, path, infoGoodsImgFields));
  }

  toJson(): JsonObject {
    return writeFields(this, infoGoodsImgFields);
  }
}

const goodsUnitFields = {
  id: nullable(int),
  isBaseUnit: nullable(bool),
  unitCode: nullable(text),
  unitConvertRate: nullable(num),
  statusId: nullable(int),
  unitDesc: nullable(text),
};

/** One unit of a goods record. */
export class GoodsUnit extends jsonRecord(goodsUnitFields) {
  static fromJson(json: unknown, path = 'GoodsUnit'): GoodsUnit {
    return new GoodsUnit(readFields(json, path, goodsUnitFields));
  }

  toJson(): JsonObject {
    return writeFields(this, goodsUnitFields);
  }
}

const infoAttachedFields = {
  id: nullable(int),
  attachedPath: nullable(text),
  attachedTitle: nullable(text),
  attachedLink: nullable(text),
};

/** One attachment of a goods record. */
export class InfoAttached extends jsonRecord(infoAttachedFields) {
  static fromJson(json: unknown, path = 'InfoAttached'): InfoAttached {
    return new InfoAttached(readFields(json, path, infoAttachedFields));
  }

  toJson(): JsonObject {
    return writeFields(this, infoAttachedFields);
  }
}

const extColumnFields = {
  tableId: nullable(int),
  extColumnId: nullable(int),
  extColumnValue: nullable(text),
  sourceId: nullable(int),
};

/** One extension-column value of a goods record. */
export class ExtColumn extends jsonRecord(extColumnFields) {
  static fromJson(json: unknown, path = 'ExtColumn'): ExtColumn {
    return new ExtColumn(readFields(json, path, extColumnFields));
  }

  toJson(): JsonObject {
    return writeFields(this, extColumnFields);
  }
}
