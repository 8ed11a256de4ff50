import { int, nullable, num, text } from '../../utils/json/json_reader';
import { jsonRecord } from '../../utils/json/json_record';

const statInputFields = { statStart: text, statEnd: text };

/** The period of the home statistics, as local date-time texts. */
export class GetHomePageStatInputModel extends jsonRecord('GetHomePageStatInputModel', statInputFields) {}

const statDataFields = {
  /** Sales orders in the period. */
  sellOrderNum: nullable(int),
  /** Sales amount in the period. */
  sellAmount: nullable(num),
};

/** The home statistics of one period. */
export class GetHomePageStatDataModel extends jsonRecord('GetHomePageStatDataModel', statDataFields) {}
