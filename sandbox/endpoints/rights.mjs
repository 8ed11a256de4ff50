// The account's rights as its common information states them (data/common_info.mjs): an
// endpoint answers only an account that may see its page (action 1), and leaves out of its
// records the columns that the page's permission entry hides.
import { PAGES, permissionsFor } from '../data/common_info.mjs';

/** Column contexts: the page id and source type under which the hidden columns are listed. */
export const COLUMNS = Object.freeze({
  orders: [PAGES.orders, 193],
  goods: [PAGES.goods, 108],
  stock: [PAGES.stock, 136],
  stockByWarehouse: [PAGES.stockByWarehouse, 197],
});

const DENIED = {
  [PAGES.orders]: '没有查看销售订单的权限',
  [PAGES.orderReport]: '没有查看订单报表的权限',
  [PAGES.afterSaleReport]: '没有查看售后报表的权限',
  [PAGES.goods]: '没有查看商品资料的权限',
  [PAGES.stock]: '没有查看库存的权限',
};

/** The refusal of a page's endpoints. */
export function deniedMessage(pageId) {
  return DENIED[pageId] ?? '没有访问该功能的权限';
}

/** account → its permission entries by page id; an account's rights never change while it lives. */
const entries = new WeakMap();

function entryOf(account, pageId) {
  let byPage = entries.get(account);
  if (!byPage) {
    byPage = new Map();
    for (const entry of permissionsFor(account)) if (!byPage.has(entry.pageId)) byPage.set(entry.pageId, entry);
    entries.set(account, byPage);
  }
  return byPage.get(pageId) ?? null;
}

/** Whether the account may see the page: its entry lists action 1. */
export function maySee(account, pageId) {
  return entryOf(account, pageId)?.actionType.includes(1) ?? false;
}

/** The JSON keys hidden from the account in a column context ([page id, source type]). */
export function hiddenKeys(account, [pageId, sourceType]) {
  const listed = entryOf(account, pageId)?.hideColumn?.[String(sourceType)];
  return Array.isArray(listed) ? listed : [];
}

/** A copy of the record without the hidden keys (the record itself when none is hidden). */
export function withoutKeys(record, keys) {
  if (keys.length === 0) return record;
  const copy = { ...record };
  for (const key of keys) delete copy[key];
  return copy;
}
