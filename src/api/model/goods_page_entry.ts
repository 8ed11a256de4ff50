import { bool, int, list, text, withDefault, writesDefault, type Reader } from '../../utils/json/json_reader';
import { jsonRecord } from '../../utils/json/json_record';

const intList = list(int);
const unset = <T>(reader: Reader<T>, fallback: T) => writesDefault(reader, () => fallback);
/** An absent list reads as [], a list left unset writes its default. */
const unsetList = (fallback: () => number[]) => writesDefault(intList, fallback, withDefault(intList, () => []));

/** Written in this order: "pageSize" comes before "pageIndex". */
const goodsEntryFields = {
  keyword: unset(text, ''),
  barCode: unset(text, ''),
  catalogId: unset(int, 0),
  catalogIds: unsetList(() => []),
  goodsTypes: unsetList(() => []),
  goodsIds: unsetList(() => []),
  orderBy: unset(text, 'IdSorted desc'),
  whId: unset(int, 0),
  statusIds: unsetList(() => [1, 2]),
  inventoryScreening: unset(int, 0),
  showGoodsUnit: unset(bool, true),
  showInfoAttached: unset(bool, true),
  showInfoGoodsImg: unset(bool, true),
  showWhNumber: unset(bool, false),
  showExtColumn: unset(bool, true),
  isAllUnit: unset(bool, false),
  outerId: unset(text, ''),
  goodsName: unset(text, ''),
  goodsSerial: unset(text, ''),
  specValue: unset(text, ''),
  pageSize: unset(int, 20),
  pageIndex: unset(int, 0),
};

/**
 * The goods query. Unset fields stay null and the map form writes the default in their place,
 * so the service always receives the full query.
 */
export class GoodsPageEntry extends jsonRecord('GoodsPageEntry', goodsEntryFields) {}
