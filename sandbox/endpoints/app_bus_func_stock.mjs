// "AppBusFunc" stock queries: stock by style number, by SKU (also the SKUs of one style) and
// one SKU per warehouse. Rows come from data/stock.mjs, which says which pages hold rows
// without a style number. Each answer leaves out the columns hidden on the screen it serves:
// the stock query's (styles, and SKUs asked for without a style), or the per-SKU rows' (the
// SKUs of one style, and one SKU's warehouses).
import { companyOf, PAGES } from '../data/accounts.mjs';
import { stockFor } from '../data/stock.mjs';
import { ServiceError } from '../envelope.mjs';
import { containsText, pageOf, readBody } from './request_checks.mjs';
import { COLUMNS, hiddenKeys, withoutKeys } from './rights.mjs';

const common = { orderBy: 'text', returnType: 'int', pageSize: 'int', pageIndex: 'int' };

/** "inventoryType": 0 all, 1 in stock, 2 none, 3 below zero (by the actual stock "number"). */
const stockLevels = {
  0: () => true,
  1: (n) => n > 0,
  2: (n) => n === 0,
  3: (n) => n < 0,
};

export function register(api) {
  // The stock list and the stock detail open from the stock query: its right covers all three.
  api.post('AppBusFunc/GetInventoryCountByOuterIdPage', styleStock, { page: PAGES.stock });
  api.post('AppBusFunc/GetInventoryListPage', skuStock, { page: PAGES.stock });
  api.post('AppBusFunc/GetInventoryDetailListPage', warehouseStock, { page: PAGES.stock });
}

function readQuery(body, spec) {
  const q = readBody(body, { ...common, ...spec });
  if (q.orderBy !== null && q.orderBy.trim() !== '') throw new ServiceError('不支持的排序方式');
  if (q.returnType !== null && q.returnType !== 1) throw new ServiceError('参数 returnType 无效');
  return q;
}

function page(rows, q, hidden) {
  const { items, totalCount } = pageOf(rows, q.pageIndex, q.pageSize);
  return { items: items.map((row) => withoutKeys(row, hidden)), totalCount };
}

/** One row per style, matched by style number or title ("keywords"). */
function styleStock({ body, session, account }) {
  const q = readQuery(body, { keywords: 'text' });
  const rows = stockFor(companyOf(session)).styles.filter(
    (row) => containsText(row.outerId, q.keywords) || containsText(row.title, q.keywords),
  );
  return page(rows, q, hiddenKeys(account, COLUMNS.stock));
}

/**
 * One row per SKU: "keywords" (the stock query) or "keyWords" (the stock list) match the goods
 * code or title, a non-empty "outerId" keeps that style's SKUs, "inventoryType" the stock level.
 */
function skuStock({ body, session, account }) {
  const q = readQuery(body, { keywords: 'text', keyWords: 'text', outerId: 'text', inventoryType: 'int' });
  const level = stockLevels[q.inventoryType ?? 0];
  if (!level) throw new ServiceError('参数 inventoryType 无效');
  const style = (q.outerId ?? '').trim();
  const matches = (row, wanted) => containsText(row.goodsSerial, wanted) || containsText(row.title, wanted);
  const rows = stockFor(companyOf(session)).skus.filter(
    (row) => (style === '' || row.outerId === style) && matches(row, q.keywords) && matches(row, q.keyWords) && level(row.number),
  );
  return page(rows, q, hiddenKeys(account, style === '' ? COLUMNS.stock : COLUMNS.stockByWarehouse));
}

/** The SKU's stock in each warehouse; an unknown goods id has no rows. */
function warehouseStock({ body, session, account }) {
  const q = readQuery(body, { goodsId: 'int' });
  if (q.goodsId === null) throw new ServiceError('参数 goodsId 无效');
  return page(stockFor(companyOf(session)).warehouses.get(q.goodsId) ?? [], q, hiddenKeys(account, COLUMNS.stockByWarehouse));
}
