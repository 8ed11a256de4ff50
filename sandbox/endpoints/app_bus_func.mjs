// "AppBusFunc": the home statistics, the sales-order list and one order in detail.
import { companyOf, PAGES } from '../data/accounts.mjs';
import { shanghaiDate, withinRange } from '../data/calendar.mjs';
import { NOT_SOLD, ordersFor } from '../data/orders.mjs';
import { roundTo } from '../data/prng.mjs';
import { ServiceError } from '../envelope.mjs';
import { containsText, pageOf, readBody, readRange } from './request_checks.mjs';
import { COLUMNS, hiddenKeys, withoutKeys } from './rights.mjs';

const orderQuery = {
  serialNo: 'text',
  orderNo: 'text',
  buyerNick: 'text',
  shopIds: 'intList',
  orderStatusIds: 'intList',
  invokeType: 'int',
  start: 'text',
  end: 'text',
  orderBy: 'text',
  returnType: 'int',
  pageIndex: 'int',
  pageSize: 'int',
};

/** The home page's latest business: its list shows every column to whoever may see orders. */
const HOME_LIST = 2;

export function register(api) {
  // The sales statistics belong to the order report.
  api.post('AppBusFunc/GetHomePageStatData', homeStatistics, { page: PAGES.orderReport });
  api.post('AppBusFunc/GetSellOrderListPage', orderPage, { page: PAGES.orders });
  api.post('AppBusFunc/GetSellOrderModel', orderDetail, { page: PAGES.orders });
}

/** Number and amount of the orders sold in the period (closed and cancelled ones are not sales). */
function homeStatistics({ body, session, state }) {
  const { statStart, statEnd } = readBody(body, { statStart: 'text', statEnd: 'text' });
  const { from, to } = readRange(statStart, statEnd);
  if (from === null || to === null) throw new ServiceError('请选择统计时间');
  const client = companyOf(session);
  const sold = ordersWithin(ordersFor(client, shanghaiDate(state.clock.now())), from, to).filter(({ record }) => !NOT_SOLD.has(record.orderStatus));
  const amount = sold.reduce((sum, { record }) => sum + record.totalAmountIncludeTax, 0);
  return { sellOrderNum: sold.length, sellAmount: roundTo(amount, client.amountPrecisions ?? 2) };
}

/** One page of the orders that match the criteria, newest first unless "orderBy" says otherwise. */
function orderPage({ body, session, account, state }) {
  const query = readBody(body, orderQuery);
  // 1 from the order search, 2 from the home page's latest business: both list the same orders.
  if (query.invokeType !== null && query.invokeType !== 1 && query.invokeType !== 2) throw new ServiceError('参数 invokeType 无效');
  const { from, to } = readRange(query.start, query.end);
  const shops = query.shopIds ?? [];
  const statuses = query.orderStatusIds ?? [];
  const rows = ordersWithin(ordersFor(companyOf(session), shanghaiDate(state.clock.now())), from, to).filter(
    ({ record, shopId }) =>
      (shops.length === 0 || shops.includes(shopId)) &&
      (statuses.length === 0 || statuses.includes(record.orderStatus)) &&
      containsText(record.serialNo, query.serialNo) &&
      containsText(record.orderNo, query.orderNo) &&
      containsText(record.buyerNick, query.buyerNick),
  );
  const page = pageOf(sortOrders(rows, query.orderBy), query.pageIndex, query.pageSize);
  const hidden = query.invokeType === HOME_LIST ? [] : hiddenKeys(account, COLUMNS.orders);
  return { items: page.items.map(({ record }) => listedOrder(record, hidden)), totalCount: page.totalCount };
}

/** orders (newest first) → their serial times in the form of range bounds, or null when out of order. */
const serialTimes = new WeakMap();

/**
 * The orders, newest first, placed within the bounds (null = open). Found by halving the list
 * rather than by a look at each of its half year of orders: under load that look was most of
 * every order-list answer.
 */
function ordersWithin(orders, from, to) {
  let times = serialTimes.get(orders);
  if (times === undefined) {
    times = orders.map(({ record }) => `${record.serialDate}.000`);
    if (times.some((time, i) => i > 0 && time > times[i - 1])) times = null;
    serialTimes.set(orders, times);
  }
  if (times === null) return orders.filter(({ record }) => withinRange(record.serialDate, from, to));
  const first = to === null ? 0 : firstWhere(times, (time) => time <= to);
  const end = from === null ? times.length : firstWhere(times, (time) => time < from);
  return orders.slice(first, Math.max(first, end));
}

/** The first index of `times` (newest first) where `holds` becomes true; it stays true from there. */
function firstWhere(times, holds) {
  let lo = 0;
  let hi = times.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (holds(times[mid])) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

function sortOrders(rows, orderBy) {
  const text = (orderBy ?? '').trim().toLowerCase();
  if (text === '' || text === 'serialdate desc') return rows;
  if (text === 'serialdate asc') return [...rows].reverse();
  throw new ServiceError('不支持的排序方式');
}

/** A listed order and its goods lines, both without the hidden columns. */
function listedOrder(record, hidden) {
  const order = {
    id: record.id,
    orderNo: record.orderNo,
    orderStatus: record.orderStatus,
    orderStatusName: record.orderStatusName,
    sellDetails: record.sellDetails.map(({ title, outerId, goodsSerial, sku, imgUrl, number, amount }) =>
      withoutKeys({ title, outerId, goodsSerial, sku, imgUrl, number, amount }, hidden),
    ),
  };
  return withoutKeys(order, hidden);
}

/**
 * The order with this id. The app sends the order's online number under "serialNo"; a
 * number that belongs to another order means the request mixed two orders up. The hidden
 * columns are left out of the order; its goods lines are shown whole on the detail page.
 */
function orderDetail({ body, session, account, state }) {
  const { id, serialNo } = readBody(body, { serialNo: 'text', id: 'int' });
  if (id === null) throw new ServiceError('参数 id 无效');
  const found = ordersFor(companyOf(session), shanghaiDate(state.clock.now())).find(({ record }) => record.id === id);
  const matches = found && (!serialNo || serialNo === found.record.orderNo || serialNo === found.record.serialNo);
  if (!matches) throw new ServiceError('单据不存在或已删除');
  return withoutKeys(found.record, hiddenKeys(account, COLUMNS.orders));
}
