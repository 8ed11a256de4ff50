// "AppRepFunc": the order trend and the goods and district rankings of the report tabs.
// Analysis types: 1 order amounts, 2 return amounts, 3 order counts, 4 return counts (the
// rankings: goods 1/2 by item, 3/4 by category; districts 1/2). Amounts are what the buyer
// pays (goods after discounts plus postage; the goods ranking counts the goods alone);
// closed and cancelled orders are not sales, and a return is counted on the day it was made.
import { companyOf, PAGES } from '../data/accounts.mjs';
import { addDays, addMonths, firstOfMonth, lastOfMonth, mondayOf, shanghaiDate, withinRange } from '../data/calendar.mjs';
import { NOT_SOLD, ordersFor } from '../data/orders.mjs';
import { roundTo } from '../data/prng.mjs';
import { ServiceError } from '../envelope.mjs';
import { pageOf, readBody, readRange } from './request_checks.mjs';

const reportQuery = { analysisType: 'int', periodType: 'int', start: 'text', end: 'text', pageIndex: 'int', pageSize: 'int' };

/** The RptInfoModel default page size, for a query without one. */
const DEFAULT_PAGE_SIZE = 10;

/** The most points one trend may have (a year of days). */
const MAX_POINTS = 366;

/** The odd analysis types report orders, the even ones after-sales (returns). */
const reportPage = (body) => (Number.isInteger(body?.analysisType) && body.analysisType % 2 === 0 ? PAGES.afterSaleReport : PAGES.orderReport);

export function register(api) {
  api.post('AppRepFunc/GetOrderCountList', orderTrend, { page: reportPage });
  api.post('AppRepFunc/GetGoodsCountPage', goodsRanking, { page: reportPage });
  api.post('AppRepFunc/GetAreaCountPage', districtRanking, { page: reportPage });
}

/** Whether an analysis type (1 to maxType) counts returns: the even types do. */
function countsReturns(analysisType, maxType) {
  if (analysisType < 1 || analysisType > maxType) throw new ServiceError('参数 analysisType 无效');
  return analysisType % 2 === 0;
}

/** When an order counts: the day it was placed, or for returns the day it came back. */
const countedAt = (order, returns) => (returns ? order.returnTime : order.record.serialDate);

function countedOrders(client, today, from, to, returns) {
  return ordersFor(client, today).filter((order) =>
    returns ? order.returnTime !== null && withinRange(order.returnTime, from, to) : !NOT_SOLD.has(order.record.orderStatus) && withinRange(order.record.serialDate, from, to),
  );
}

/**
 * The trend: one point per day, week (from its Monday) or month (from its first day) for
 * period types 1, 2 and 3; without a range, the last 30 days, 12 weeks or 6 months.
 * The texts vary as the service's do: weeks are dated "yyyy/MM/dd", a period without
 * returns has no "value", and the running month (the one holding today) has no "period".
 */
function orderTrend({ body, session, state }) {
  const q = readBody(body, reportQuery);
  const analysisType = q.analysisType ?? 1;
  const returns = countsReturns(analysisType, 4);
  const counting = analysisType >= 3;
  const periodType = q.periodType ?? 1;
  const today = shanghaiDate(state.clock.now());
  const buckets = bucketsOf(periodType, today, readRange(q.start, q.end));
  const client = companyOf(session);
  const orders = countedOrders(client, today, `${buckets[0].first} 00:00:00.000`, `${buckets.at(-1).last} 23:59:59.999`, returns);
  return buckets.map(({ first, last }) => {
    const inside = orders.filter((order) => withinRange(countedAt(order, returns), `${first} 00:00:00.000`, `${last} 23:59:59.999`));
    const value = counting
      ? inside.length
      : roundTo(inside.reduce((sum, o) => sum + (returns ? o.returnAmount : o.record.totalAmountIncludeTax), 0), client.amountPrecisions ?? 2);
    const point = {};
    if (!(periodType === 3 && first <= today && today <= last)) point.period = periodType === 2 ? first.replaceAll('-', '/') : first;
    if (!(returns && inside.length === 0)) point.value = value;
    return point;
  });
}

function bucketsOf(periodType, today, range) {
  const step = {
    1: { start: (d) => d, next: (d) => addDays(d, 1), span: (t) => addDays(t, -29) },
    2: { start: mondayOf, next: (d) => addDays(d, 7), span: (t) => addDays(mondayOf(t), -7 * 11) },
    3: { start: firstOfMonth, next: (d) => addMonths(d, 1), span: (t) => addMonths(t, -5) },
  }[periodType];
  if (!step) throw new ServiceError('参数 periodType 无效');
  const firstDay = step.start(range.from ? range.from.slice(0, 10) : step.span(today));
  const lastDay = range.to ? range.to.slice(0, 10) : today;
  if (firstDay > lastDay) throw new ServiceError('开始时间不能晚于结束时间');
  const buckets = [];
  for (let first = firstDay; first <= lastDay; first = step.next(first)) {
    if (buckets.length === MAX_POINTS) throw new ServiceError('统计时间跨度过大');
    const last = addDays(step.next(first), -1);
    buckets.push({ first, last: last < lastDay ? last : lastDay });
  }
  return buckets;
}

/**
 * The range of a ranking: "start" and "end" when given (the app sends period type 0 with
 * them), else today, this week or this month for period types 1, 2 and 3.
 */
function rankingRange(q, today) {
  const range = readRange(q.start, q.end);
  if (range.from !== null || range.to !== null) return range;
  const bounds = {
    1: [today, today],
    2: [mondayOf(today), addDays(mondayOf(today), 6)],
    3: [firstOfMonth(today), lastOfMonth(today)],
  }[q.periodType ?? 0];
  if (!bounds) throw new ServiceError('请选择统计时间');
  return readRange(bounds[0], bounds[1]);
}

/** Rows by value, largest first (ties by name, so pages never overlap), then one page. */
function rankedPage(groups, q, client, nameKey) {
  const places = client.amountPrecisions ?? 2;
  const rows = [...groups.values()]
    .map((row) => ({ ...row, value: roundTo(row.value, places) }))
    .sort((a, b) => b.value - a.value || String(a[nameKey]).localeCompare(String(b[nameKey])) || String(a.sku ?? '').localeCompare(String(b.sku ?? '')));
  return pageOf(rows, q.pageIndex, q.pageSize, DEFAULT_PAGE_SIZE);
}

function addTo(groups, key, row, value) {
  const found = groups.get(key);
  if (found) found.value += value;
  else groups.set(key, { ...row, value });
}

/** Sales or returns by goods item ("title" with its "sku") or by category ("catalogName"). */
function goodsRanking({ body, session, state }) {
  const q = readBody(body, reportQuery);
  const analysisType = q.analysisType ?? 1;
  const returns = countsReturns(analysisType, 4);
  const byCategory = analysisType >= 3;
  const client = companyOf(session);
  const today = shanghaiDate(state.clock.now());
  const { from, to } = rankingRange(q, today);
  const groups = new Map();
  for (const order of countedOrders(client, today, from, to, returns)) {
    // A return sends back the order's first line (data/orders.mjs).
    const lines = returns ? [{ ...order.lines[0], net: order.returnAmount }] : order.lines.map((l) => ({ ...l, net: l.amount - l.discount }));
    for (const { goods, net } of lines) {
      if (byCategory) addTo(groups, goods.catalogName, { catalogName: goods.catalogName }, net);
      else addTo(groups, goods.id, { title: goods.goodsName, sku: goods.specValue, catalogName: goods.catalogName, outerId: goods.outerId, goodsSerial: goods.goodsSerial }, net);
    }
  }
  return rankedPage(groups, q, client, byCategory ? 'catalogName' : 'title');
}

/** Sales or returns by the province the orders were sent to ("area"). */
function districtRanking({ body, session, state }) {
  const q = readBody(body, reportQuery);
  const returns = countsReturns(q.analysisType ?? 1, 2);
  const client = companyOf(session);
  const today = shanghaiDate(state.clock.now());
  const { from, to } = rankingRange(q, today);
  const groups = new Map();
  for (const order of countedOrders(client, today, from, to, returns)) {
    addTo(groups, order.province, { area: order.province }, returns ? order.returnAmount : order.record.totalAmountIncludeTax);
  }
  return rankedPage(groups, q, client, 'area');
}
