import { int, jsonRecord, readFields, text, withDefault, writeFields, type JsonObject } from './json_reader';

const rptQueryFields = {
  analysisType: withDefault(int, () => 1),
  periodType: withDefault(int, () => 1),
  start: withDefault(text, () => ''),
  end: withDefault(text, () => ''),
  pageIndex: withDefault(int, () => 1),
  pageSize: withDefault(int, () => 10),
};

/** The query of the three reports. */
export class RptInfoModel extends jsonRecord(rptQueryFields) {
  static fromJson(json: unknown, path = 'RptInfoModel'): RptInfoModel {
    return new RptInfoModel(readFields(json, path, rptQueryFields));
  }

  toJson(): JsonObject {
    return writeFields(this, rptQueryFields);
  }
}
