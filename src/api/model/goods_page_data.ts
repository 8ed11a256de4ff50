/*
 * Reads one page of goods: a missing or null count gives 0 and missing items give [], but one
 * mistyped record fails the page.
 */
import { GoodsPageDataItem } from './goods_page_data_item';
import { int, list, withDefault } from '../../utils/json/json_reader';
import { jsonRecord, record } from '../../utils/json/json_record';

const goodsPageFields = {
  totalCount: withDefault(int, () => 0),
  items: withDefault(list(record(GoodsPageDataItem)), () => []),
};

/** One page of the company's goods. */
export class GoodsPageData extends jsonRecord('GoodsPageData', goodsPageFields) {}
