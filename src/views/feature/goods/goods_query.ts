import { GoodsApi } from '../../../api/apis/goods_api';
import type { GoodsPageDataItem } from '../../../api/model/goods_page_data_item';
import { GoodsPageEntry } from '../../../api/model/goods_page_entry';
import { RefershRequestType } from '../../../api/model/refersh_request_type';
import type { RequestMap } from '../../../components/list_refresh/list_refresh';
import { MetaInfo } from '../../../store/model/meta_info';
import { logFailure } from '../../../utils/log_failure';

/** The column-permission context of the goods list and the goods detail. */
export const metaInfo = new MetaInfo({ name: 'goods', pageId: 2009, sourceType: 108 });

/** The goods query of one page: every default, then the list's filter and page number over it. */
export function goodsEntry(params: RequestMap): GoodsPageEntry {
  return GoodsPageEntry.fromJson({ ...new GoodsPageEntry().toJson(), ...params });
}

/**
 * One page of goods for the list. A failure is logged and gives no page, which the list shows
 * as empty; a failed envelope has already been toasted by the HTTP layer.
 */
export async function getPage(params: RequestMap): Promise<RefershRequestType<GoodsPageDataItem> | null> {
  try {
    const page = await GoodsApi.getGoodsPage(goodsEntry(params));
    return new RefershRequestType(page.items, page.totalCount);
  } catch (error) {
    logFailure('goods page not loaded', error);
    return null;
  }
}
