// "InfoGoods": one page of the company's goods, filtered by the goods query.
import { companyOf, PAGES } from '../data/accounts.mjs';
import { goodsFor } from '../data/goods.mjs';
import { ServiceError } from '../envelope.mjs';
import { containsText, pageOf, readBody } from './request_checks.mjs';
import { COLUMNS, hiddenKeys, withoutKeys } from './rights.mjs';

/**
 * Each key maps to the name of a check in request_checks.mjs. readBody leaves keys not listed here
 * out of its result and gives null for a listed key the body lacks.
 */
const goodsQuery = {
  keyword: 'text',
  barCode: 'text',
  catalogId: 'int',
  catalogIds: 'intList',
  goodsTypes: 'intList',
  goodsIds: 'intList',
  orderBy: 'text',
  whId: 'int',
  statusIds: 'intList',
  inventoryScreening: 'int',
  showGoodsUnit: 'bool',
  showInfoAttached: 'bool',
  showInfoGoodsImg: 'bool',
  showWhNumber: 'bool',
  showExtColumn: 'bool',
  isAllUnit: 'bool',
  outerId: 'text',
  goodsName: 'text',
  goodsSerial: 'text',
  specValue: 'text',
  pageSize: 'int',
  pageIndex: 'int',
};

/** Stock filter of "inventoryScreening": 0 all, 1 in stock, 2 none, 3 negative. */
const stockFilters = {
  0: () => true,
  1: (n) => n > 0,
  2: (n) => n === 0,
  3: (n) => n < 0,
};

/** Sortable fields of "orderBy" ("<field> asc|desc"), by their name in lower case. */
const sortFields = { idsorted: 'idSorted', id: 'id', sellprice: 'sellPrice', goodsserial: 'goodsSerial', datacreated: 'dataCreated' };

export function register(api) {
  api.post('InfoGoods/GetPage', goodsPage, { page: PAGES.goods });
}

/**
 * Filters the company's goods, sorts them, cuts one page and only then shapes and strips that
 * page's records, so the filters and the sort also work on columns hidden from the account.
 */
function goodsPage({ body, session, account }) {
  const q = readBody(body, goodsQuery);
  // An absent value means 0, no stock filter; a number without an entry, such as 4, is refused.
  const inStock = stockFilters[q.inventoryScreening ?? 0];
  if (!inStock) throw new ServiceError('参数 inventoryScreening 无效');
  // An absent or empty list sets no condition.
  const within = (list, value) => !list || list.length === 0 || list.includes(value);
  const rows = goodsFor(companyOf(session)).filter(
    (item) =>
      (containsText(item.goodsName, q.keyword) || containsText(item.goodsSerial, q.keyword) || containsText(item.outerId, q.keyword)) &&
      containsText(item.barCode, q.barCode) &&
      (!q.catalogId || item.catalogId === q.catalogId) &&
      within(q.catalogIds, item.catalogId) &&
      within(q.goodsTypes, item.goodsType) &&
      within(q.goodsIds, item.id) &&
      (!q.whId || item.whId === q.whId) &&
      within(q.statusIds, item.statusId) &&
      inStock(item.number) &&
      containsText(item.outerId, q.outerId) &&
      containsText(item.goodsName, q.goodsName) &&
      containsText(item.goodsSerial, q.goodsSerial) &&
      containsText(item.specValue, q.specValue),
  );
  const page = pageOf(sortGoods(rows, q.orderBy), q.pageIndex, q.pageSize);
  const hidden = hiddenKeys(account, COLUMNS.goods);
  // Hidden keys go after shaping, because shaped would put a removed nested list back as a key.
  return { totalCount: page.totalCount, items: page.items.map((item) => withoutKeys(shaped(item, q), hidden)) };
}

function sortGoods(rows, orderBy) {
  // Null sorts by "IdSorted desc", but an empty text fails the pattern and is refused. "SellPrice
  // ASC" gives the field sellPrice and sign 1.
  const match = /^\s*(\w+)\s+(asc|desc)\s*$/i.exec(orderBy ?? 'IdSorted desc');
  const field = match ? sortFields[match[1].toLowerCase()] : undefined;
  if (!field) throw new ServiceError('不支持的排序方式');
  const sign = match[2].toLowerCase() === 'asc' ? 1 : -1;
  // Equal values return 0, and the stable sort keeps them in their incoming order, so pages stay
  // consistent.
  return [...rows].sort((a, b) => (a[field] < b[field] ? -sign : a[field] > b[field] ? sign : 0));
}

/** A goods record with only the nested lists the query asked for. */
function shaped(item, q) {
  // Only an explicit false empties a list; an absent flag is null and keeps it.
  return {
    ...item,
    infoGoodsImg: q.showInfoGoodsImg === false ? [] : item.infoGoodsImg,
    goodsUnit: q.showGoodsUnit === false ? [] : item.goodsUnit,
    infoAttached: q.showInfoAttached === false ? [] : item.infoAttached,
    extColumn: q.showExtColumn === false ? [] : item.extColumn,
  };
}
