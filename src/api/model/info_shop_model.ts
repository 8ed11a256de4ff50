/*
 * Reads one shop, giving null for each absent or null field and failing on a mistyped one.
 */
import { int, nullable, text } from '../../utils/json/json_reader';
import { jsonRecord } from '../../utils/json/json_record';

/**
 * Both times stay texts; their format is not checked here.
 */
const shopFields = {
  shopId: nullable(int),
  shopName: nullable(text),
  authStatusId: nullable(int),
  expireTime: nullable(text),
  dataCreated: nullable(text),
};

/** One shop of the company. */
export class InfoShopModel extends jsonRecord('InfoShopModel', shopFields) {}
