import { int, jsonRecord, nullable, readFields, text } from './json_reader';

const shopFields = {
  shopId: nullable(int),
  shopName: nullable(text),
  authStatusId: nullable(int),
  expireTime: nullable(text),
  dataCreated: nullable(text),
};

/** One shop of the company. */
export class InfoShopModel extends jsonRecord(shopFields) {
  static fromJson(json: unknown, path = 'InfoShopModel'): InfoShopModel {
    return new InfoShopModel(readFields(json, path, shopFields));
  }
}
