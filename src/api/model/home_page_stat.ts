import { int, jsonRecord, nullable, num, readFields, writeFields, type JsonObject } from './json_reader';

/** The period of the home statistics, as local date-time texts. */
export class GetHomePageStatInputModel {
  constructor(
    public statStart: string,
    public statEnd: string,
  ) {}

  toJson(): JsonObject {
    return { statStart: this.statStart, statEnd: this.statEnd };
  }
}

const statDataFields = {
  /** Sales orders in the period. */
  sellOrderNum: nullable(int),
  /** Sales amount in the period. */
  sellAmount: nullable(num),
};

/** The home statistics of one period. */
export class GetHomePageStatDataModel extends jsonRecord(statDataFields) {
  static fromJson(json: unknown, path = 'GetHomePageStatDataModel'): GetHomePageStatDataModel {
    return new GetHomePageStatDataModel(readFields(json, path, statDataFields));
  }

  toJson(): JsonObject {
    return writeFields(this, statDataFields);
  }
}
