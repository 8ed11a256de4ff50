import { HttpUtils } from '../../../api/http/http_utils';
import { RefershRequestType } from '../../../api/model/refersh_request_type';
import type { RequestMap } from '../../../components/list_refresh/list_refresh';
import { PaymentModel } from '../../../model/payment_model';
import { MetaInfo } from '../../../store/model/meta_info';
import { asObject, isJsonObject, JsonFormatError, type JsonObject } from '../../../utils/json/json_reader';

/** Column rights of the stock quantities: over all warehouses, and per warehouse. */
export const metaInfoWhGoods = new MetaInfo({ name: 'whGoods', pageId: 9301, sourceType: 136 });
export const metaInfoWhGoodsByWh = new MetaInfo({ name: 'whGoodsByWh', pageId: 9310, sourceType: 197 });

/** One stock row as the service sent it. */
export type StockRow = JsonObject;

const SERVICE = '/api/services/app/AppBusFunc/';

/** The tabs of the stock query: 0 by style number, 1 by SKU. */
export type StockTab = 0 | 1;

/** The stock query's body: the fixed keys, the list's entries in their order, then the SKU tab's own. */
export function stackBody(params: RequestMap, tabIndex: StockTab): RequestMap {
  const body: RequestMap = { orderBy: '', returnType: 1, pageSize: 20, ...params };
  if (tabIndex !== 0) {
    body.outerId = '';
    body.inventoryType = params.inventoryType ?? 0;
  }
  return body;
}

/** The stock list's body for the SKUs of one style ("keyWords" with a capital W, as the service spells it there). */
export function stockListBody(goods: StockRow, params: RequestMap): RequestMap {
  return {
    outerId: goods.outerId ?? '',
    inventoryType: params.inventoryType ?? 0,
    keyWords: '',
    orderBy: '',
    returnType: 1,
    pageSize: 20,
    ...params,
  };
}

/** The stock detail's body for one SKU's warehouses. */
export function stockDetailBody(goods: StockRow, params: RequestMap): RequestMap {
  return { goodsId: goods.goodsId, orderBy: '', returnType: 1, pageSize: 20, ...params };
}

/**
 * The rows and total of a stock answer. Every row must read as a stock row, so a page that
 * would break the screen fails as a whole (the list logs it) instead.
 */
function readStockPage(result: unknown, path: string): { items: StockRow[]; totalCount: number } {
  const page = asObject(result, path);
  const items = page.items;
  if (!Array.isArray(items)) throw new JsonFormatError(`${path}.items`, 'a list of rows', items);
  const rows = items.map((row: unknown, i) => {
    if (!isJsonObject(row)) throw new JsonFormatError(`${path}.items[${i}]`, 'a stock row', row);
    PaymentModel.fromJson(row, `${path}.items[${i}]`);
    return row;
  });
  const totalCount = page.totalCount;
  if (typeof totalCount !== 'number' || !Number.isInteger(totalCount)) throw new JsonFormatError(`${path}.totalCount`, 'a whole number', totalCount);
  return { items: rows, totalCount };
}

/** Whether a row has a style number: rows without one are never shown by the stock query. */
export function hasStyleNumber(row: StockRow): boolean {
  return typeof row.outerId === 'string' && row.outerId !== '';
}

/**
 * One page of the stock query's tab. Rows without a style number are left out while the
 * service's total stays, so the page says how many rows it received and the list pages on by
 * those, never stopping short nor asking past the end.
 */
export async function getStackPage(params: RequestMap, tabIndex: StockTab): Promise<RefershRequestType<StockRow>> {
  const endpoint = tabIndex === 0 ? 'GetInventoryCountByOuterIdPage' : 'GetInventoryListPage';
  const { items, totalCount } = readStockPage(await HttpUtils.post(SERVICE + endpoint, stackBody(params, tabIndex)), endpoint);
  return new RefershRequestType(items.filter(hasStyleNumber), totalCount, items.length);
}

/** One page of a style's SKUs; every row is shown. */
export async function getStockListPage(goods: StockRow, params: RequestMap): Promise<RefershRequestType<StockRow>> {
  const { items, totalCount } = readStockPage(await HttpUtils.post(`${SERVICE}GetInventoryListPage`, stockListBody(goods, params)), 'GetInventoryListPage');
  return new RefershRequestType(items, totalCount);
}

/** One page of a SKU's warehouses. */
export async function getStockDetailPage(goods: StockRow, params: RequestMap): Promise<RefershRequestType<StockRow>> {
  const answer = await HttpUtils.post(`${SERVICE}GetInventoryDetailListPage`, stockDetailBody(goods, params));
  const { items, totalCount } = readStockPage(answer, 'GetInventoryDetailListPage');
  return new RefershRequestType(items, totalCount);
}

/** A value's text form as the service sent it; nothing for a value it left out. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A row's heading: its title and its SKU text, whichever it has. */
export function headingOf(row: StockRow): string {
  return [textOf(row.title), textOf(row.sku)].filter((t) => t !== '').join(' ');
}
