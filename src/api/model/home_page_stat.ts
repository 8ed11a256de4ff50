import { int, nullable, num, type JsonObject } from '../../utils/json/json_reader';
import { jsonRecord } from '../../utils/json/json_record';

/** The period of the home statistics, as local date-time texts; only ever sent, never read. */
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
export class GetHomePageStatDataModel extends jsonRecord('GetHomePageStatDataModel', statDataFields) {}
