/*
 * Holds the report query, where absent or null fields take defaults on reading and mistyped ones
 * throw.
 */
import { int, text, withDefault } from '../../utils/json/json_reader';
import { jsonRecord } from '../../utils/json/json_record';

/**
 * The default pageIndex is 1 here but 0 in the goods query.
 */
const rptQueryFields = {
  analysisType: withDefault(int, () => 1),
  periodType: withDefault(int, () => 1),
  start: withDefault(text, () => ''),
  end: withDefault(text, () => ''),
  pageIndex: withDefault(int, () => 1),
  pageSize: withDefault(int, () => 10),
};

/** The query of the three reports. */
export class RptInfoModel extends jsonRecord('RptInfoModel', rptQueryFields) {}
