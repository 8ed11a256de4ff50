// @vitest-environment node
// The business endpoints answer what the app's own records read: every answer here is
// decoded with the app's fromJson, from bodies built the way the app's API classes build them.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { CommonInfoModel } from '../src/api/model/common_info_model';
import { GoodsPageData } from '../src/api/model/goods_page_data';
import { GoodsPageEntry } from '../src/api/model/goods_page_entry';
import { GetHomePageStatDataModel, GetHomePageStatInputModel } from '../src/api/model/home_page_stat';
import { InfoShopModel } from '../src/api/model/info_shop_model';
import { RptInfoModel } from '../src/api/model/rpt_info_model';
import { RptListModel } from '../src/api/model/rpt_list_model';
import { SellOrderListPageInputModel } from '../src/api/model/sell_order_list_page_input_model';
import { SellOrderListPageModel } from '../src/api/model/sell_order_list_page_model';
import { SellOrderModel } from '../src/api/model/sell_order_model';
import { safeImageUrl } from '../src/components/safe_image_url';
import { PaymentModel } from '../src/model/payment_model';
import { CommonUtils } from '../src/utils/common_utils';
import { demoAccounts, findAccount, HIDDEN_COLUMNS, PAGES } from './data/accounts.mjs';
import { addDays, firstOfMonth, lastOfMonth, mondayOf, shanghaiDate } from './data/calendar.mjs';
import { QUANTITY_KEYS } from './data/stock.mjs';
import { feedbackOf } from './endpoints/sys_feed.mjs';
import { startSandbox } from './server.mjs';
import { testInstant } from './test_instants.mjs';
import { mintSession } from './sessions.mjs';

/**
 * Set in beforeAll, so it is still undefined while vitest collects the tests. The it.each tables
 * are built at that time and therefore draw on demoAccounts and today, never on sandbox.
 */
let sandbox;
/**
 * Sessions already minted, by "mobile:clientId", so that calls for the same account and company
 * share one token over the whole run.
 */
const tokens = new Map();
/**
 * One fixed instant serves the server, the faked Date and the expected days below. If each read
 * the real clock, a run that passes midnight could disagree with itself about which day is today.
 */
const now = testInstant();
const today = shanghaiDate(now);

// Only Date is faked. Real timers keep running, so the HTTP requests of the tests can still
// complete.
beforeAll(async () => {
  // The app's records read the date too (a trend's running month is dated when it is read).
  vi.useFakeTimers({ toFake: ['Date'], now });
  // The server gets the same instant as the tests. Its orders are generated backwards from that
  // day, so expectations such as addDays(today, -6) fall on days that it has data for.
  sandbox = await startSandbox({ distDir: 'does-not-exist', now });
});
// Returning the promise of close makes vitest wait until the server has stopped; the real clock is
// put back first.
afterAll(() => {
  vi.useRealTimers();
  return sandbox.close();
});

/** A session token of the account's company (by client id; the account's first by default). */
function tokenOf(mobile, clientId) {
  const account = findAccount(sandbox.state.accounts, mobile);
  // An omitted clientId falls back to the account's first company, which for the default account
  // is company 1001.
  const id = clientId ?? account.clients[0].id;
  const key = `${mobile}:${id}`;
  if (!tokens.has(key)) tokens.set(key, mintSession(sandbox.state, account, id));
  return tokens.get(key);
}

/**
 * The default token is worked out at each call, not when the function is defined, so it finds the
 * running sandbox. It also applies when undefined is passed, which is why the helpers below can
 * hand on a token they were not given.
 */
async function post(endpoint, body, token = tokenOf('13800000001')) {
  const res = await fetch(`${sandbox.url}/api/services/app/${endpoint}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  // A refused request comes back with status 200 too; whether it succeeded is told only by the
  // envelope. Both result and refusal rely on this check.
  expect(res.status).toBe(200);
  return res.json();
}

/**
 * For calls that must succeed: it checks that the envelope has no error and returns the bare
 * result, still undecoded.
 */
async function result(endpoint, body, token) {
  const envelope = await post(endpoint, body, token);
  expect(envelope.error).toBeNull();
  return envelope.result;
}

/**
 * The counterpart of result, for calls that must be refused. It returns the message, which the
 * tests compare word for word, so a changed text on the server fails here.
 */
async function refusal(endpoint, body, token) {
  const envelope = await post(endpoint, body, token);
  expect(envelope.success).toBe(false);
  return envelope.error.message;
}

/** The order search's request (as OrderSearchResultModel.result makes it): the last seven days. */
function orderQuery(overrides = {}) {
  // The overrides go through the app's own input model and its toJson, so the body has the keys
  // the app would send. Both bounds count: today - 6 to today is seven days.
  return new SellOrderListPageInputModel({
    serialNo: '',
    shopIds: [],
    orderStatusIds: [],
    invokeType: 1,
    start: addDays(today, -6),
    end: today,
    returnType: 1,
    pageIndex: 1,
    pageSize: 20,
    ...overrides,
  }).toJson();
}

async function orderPage(overrides, token) {
  return SellOrderListPageModel.fromJson(await result('AppBusFunc/GetSellOrderListPage', orderQuery(overrides), token));
}

/** Every order of a query, page by page. */
async function allOrders(overrides, token) {
  // Collects pages of 100 until the total is reached. pageIndex and pageSize come after the
  // overrides, so a caller's pageSize, such as the 22 of the home list, gives way to 100. The stop
  // on an empty page keeps the loop from running forever if the total promised more rows than the
  // pages deliver.
  const rows = [];
  for (let pageIndex = 1; ; pageIndex += 1) {
    const page = await orderPage({ ...overrides, pageIndex, pageSize: 100 }, token);
    rows.push(...page.items);
    if (page.items.length === 0 || rows.length >= page.totalCount) return rows;
  }
}

async function orderDetail(order, token) {
  // The request's serialNo field carries the order's orderNo, not its own serialNo. The service
  // looks for an order that matches both this number and the id.
  return SellOrderModel.fromJson(await result('AppBusFunc/GetSellOrderModel', { serialNo: order.orderNo, id: order.id }, token));
}

/** The goods list's request: a default query with the filter and page laid over it. */
function goodsQuery(overrides = {}) {
  // The overrides are laid over the JSON of a default entry, so they use JSON key names; decoding
  // and encoding again then gives them the form in which the app would send them.
  return GoodsPageEntry.fromJson({ ...new GoodsPageEntry().toJson(), pageIndex: 1, ...overrides }).toJson();
}

async function goodsPage(overrides, token) {
  return GoodsPageData.fromJson(await result('InfoGoods/GetPage', goodsQuery(overrides), token));
}

/**
 * The bounds in the date-time form, with milliseconds, that the home page and report requests
 * carry; the order search sends bare dates instead.
 */
const dayStart = (date) => `${date} 00:00:00.000`;
const dayEnd = (date) => `${date} 23:59:59.000`;

describe('common information', () => {
  // One row per pair of account and company, since an account may belong to several companies and
  // each has its own precisions.
  const companies = demoAccounts.flatMap((account) => account.clients.map((client) => [account.mobile, client]));

  it.each(companies)('of %s in %o decodes, with the company and its precisions', async (mobile, client) => {
    const info = CommonInfoModel.fromJson(await result('CommonInfo/GetCommonInfo', {}, tokenOf(mobile, client.id)));
    expect(info.user).toMatchObject({ clientId: client.id, clientName: client.clientName, userMobile: mobile });
    expect(info.setting).toMatchObject({ numberPrecisions: client.numberPrecisions, amountPrecisions: client.amountPrecisions });
  });

  // Page id to whether the account may open it. The rows below list only what differs from full
  // access.
  const allPages = { 9701: true, 9702: true, 14001: true, 2009: true, 9301: true, 9310: true };
  it.each([
    ['13800000001', allPages, {}],
    ['13800000003', allPages, {}],
    ['13800000002', { ...allPages, 9701: false, 9702: false }, HIDDEN_COLUMNS],
    ['13800000004', { ...allPages, 9701: false, 9702: false, 14001: false }, {}],
    ['13800000005', { ...allPages, 9701: false }, {}],
  ])('grants %s the pages and hides the columns of its table', async (mobile, seen, hidden) => {
    const utils = new CommonUtils(CommonInfoModel.fromJson(await result('CommonInfo/GetCommonInfo', {}, tokenOf(mobile))));
    // Object.keys gives the page ids as text, so they are turned back into numbers for
    // getActionType. As keys of the new object they become text again and compare equal to those
    // of the table.
    const granted = Object.fromEntries(Object.keys(seen).map((pageId) => [pageId, utils.getActionType(Number(pageId), 1)]));
    expect(granted).toEqual(seen);
    // Pairs of a page id and the source type under which its hidden columns are filed. An account
    // with an empty table must get an empty list for each pair, not undefined.
    for (const [pageId, sourceType] of [[14001, 193], [2009, 108], [9301, 136], [9310, 197]]) {
      expect(utils.getActionList(pageId, sourceType)).toEqual(hidden[pageId]?.[sourceType] ?? []);
    }
  });

  it('hides only keys that the order and goods records really have', async () => {
    const token = tokenOf('13800000002');
    const [listed] = (await orderPage({}, token)).items;
    const detail = await orderDetail(listed, token);
    // A hidden key may belong to the list row, to one of its lines or to the detail, so the keys
    // of the three are pooled before the check.
    const orderKeys = new Set([...Object.keys(listed), ...Object.keys(listed.sellDetails[0]), ...Object.keys(detail)]);
    const goodsKeys = new Set(Object.keys((await goodsPage({}, token)).items[0]));
    // Comparing the leftover keys with an empty list, rather than testing a boolean, makes a
    // failure name the keys that no record has.
    expect(HIDDEN_COLUMNS[14001][193].filter((key) => !orderKeys.has(key))).toEqual([]);
    expect(HIDDEN_COLUMNS[2009][108].filter((key) => !goodsKeys.has(key))).toEqual([]);
  });
});

describe('sales-order list', () => {
  // The generator gives each day 9 to 13 orders, so seven days hold 63 to 91. Three full pages of
  // 20 are therefore certain, and the fourth has between 3 and 20 rows.
  it('pages through at least 60 orders of the initial seven days with a stable total', async () => {
    const pages = [];
    for (const pageIndex of [1, 2, 3, 4]) pages.push(await orderPage({ pageIndex }));
    const total = pages[0].totalCount;
    expect(total).toBeGreaterThanOrEqual(60);
    expect(pages.map((page) => page.totalCount)).toEqual([total, total, total, total]);
    expect(pages.slice(0, 3).map((page) => page.items.length)).toEqual([20, 20, 20]);
    const ids = pages.flatMap((page) => page.items.map((order) => order.id));
    // An order that appeared on two pages would make the set smaller than the list of ids.
    expect(new Set(ids).size).toBe(ids.length);
    // Four pages can show at most 80 rows: a total of 63 gives 63 ids, a total of 91 gives 80.
    expect(ids.length).toBe(Math.min(total, 80));
  });

  it('answers an empty page past the end, keeping the total', async () => {
    // At 20 rows a page, page 50 starts after row 980, far beyond the 91 orders that seven days
    // can have.
    const page = await orderPage({ pageIndex: 50 });
    expect(page.items).toEqual([]);
    expect(page.totalCount).toBe((await orderPage({})).totalCount);
  });

  it('gives the same orders every time', async () => {
    const first = await result('AppBusFunc/GetSellOrderListPage', orderQuery());
    expect(await result('AppBusFunc/GetSellOrderListPage', orderQuery())).toEqual(first);
  });

  it('keeps only the statuses asked for, and all of them', async () => {
    const shipped = await allOrders({ orderStatusIds: [5, 6, 7] });
    expect(shipped.length).toBeGreaterThan(0);
    // The exact set needs each of the three statuses to occur. Status 7 is drawn only for orders
    // at least three days old, so the seven-day range has to reach back that far.
    expect(new Set(shipped.map((order) => order.orderStatus))).toEqual(new Set([5, 6, 7]));
    const each = await Promise.all([5, 6, 7].map((status) => allOrders({ orderStatusIds: [status] })));
    // Equal sums show that asking for several statuses at once neither drops an order nor counts
    // one twice.
    expect(each.reduce((sum, rows) => sum + rows.length, 0)).toBe(shipped.length);
  });

  it.each([
    ['date-only bounds (the order search)', { start: addDays(today, -2), end: addDays(today, -2) }, addDays(today, -2)],
    ['date-time bounds (the home list)', { start: dayStart(addDays(today, -1)), end: dayEnd(addDays(today, -1)), invokeType: 2, orderBy: '', pageSize: 22 }, addDays(today, -1)],
  ])('keeps the orders of the day with %s', async (_case, range, day) => {
    const orders = await allOrders(range);
    // Nine is the least number of orders a day gets. When start and end are the same bare date,
    // the end has to cover that whole day, or the list would come out short.
    expect(orders.length).toBeGreaterThanOrEqual(9);
    const details = await Promise.all(orders.map((order) => orderDetail(order)));
    expect(details.every((detail) => detail.serialDate.startsWith(day))).toBe(true);
  });

  it('keeps the orders of the chosen shops', async () => {
    const shops = (await result('InfoShop/GetList', {})).map((shop) => InfoShopModel.fromJson(shop));
    // The second shop is a sure choice for recent orders. Company 1001 has an odd id and so four
    // shops, but the authorisation of the fourth lapsed 12 days ago and it gets no orders in the
    // last seven days. The first shop takes at least 45 percent, and the other open ones share the
    // rest.
    const orders = await allOrders({ shopIds: [shops[1].shopId] });
    expect(orders.length).toBeGreaterThan(0);
    const names = new Set((await Promise.all(orders.map((order) => orderDetail(order)))).map((detail) => detail.shopName));
    expect(names).toEqual(new Set([shops[1].shopName]));
  });

  it.each([
    ['serialNo', (detail) => detail.serialNo],
    ['orderNo', (detail) => detail.orderNo.slice(2, 10)],
    ['buyerNick', (detail) => detail.buyerNick],
  ])('finds an order by its %s', async (kind, textOf) => {
    // Takes the third order of the first page, so that a search that ignored its text and returned
    // only the newest order would not pass.
    const [, , wanted] = (await orderPage({})).items;
    const detail = await orderDetail(wanted);
    // serialNo is null unless it is the kind searched by: the computed key comes later in the
    // object and then replaces the null.
    const found = await allOrders({ serialNo: null, [kind]: textOf(detail) });
    expect(found.map((order) => order.id)).toContain(wanted.id);
    const details = await Promise.all(found.map((order) => orderDetail(order)));
    // Other orders may be found as well, for instance when a buyer's name occurs twice, but each
    // must contain the text. For orderNo the text is eight digits from the middle, so a match on
    // the beginning alone is not enough.
    expect(details.every((other) => other[kind].includes(textOf(detail)))).toBe(true);
  });

  it.each([
    ['a start that is no date', { start: '2024-13-01' }, '日期格式不正确'],
    ['page 0', { pageIndex: 0 }, '参数 pageIndex 无效'],
  ])('refuses %s', async (_case, overrides, message) => {
    expect(await refusal('AppBusFunc/GetSellOrderListPage', orderQuery(overrides))).toBe(message);
  });
});

describe('sales-order detail', () => {
  it('adds up its lines and shows an unpaid order without a pay time', async () => {
    // Unpaid orders (status 2) occur only among those of today and the two days before; older ones
    // have been paid or cancelled.
    const unpaid = (await allOrders({ orderStatusIds: [2] }))[0];
    const detail = await orderDetail(unpaid);
    expect(detail).toMatchObject({ id: unpaid.id, orderNo: unpaid.orderNo, orderStatusName: '待付款', payment: 0 });
    expect(detail.payTime).toContain('0001-01-01');
    const goods = detail.sellDetails.reduce((sum, line) => sum + line.amount, 0);
    const lineDiscounts = detail.sellDetails.reduce((sum, line) => sum + line.discountAmount, 0);
    // totalAmount is the goods before discounts and postage. Lines of 100 and 50 with a discount
    // of 10 and postage of 8 give a totalAmount of 150 and a totalAmountIncludeTax of 150 - 10 + 8
    // = 148. toBeCloseTo allows for the binary error of the sums.
    expect(detail.totalAmount).toBeCloseTo(goods, 2);
    expect(detail.totalAmountIncludeTax).toBeCloseTo(goods - lineDiscounts + detail.postFee, 2);
  });

  it('refuses an order number of another order and an order of another company', async () => {
    const [first, second] = (await orderPage({})).items;
    // Both numbers exist, but they belong to different orders. The message is the same as for an
    // order of another company, so the answer does not reveal that the order exists elsewhere.
    expect(await refusal('AppBusFunc/GetSellOrderModel', { serialNo: second.orderNo, id: first.id })).toBe('单据不存在或已删除');
    const otherCompany = tokenOf('13800000003', 3002);
    expect(await refusal('AppBusFunc/GetSellOrderModel', { serialNo: first.orderNo, id: first.id }, otherCompany)).toBe('单据不存在或已删除');
  });
});

describe('shops', () => {
  // Accounts that may not open the orders page are left out of this table.
  const seeOrders = demoAccounts.filter((account) => account.access.pages.includes(PAGES.orders));
  it.each(seeOrders.flatMap((account) => account.clients.map((client) => [account.mobile, client])))(
    'of %s in %o are three or four named shops',
    async (mobile, client) => {
      const shops = (await result('InfoShop/GetList', {}, tokenOf(mobile, client.id))).map((shop) => InfoShopModel.fromJson(shop));
      expect(shops.length).toBeGreaterThanOrEqual(3);
      expect(shops.length).toBeLessThanOrEqual(4);
      // A shop's name is the company's name followed by a platform suffix, so this also shows that
      // the shops belong to the company of the token.
      expect(shops.every((shop) => shop.shopName.startsWith(client.clientName))).toBe(true);
    },
  );
});

describe('home statistics and reports', () => {
  const stat = async (from, to, token) =>
    GetHomePageStatDataModel.fromJson(await result('AppBusFunc/GetHomePageStatData', new GetHomePageStatInputModel(from, to).toJson(), token));
  // Answers the raw rows, because the tests below look for keys that are absent, which decoding
  // could hide. With an empty start and end the service chooses the span itself.
  const trend = (analysisType, periodType, range = { start: '', end: '' }) =>
    result('AppRepFunc/GetOrderCountList', new RptInfoModel({ analysisType, periodType, ...range, pageIndex: 1, pageSize: 20 }).toJson());
  // The statuses that count as sales: those of ORDER_STATUS_NAMES without 8 and 9, which NOT_SOLD
  // excludes. A new status has to be placed on one side or the other here too.
  const SOLD = [2, 4, 5, 6, 7];

  it('counts the sold orders of the period: those not closed or cancelled', async () => {
    const day = addDays(today, -1);
    const statistics = await stat(dayStart(day), dayEnd(day));
    const sold = await allOrders({ start: day, end: day, orderStatusIds: SOLD });
    expect(statistics.sellOrderNum).toBe(sold.length);
    // The districts of the day have to fit on this one page of 50, since their values are added up
    // and compared with the day's sales amount.
    const areas = await result('AppRepFunc/GetAreaCountPage', new RptInfoModel({ analysisType: 1, periodType: 0, start: dayStart(day), end: dayEnd(day), pageIndex: 1, pageSize: 50 }).toJson());
    const byArea = areas.items.reduce((sum, row) => sum + RptListModel.fromJson(row).value, 0);
    expect(statistics.sellAmount).toBeCloseTo(byArea, 1);
  });

  it('counts over statStart..statEnd the orders that the home list shows for that range', async () => {
    const [first, last] = [addDays(today, -9), addDays(today, -2)];
    const statistics = await stat(dayStart(first), dayEnd(last));
    const range = { start: dayStart(first), end: dayEnd(last), invokeType: 2, orderBy: '', pageSize: 22 };
    const listed = await allOrders({ ...range, orderStatusIds: SOLD });
    expect(statistics.sellOrderNum).toBe(listed.length);
    const days = await trend(1, 1, { start: dayStart(first), end: dayEnd(last) });
    // Both ends count: today - 9 to today - 2 is eight days, one point each.
    expect(days).toHaveLength(8);
    expect(statistics.sellAmount).toBeCloseTo(days.reduce((sum, point) => sum + point.value, 0), 1);
    // Analysis type 3 counts orders where type 1 adds up amounts, so these points must add up to
    // the number of listed orders.
    const counts = await trend(3, 1, { start: dayStart(first), end: dayEnd(last) });
    expect(counts.reduce((sum, point) => sum + point.value, 0)).toBe(listed.length);
  });

  it('lists the same orders for the home list (invokeType 2) as for the order search (1)', async () => {
    const ids = async (invokeType) => (await allOrders({ invokeType, start: dayStart(addDays(today, -3)), end: dayEnd(today) })).map((order) => order.id);
    const search = await ids(1);
    // Four days with at least nine orders each make 36 or more, so the comparison cannot pass on
    // two empty lists.
    expect(search.length).toBeGreaterThan(30);
    // Comparing arrays, not sets, also holds both invoke types to the same order of rows.
    expect(await ids(2)).toEqual(search);
  });

  it.each([
    ['GetHomePageStatData', 'a start that is a number', { statStart: 20240101, statEnd: '2024-01-01 23:59:59.000' }, '参数 statStart 无效'],
    ['GetHomePageStatData', 'a start that is no date', { statStart: '今日', statEnd: '2024-01-01 23:59:59.000' }, '日期格式不正确'],
    ['GetHomePageStatData', 'no end', { statStart: '2024-01-01 00:00:00.000' }, '请选择统计时间'],
    ['GetSellOrderListPage', 'an unknown invokeType', orderQuery({ invokeType: 3 }), '参数 invokeType 无效'],
  ])('%s refuses %s', async (endpoint, _case, body, message) => {
    // Each refusal has its own message: a bound of the wrong type, a text that is no date, and a
    // bound left out are told apart. orderQuery can be used in the table because it needs only
    // today, not the server.
    expect(await refusal(`AppBusFunc/${endpoint}`, body)).toBe(message);
  });

  it.each([
    [1, 1, 30],
    [3, 2, 12],
    [1, 3, 6],
    [4, 1, 30],
  ])('draws the trend of analysis type %i by period type %i as %i points, in the texts the app reads', async (analysisType, periodType, points) => {
    const rows = await trend(analysisType, periodType);
    expect(rows).toHaveLength(points);
    // Days are written with hyphens and weeks, by their Monday, with slashes; months are written
    // as their first day.
    const form = { 1: /^\d{4}-\d{2}-\d{2}$/, 2: /^\d{4}\/\d{2}\/\d{2}$/, 3: /^\d{4}-\d{2}-01$/ }[periodType];
    // The running month comes without "period": the app dates it at the moment it reads it.
    const dated = periodType === 3 ? rows.slice(0, -1) : rows;
    expect(dated.every((row) => form.test(row.period))).toBe(true);
    if (periodType === 3) expect(rows.at(-1)).not.toHaveProperty('period');
    else expect(rows.at(-1).period.replaceAll('/', '-')).toBe(periodType === 1 ? today : mondayOf(today));
    // Reading the rows with the app's decoder fills in the missing date of the running month from
    // the faked Date. With the real clock that last point could land in a different month and
    // break the ascending order checked next.
    const series = rows.map((row) => RptListModel.fromJson({ time: row.period, value: row.value }));
    expect(series.every((point, i) => i === 0 || point.time > series[i - 1].time)).toBe(true);
    // Analysis types 3 and 4 are counts, so fractions are allowed only for the amounts of 1 and 2.
    if (analysisType >= 3) expect(series.every((point) => Number.isInteger(point.value))).toBe(true);
  });

  it('leaves out the value of a period without returns, and only there', async () => {
    // Days to come have neither sales nor returns.
    const range = { start: addDays(today, -2), end: addDays(today, 3) };
    // The six days run from today - 2 to today + 3: points 0 to 2 have data, points 3 to 5 lie in
    // the future.
    const [amounts, counts] = [await trend(2, 1, range), await trend(4, 1, range)];
    // Gives the positions of the rows that lack the value key altogether; a row with a value of 0
    // would not be listed.
    const missing = (rows) => rows.flatMap((row, i) => (Object.hasOwn(row, 'value') ? [] : [i]));
    expect(missing(amounts)).toEqual([3, 4, 5]);
    expect(missing(counts)).toEqual([3, 4, 5]);
    // Relies on returns being dated on the day they are made. Were they dated by their order, the
    // latest three days would have none, since goods come back three days after the order at the
    // earliest.
    expect(counts.slice(0, 3).every((row) => row.value > 0)).toBe(true);
    const sales = await trend(1, 1, range);
    expect(sales.map((row) => row.value > 0)).toEqual([true, true, true, false, false, false]);
  });

  it.each([
    ['today', () => [today, today]],
    ['this week', () => [mondayOf(today), addDays(mondayOf(today), 6)]],
    ['this month', () => [firstOfMonth(today), lastOfMonth(today)]],
  ])('has sales and returns %s, whatever day it is', async (_range, bounds) => {
    // Week and month reach past today, into days without data. On a Monday or on the 1st, today
    // alone has to supply the sales and the returns, which the generator sees to by giving each
    // day returns of its own.
    const [first, last] = bounds();
    const query = (analysisType) => new RptInfoModel({ analysisType, periodType: 0, start: dayStart(first), end: dayEnd(last), pageIndex: 1, pageSize: 10 }).toJson();
    for (const analysisType of [1, 2]) {
      for (const endpoint of ['GetGoodsCountPage', 'GetAreaCountPage']) {
        expect((await result(`AppRepFunc/${endpoint}`, query(analysisType))).items.length).toBeGreaterThan(0);
      }
    }
  });

  it('dates a return on the day it was made, days after its order', async () => {
    // Reads the generator directly, because returnTime lies beside the order's record and not in
    // it.
    const { ordersFor } = await import('./data/orders.mjs');
    const client = findAccount(sandbox.state.accounts, '13800000001').clients[0];
    const returned = ordersFor(client, today).filter((order) => order.returnTime !== null);
    expect(returned.length).toBeGreaterThan(0);
    for (const order of returned) {
      // Dates as yyyy-MM-dd compare correctly as text. The 3 is RETURN_AFTER: an order placed on
      // 2024-05-01 with index 9 may come back 3 + 9 % 7 = 5 days later, on 2024-05-06.
      expect(order.returnTime.slice(0, 10) >= addDays(order.record.serialDate.slice(0, 10), 3)).toBe(true);
      expect(order.returnTime.slice(0, 10) <= today).toBe(true);
      // Only orders that were received (6 or 7) are candidates for a return.
      expect([6, 7]).toContain(order.record.orderStatus);
    }
  });

  it('gives today the figures of the home card, whole and fractional amounts among the days', async () => {
    const statistics = await stat(dayStart(today), dayEnd(today));
    const [amounts, counts] = [await trend(1, 1), await trend(3, 1)];
    // The last point of a trend by day is today, so it must equal what the home card shows for
    // today.
    expect(amounts.at(-1).value).toBeCloseTo(statistics.sellAmount, 2);
    expect(counts.at(-1).value).toBe(statistics.sellOrderNum);
    expect(amounts.some((row) => !Number.isInteger(row.value))).toBe(true);
  });

  it.each([
    ['GetGoodsCountPage', 1, 'title'],
    ['GetGoodsCountPage', 3, 'catalogName'],
    ['GetAreaCountPage', 2, 'area'],
  ])('ranks %s (analysis type %i) by %s, largest first, page by page', async (endpoint, analysisType, nameKey) => {
    // Pages of three rows make even a short ranking run on to a second page.
    const query = (pageIndex) =>
      new RptInfoModel({ analysisType, periodType: 0, start: dayStart(addDays(today, -29)), end: dayEnd(today), pageIndex, pageSize: 3 }).toJson();
    const pages = [await result(`AppRepFunc/${endpoint}`, query(1)), await result(`AppRepFunc/${endpoint}`, query(2))];
    expect(pages[1].totalCount).toBe(pages[0].totalCount);
    const rows = pages.flatMap((page) => page.items);
    // More than three rows means that the second page was not empty, so the descending check below
    // also covers the step from one page to the next.
    expect(rows.length).toBeGreaterThan(3);
    const decoded = rows.map((row) => RptListModel.fromJson(row));
    expect(rows.every((row) => typeof row[nameKey] === 'string' && row[nameKey] !== '')).toBe(true);
    expect(decoded.every((row, i) => i === 0 || row.value <= decoded[i - 1].value)).toBe(true);
    // Only the ranking by goods has a sku and a category on its rows; those by category and by
    // district have no such check.
    if (nameKey === 'title') expect(rows.every((row) => typeof row.sku === 'string' && typeof row.catalogName === 'string')).toBe(true);
  });

  it('agrees between the monthly trend and the district ranking of this month', async () => {
    const months = await trend(1, 3);
    // The range runs to the end of the month although the trend can only know the days so far; the
    // days to come add nothing, so the two sums agree.
    const month = new RptInfoModel({ analysisType: 1, periodType: 0, start: dayStart(firstOfMonth(today)), end: dayEnd(lastOfMonth(today)), pageIndex: 1, pageSize: 50 });
    const areas = await result('AppRepFunc/GetAreaCountPage', month.toJson());
    expect(areas.items.reduce((sum, row) => sum + row.value, 0)).toBeCloseTo(months.at(-1).value, 1);
  });
});

describe('goods', () => {
  it('pages through the goods on sale and off the shelf by default, leaving out archived ones', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((pageIndex) => goodsPage({ pageIndex })));
    const all = await goodsPage({ statusIds: [], pageSize: 100 });
    expect(all.totalCount).toBe(66);
    // Two of the 66 goods are archived. The remaining 64 make three full pages and one of 4.
    expect(pages.map((page) => page.totalCount)).toEqual([64, 64, 64, 64]);
    expect(pages.map((page) => page.items.length)).toEqual([20, 20, 20, 4]);
    const order = pages.flatMap((page) => page.items.map((item) => item.idSorted));
    // The copy matters: sort works in place, so without it the list would be compared with itself
    // and always pass.
    expect(order).toEqual([...order].sort((a, b) => b - a));
    // The sundries without a style number come last.
    expect(pages[3].items.every((item) => item.outerId === '')).toBe(true);
    // filter(Boolean) drops the empty style numbers of the sundries, which leaves the ten real
    // styles.
    expect(new Set(pages.flatMap((page) => page.items.map((item) => item.outerId)).filter(Boolean)).size).toBe(10);
    const [first] = pages[0].items;
    expect(first.goodsUnit.filter((unit) => unit.isBaseUnit)).toHaveLength(1);
    expect(first.extColumn).toHaveLength(2);
  });

  it.each(['outerId', 'goodsName', 'goodsSerial', 'specValue'])('filters by %s, as the filter sheet sends it', async (key) => {
    // Any goods of the second page would do as long as it has a value for each of the four keys;
    // its first character is cut off below, so matching only whole values or beginnings would miss
    // it.
    const sample = (await goodsPage({ pageIndex: 2 })).items[3];
    // A part from inside the value: the service matches texts that contain it.
    const wanted = sample[key].slice(1);
    const page = await goodsPage({ [key]: wanted, pageSize: 100 });
    expect(page.items.map((item) => item.id)).toContain(sample.id);
    expect(page.items.every((item) => item[key].includes(wanted))).toBe(true);
    // Shows that the filter narrowed the list, since a default query finds 64.
    expect(page.totalCount).toBeLessThan(48);
  });

  it('leaves out the nested lists the query does not ask for', async () => {
    const [item] = (await goodsPage({ showGoodsUnit: false, showExtColumn: false, pageSize: 1 })).items;
    expect(item.goodsUnit).toEqual([]);
    expect(item.extColumn).toEqual([]);
  });

  it('prices goods with the decimals of the company', async () => {
    const tea = await goodsPage({ pageSize: 50 }, tokenOf('13800000003', 3003));
    // Counts the digits after the point: 12.345 gives 3, and 12 gives 0 because there is no second
    // part.
    const decimals = (n) => (String(n).split('.')[1] ?? '').length;
    // The largest count must be exactly 3: at least one price uses three decimals and none has
    // more.
    expect(Math.max(...tea.items.map((item) => decimals(item.sellPrice)))).toBe(3);
    expect(tea.items[0].goodsSerial.startsWith('DL')).toBe(true);
  });
});

describe('goods pictures', () => {
  const companies = demoAccounts.flatMap((account) => account.clients.map((client) => [account.mobile, client.id]));
  // An empty imgUrl stands for a goods without a main picture and is dropped, so that it is never
  // fetched.
  const pictureUrls = (item) => [item.imgUrl, ...item.infoGoodsImg.map((picture) => picture.imgLink)].filter((url) => url !== '');

  it('are same-origin paths that the app lets into an image and the stand-in serves as PNG', async () => {
    // A set, so that a picture shared by several goods is fetched only once.
    const urls = new Set();
    for (const [mobile, clientId] of companies) {
      for (const item of (await goodsPage({ statusIds: [], pageSize: 100 }, tokenOf(mobile, clientId))).items) pictureUrls(item).forEach((url) => urls.add(url));
    }
    // A lower bound on the pictures keeps the loop below from passing because there was nothing to
    // check.
    expect(urls.size).toBeGreaterThanOrEqual(5 * 22);
    for (const url of urls) {
      expect(url.startsWith('/demo-pictures/goods/')).toBe(true);
      // Same-origin, so also where a production build lets no plain http through.
      expect(safeImageUrl(url, `${sandbox.url}/goodsList`, false)).toBe(`${sandbox.url}${url}`);
      const res = await fetch(`${sandbox.url}${url}`);
      expect(res.status, url).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      // The first four bytes of the PNG signature: the content itself is a PNG, not only its
      // content type.
      expect([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    }
  });

  it('are missing where the records say: a goods with extra pictures only, one with none', async () => {
    const items = (await goodsPage({ statusIds: [], pageSize: 100 })).items;
    // A goods id is the company id times 1000 plus the position plus 1, so position 48 of company
    // 1001 is 1001049.
    const byIndex = (index) => items.find((item) => item.id === 1001 * 1000 + index + 1);
    expect(byIndex(48)).toMatchObject({ imgUrl: '' });
    expect(byIndex(48).infoGoodsImg).toHaveLength(2);
    expect(pictureUrls(byIndex(49))).toEqual([]);
    expect(items.filter((item) => pictureUrls(item).length === 0)).toHaveLength(1);
  });

  it('are the goods pictures on the lines of the order list, the home list and the order detail', async () => {
    // Order lines carry no goods id, so goodsSerial links them to their goods. The empty statusIds
    // bring in archived goods too.
    const pictureOf = new Map((await goodsPage({ statusIds: [], pageSize: 100 })).items.map((item) => [item.goodsSerial, item.imgUrl]));
    const listed = [...(await orderPage({})).items, ...(await orderPage({ invokeType: 2, orderBy: '', pageSize: 22 })).items];
    const lines = listed.flatMap((order) => order.sellDetails);
    // More than half of the lines must have a picture; otherwise the equality below could hold
    // with empty texts alone.
    expect(lines.filter((line) => line.imgUrl !== '').length).toBeGreaterThan(lines.length / 2);
    expect(lines.every((line) => line.imgUrl === pictureOf.get(line.goodsSerial))).toBe(true);
    const detail = await orderDetail(listed[0]);
    expect(detail.sellDetails.map((line) => line.imgUrl)).toEqual(listed[0].sellDetails.map((line) => line.imgUrl));
  });

  it.each([
    ['an encoded way out', 'GET', '/demo-pictures/goods/..%2f..%2fserver.mjs', 404],
    ['a way out', 'GET', '/demo-pictures/goods/../../sandbox/server.mjs', 404],
    ['a name that was never drawn', 'GET', '/demo-pictures/goods/apparel-99.png', 404],
    ['another spelling of a drawn name', 'GET', '/demo-pictures/goods/APPAREL-01.png', 404],
    ['a POST', 'POST', '/demo-pictures/goods/apparel-01.png', 405],
  ])('refuses %s', async (_case, method, path, status) => {
    // fetch resolves plain ".." segments before sending, so the second row asks the server for
    // /sandbox/server.mjs. An encoded slash is left as it is, so only the first row brings the
    // dots to the picture route.
    expect((await fetch(`${sandbox.url}${path}`, { method })).status).toBe(status);
  });
});

describe('stock', () => {
  const STYLES = 'AppBusFunc/GetInventoryCountByOuterIdPage';
  const SKUS = 'AppBusFunc/GetInventoryListPage';
  const WAREHOUSES = 'AppBusFunc/GetInventoryDetailListPage';
  /** The bodies of the stock pages: the common keys, then the page's own. */
  const styleBody = (extra = {}) => ({ orderBy: '', returnType: 1, pageSize: 20, ...extra });
  // outerId stands after the spread and is thus always empty: this body lists the SKUs of the
  // whole company. inventoryType 0 means every stock level. listBody is the one that narrows to a
  // style.
  const skuBody = (extra = {}) => ({ orderBy: '', returnType: 1, pageSize: 20, ...extra, outerId: '', inventoryType: extra.inventoryType ?? 0 });
  // The SKUs of one style. The search key is spelled keyWords in this body and keywords in the
  // searches of the other two.
  const listBody = (outerId, extra = {}) => ({ outerId, inventoryType: 0, keyWords: '', orderBy: '', returnType: 1, pageSize: 20, ...extra });
  const stockPage = async (endpoint, body, token) => {
    const page = await result(endpoint, body, token);
    // Decoding is only a check that the app can read each row; the raw rows are returned, so the
    // tests see the keys exactly as sent.
    page.items.forEach((row) => PaymentModel.fromJson(row));
    return page;
  };
  // Pages like allOrders, with the page size of the body. It takes no token, so it reads the stock
  // of the default account's company.
  const everyRow = async (endpoint, body) => {
    const rows = [];
    for (let pageIndex = 1; ; pageIndex += 1) {
      const page = await stockPage(endpoint, { ...body, pageIndex });
      rows.push(...page.items);
      if (page.items.length === 0 || rows.length >= page.totalCount) return rows;
    }
  };

  it.each([
    [STYLES, styleBody, 1, 26, 20, 12],
    [STYLES, styleBody, 2, 26, 6, 4],
    [SKUS, skuBody, 1, 66, 20, 3],
    [SKUS, skuBody, 2, 66, 20, 13],
    [SKUS, skuBody, 3, 66, 20, 0],
    [SKUS, skuBody, 4, 66, 6, 0],
  ])('%s page %i of %i rows holds %i rows, %i of them without a style number', async (endpoint, bodyOf, pageIndex, total, rows, without) => {
    const page = await stockPage(endpoint, bodyOf({ pageIndex }));
    expect(page.totalCount).toBe(total);
    expect(page.items).toHaveLength(rows);
    // Both lists hold the same 16 sundries: 12 + 4 in the style list, 3 + 13 in the SKU list. With
    // ten styles of five SKUs each, that makes 10 + 16 = 26 and 50 + 16 = 66 rows. Moving a place
    // in data/stock.mjs changes these counts.
    expect(page.items.filter((row) => row.outerId === '')).toHaveLength(without);
    expect(page.items.every((row) => typeof row.title === 'string' && typeof row.imgUrl === 'string')).toBe(true);
  });

  it('sums a style row over the SKUs of its style, which the stock list lists with their goods ids', async () => {
    // The first row is always a real style, since the sundries are put in from position 1 on.
    const [style] = (await stockPage(STYLES, styleBody({ pageIndex: 1 }))).items;
    const skus = await everyRow(SKUS, listBody(style.outerId));
    expect(skus).toHaveLength(5);
    expect(skus.every((row) => row.outerId === style.outerId && Number.isInteger(row.goodsId))).toBe(true);
    for (const key of QUANTITY_KEYS) expect(skus.reduce((sum, row) => sum + row[key], 0)).toBeCloseTo(style[key], 6);
  });

  it.each([
    ['a style number', STYLES, (body) => styleBody({ ...body, keywords: 'XH24003' }), (row) => row.outerId === 'XH24003'],
    ['a part of a title', STYLES, (body) => styleBody({ ...body, keywords: '牛仔' }), (row) => row.title.includes('牛仔')],
    ['a part of a goods code', SKUS, (body) => skuBody({ ...body, keywords: '24007-0' }), (row) => row.goodsSerial.includes('24007-0')],
    ['a loose goods title', SKUS, (body) => skuBody({ ...body, keywords: '衣架' }), (row) => row.outerId === '' && row.title.includes('衣架')],
  ])('finds %s', async (_case, endpoint, bodyOf, wanted) => {
    const rows = await everyRow(endpoint, bodyOf({}));
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(wanted)).toBe(true);
  });

  it('splits the SKUs by stock level, some below zero, and the levels add up to all', async () => {
    // Level 0 is all stock, 1 above zero, 2 exactly zero and 3 below zero.
    const levels = await Promise.all([0, 1, 2, 3].map((inventoryType) => everyRow(SKUS, skuBody({ inventoryType }))));
    expect(levels[1].every((row) => row.number > 0)).toBe(true);
    expect(levels[2].every((row) => row.number === 0)).toBe(true);
    expect(levels[3].every((row) => row.number < 0)).toBe(true);
    // every is true for an empty list, so the rows below zero need a count of their own.
    expect(levels[3].length).toBeGreaterThanOrEqual(2);
    // Since the three levels exclude one another, equal counts mean that no SKU is missing from
    // them.
    expect(levels[1].length + levels[2].length + levels[3].length).toBe(levels[0].length);
    const style = await everyRow(SKUS, listBody('XH24002', { inventoryType: 3 }));
    expect(style.every((row) => row.outerId === 'XH24002' && row.number < 0)).toBe(true);
  });

  it.each([
    ['3003 (quantities with decimals)', '13800000003', 3003],
    ['1001', '13800000001', 1001],
  ])('gives each SKU of %s its stock per warehouse, adding up to the SKU row', async (_case, mobile, clientId) => {
    const token = tokenOf(mobile, clientId);
    // Page 3 of the SKU list has no sundries and not the first goods, so these SKUs lie in two to
    // four warehouses and one page shows them all.
    const skus = (await stockPage(SKUS, skuBody({ pageIndex: 3 }), token)).items.slice(0, 5);
    for (const sku of skus) {
      const rows = (await stockPage(WAREHOUSES, { goodsId: sku.goodsId, orderBy: '', returnType: 1, pageSize: 20, pageIndex: 1 }, token)).items;
      expect(rows.length).toBeGreaterThanOrEqual(2);
      expect(new Set(rows.map((row) => row.whName)).size).toBe(rows.length);
      // The SKU's own warehouse takes what rounding leaves over from the others, so the sums
      // match; the tolerance only covers binary error, also for quantities with decimals.
      for (const key of QUANTITY_KEYS) expect(rows.reduce((sum, row) => sum + row[key], 0)).toBeCloseTo(sku[key], 6);
    }
  });

  it('pages the warehouses of the goods stocked everywhere', async () => {
    const body = (pageIndex) => ({ goodsId: 1001 * 1000 + 1, orderBy: '', returnType: 1, pageSize: 20, pageIndex });
    const pages = [await stockPage(WAREHOUSES, body(1)), await stockPage(WAREHOUSES, body(2))];
    // The first goods lies in the 5 named warehouses and 20 stores.
    expect(pages.map((page) => [page.items.length, page.totalCount])).toEqual([[20, 25], [5, 25]]);
    // Shared out, not overdrawn: no warehouse goes below zero for stock above zero.
    const [sku] = (await stockPage(SKUS, skuBody({ pageIndex: 1 }))).items;
    expect(sku.goodsId).toBe(1001 * 1000 + 1);
    for (const key of ['number', 'numberOnOrder']) {
      // The other warehouses together hold at most 0.8 of the stock: of 100 pieces the own
      // warehouse keeps at least 20. Stock below zero is skipped, because it is booked whole on
      // the own warehouse and the others get 0.
      if (sku[key] >= 0) expect(pages.flatMap((page) => page.items).filter((row) => row[key] < 0)).toEqual([]);
    }
    // An id that belongs to no goods gives an empty list, not a refusal.
    expect((await stockPage(WAREHOUSES, { ...body(1), goodsId: 42 })).totalCount).toBe(0);
  });

  it('has every quantity that the restricted account hides', async () => {
    const [sku] = (await stockPage(SKUS, skuBody({ pageIndex: 1 }))).items;
    const [warehouse] = (await stockPage(WAREHOUSES, { goodsId: sku.goodsId, pageIndex: 1 })).items;
    // The raw rows are checked here, so a key counts only if the service really sent it. SKU rows
    // answer for page 9301, warehouse rows for page 9310.
    expect(HIDDEN_COLUMNS[9301][136].filter((key) => !Object.hasOwn(sku, key))).toEqual([]);
    expect(HIDDEN_COLUMNS[9310][197].filter((key) => !Object.hasOwn(warehouse, key))).toEqual([]);
  });

  it.each([
    [SKUS, 'a stock level that does not exist', skuBody({ inventoryType: 4, pageIndex: 1 }), '参数 inventoryType 无效'],
    [SKUS, 'a search that is not text', skuBody({ keywords: 12, pageIndex: 1 }), '参数 keywords 无效'],
    [STYLES, 'a sort order', styleBody({ orderBy: 'number desc', pageIndex: 1 }), '不支持的排序方式'],
    [STYLES, 'another return type', styleBody({ returnType: 2, pageIndex: 1 }), '参数 returnType 无效'],
    [WAREHOUSES, 'no goods id', { orderBy: '', returnType: 1, pageSize: 20, pageIndex: 1 }, '参数 goodsId 无效'],
    [WAREHOUSES, 'a goods id that is text', { goodsId: '1001001', pageIndex: 1 }, '参数 goodsId 无效'],
  ])('%s refuses %s', async (endpoint, _case, body, message) => {
    // Types are checked strictly: a goods id sent as text is refused, not converted.
    expect(await refusal(endpoint, body)).toBe(message);
  });
});

describe('feedback', () => {
  const feedback = (overrides = {}) => ({
    title: '意见反馈',
    feedType: 1,
    content: '希望报表能导出',
    email: 'lin@example.com',
    tel: '',
    sysFeedAttached: [{ attachedPath: '', attachedTitle: '' }],
    ...overrides,
  });

  it('keeps the feedback with its sender and answers a map with success true', async () => {
    // The feedback of other tests stays in the same sandbox, so the count is taken before and
    // compared, never assumed to be 0. The new id is that count plus 1.
    const before = feedbackOf(sandbox.state).length;
    // An empty content is accepted, unlike an empty title.
    const answer = await result('SysFeed/Create', feedback({ content: '' }), tokenOf('13800000003', 3002));
    expect(answer).toEqual({ success: true, id: before + 1 });
    expect(feedbackOf(sandbox.state).at(-1)).toMatchObject({ mobile: '13800000003', clientId: 3002, ...feedback({ content: '' }) });
  });

  it.each([
    ['no title', { title: undefined }, '请填写反馈标题'],
    ['an empty title', { title: ' ' }, '请填写反馈标题'],
    ['a feed type that is text', { feedType: '1' }, '参数 feedType 无效'],
    ['a phone number that is a number', { tel: 13912345678 }, '参数 tel 无效'],
    ['attachments that are not a list', { sysFeedAttached: 'none' }, '参数 sysFeedAttached 无效'],
    ['an attachment path that is not text', { sysFeedAttached: [{ attachedPath: 1, attachedTitle: '' }] }, '参数 sysFeedAttached 无效'],
  ])('refuses feedback with %s and keeps nothing', async (_case, overrides, message) => {
    // JSON.stringify leaves out a key whose value is undefined, so the first row sends a body with
    // no title at all, while the second sends a blank one; both get the same message.
    const before = feedbackOf(sandbox.state).length;
    expect(await refusal('SysFeed/Create', feedback(overrides))).toBe(message);
    // The count must not have moved, so a request has to be checked in full, attachments included,
    // before anything is stored.
    expect(feedbackOf(sandbox.state)).toHaveLength(before);
  });
});
