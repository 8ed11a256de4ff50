// @vitest-environment node
// The stand-in keeps to the rights that the common information states, over HTTP: the
// endpoints of a page the account may not see answer a failed envelope, and the hidden
// columns never leave the service.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CommonInfoModel } from '../src/api/model/common_info_model';
import { CommonUtils } from '../src/utils/common_utils';
import { findAccount } from './data/accounts.mjs';
import { addDays, shanghaiDate } from './data/calendar.mjs';
import { startSandbox } from './server.mjs';
import { testInstant } from './test_instants.mjs';
import { mintSession } from './sessions.mjs';

let sandbox;
const now = testInstant();
/**
 * The sandbox clock starts at this same instant, so the date ranges sent below fall on the
 * service's own calendar day in Shanghai whatever the real date.
 */
const today = shanghaiDate(now);

beforeAll(async () => {
  // No built app is needed because the requests here go to the API alone. The account below has to
  // be pushed into state.accounts before any test asks for its token, since tokenOf looks it up
  // there.
  sandbox = await startSandbox({ distDir: 'does-not-exist', now });
  // An account of this sandbox's own with no page at all, for the goods and stock rights.
  sandbox.state.accounts.push({
    mobile: '13700000099',
    password: 'none',
    userName: '无权限',
    clients: [{ id: 9901, clientName: '空店', trade: 'store', numberPrecisions: 0, amountPrecisions: 2 }],
    access: { pages: [], hiddenColumns: false },
  });
});
afterAll(() => sandbox.close());

const tokens = new Map();
/**
 * Mints a session straight into the sandbox's state, without a sign-in request, bound to the
 * account's first client. It is kept per mobile number, so later calls for an account reuse one
 * session. Call it only once beforeAll has set sandbox.
 */
function tokenOf(mobile) {
  if (!tokens.has(mobile)) {
    const account = findAccount(sandbox.state.accounts, mobile);
    tokens.set(mobile, mintSession(sandbox.state, account, account.clients[0].id));
  }
  return tokens.get(mobile);
}

async function post(mobile, endpoint, body) {
  const res = await fetch(`${sandbox.url}/api/services/app/${endpoint}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${tokenOf(mobile)}` },
    body: JSON.stringify(body),
  });
  // A refusal for a missing right also travels as HTTP 200, with the failure inside the envelope,
  // so this holds for allowed and denied calls alike.
  expect(res.status).toBe(200);
  return res.json();
}

/**
 * Unwraps a call that must succeed: a denied one fails here on its error message instead of later
 * on a null result.
 */
async function result(mobile, endpoint, body) {
  const envelope = await post(mobile, endpoint, body);
  expect(envelope.error).toBeNull();
  return envelope.result;
}

/**
 * invokeType picks the caller: 1 is the order list, 2 the home list, and orderBy follows it (''
 * for 2, null otherwise). The dates span seven calendar days counting both ends, so with today the
 * 10th start is the 4th.
 */
const orderList = (invokeType) => ({
  serialNo: '',
  orderNo: '',
  buyerNick: '',
  shopIds: [],
  orderStatusIds: [],
  invokeType,
  start: addDays(today, -6),
  end: today,
  orderBy: invokeType === 2 ? '' : null,
  returnType: 1,
  pageIndex: 1,
  pageSize: 20,
});
const report = (analysisType) => ({ analysisType, periodType: 1, start: '', end: '', pageIndex: 1, pageSize: 20 });
const stock = { orderBy: '', returnType: 1, pageSize: 20, pageIndex: 1 };
/**
 * This and the constants below are [endpoint, body] pairs, destructured by the page-rights tables
 * and spread into result() by the column tests.
 */
const STATS = ['AppBusFunc/GetHomePageStatData', { statStart: `${today} 00:00:00.000`, statEnd: `${today} 23:59:59.000` }];
const ORDERS = ['AppBusFunc/GetSellOrderListPage', orderList(1)];
const HOME_LIST = ['AppBusFunc/GetSellOrderListPage', orderList(2)];
const ORDER = ['AppBusFunc/GetSellOrderModel', { serialNo: '', id: 1 }];
const SHOPS = ['InfoShop/GetList', {}];
/**
 * The analysis type decides which report right is asked for. In the cases below types 1 and 3 need
 * the order report and types 2 and 4 the after-sales report, on whichever of the three endpoints
 * they are used.
 */
const TREND = (type) => ['AppRepFunc/GetOrderCountList', report(type)];
const GOODS_RANKING = (type) => ['AppRepFunc/GetGoodsCountPage', report(type)];
const DISTRICTS = (type) => ['AppRepFunc/GetAreaCountPage', report(type)];
const GOODS = ['InfoGoods/GetPage', { pageIndex: 1 }];
const STYLES = ['AppBusFunc/GetInventoryCountByOuterIdPage', stock];
const SKUS = ['AppBusFunc/GetInventoryListPage', { ...stock, outerId: '', inventoryType: 0 }];
const WAREHOUSES = ['AppBusFunc/GetInventoryDetailListPage', { ...stock, goodsId: 1 }];

describe('page rights', () => {
  const ORDERS_DENIED = '没有查看销售订单的权限';
  const ORDER_REPORT_DENIED = '没有查看订单报表的权限';
  const AFTER_SALE_DENIED = '没有查看售后报表的权限';
  it.each([
    ['13800000004', 'the order list', ORDERS, ORDERS_DENIED],
    ['13800000004', 'the home list', HOME_LIST, ORDERS_DENIED],
    ['13800000004', 'an order', ORDER, ORDERS_DENIED],
    ['13800000004', 'the shops of the order search', SHOPS, ORDERS_DENIED],
    ['13800000004', 'the home statistics', STATS, ORDER_REPORT_DENIED],
    ['13800000004', 'the order trend', TREND(1), ORDER_REPORT_DENIED],
    ['13800000004', 'the goods returns', GOODS_RANKING(2), AFTER_SALE_DENIED],
    ['13800000002', 'the district returns', DISTRICTS(2), AFTER_SALE_DENIED],
    ['13800000002', 'the goods by category', GOODS_RANKING(3), ORDER_REPORT_DENIED],
    ['13800000005', 'the home statistics', STATS, ORDER_REPORT_DENIED],
    ['13800000005', 'the order counts', TREND(3), ORDER_REPORT_DENIED],
    ['13800000005', 'the districts by orders', DISTRICTS(1), ORDER_REPORT_DENIED],
    ['13700000099', 'the goods', GOODS, '没有查看商品资料的权限'],
    ['13700000099', 'the styles in stock', STYLES, '没有查看库存的权限'],
    ['13700000099', 'the SKUs in stock', SKUS, '没有查看库存的权限'],
    ['13700000099', 'a SKU per warehouse', WAREHOUSES, '没有查看库存的权限'],
  ])('%s may not read %s: a failed envelope with no result', async (mobile, _what, [endpoint, body], message) => {
    // Comparing the whole envelope, not just the message, also catches a refusal that still
    // carries data in result.
    expect(await post(mobile, endpoint, body)).toEqual({ success: false, result: null, error: { message } });
  });

  // The other half of the rule: a right that is held must not be refused along with one that is
  // missing. Account 13800000005, for instance, is denied TREND(3) above yet reads TREND(2) here,
  // so the two report rights are checked separately.
  it.each([
    ['13800000005', 'the after-sales reports', [TREND(2), TREND(4), GOODS_RANKING(2), GOODS_RANKING(4), DISTRICTS(2)]],
    ['13800000005', 'the orders, goods and stock', [ORDERS, HOME_LIST, SHOPS, GOODS, STYLES, SKUS, WAREHOUSES]],
    ['13800000004', 'the goods and stock', [GOODS, STYLES, SKUS, WAREHOUSES]],
    ['13800000002', 'the orders, goods and stock', [ORDERS, HOME_LIST, SHOPS, GOODS, STYLES, SKUS, WAREHOUSES]],
    ['13800000001', 'everything', [STATS, ORDERS, SHOPS, TREND(1), TREND(2), GOODS_RANKING(3), DISTRICTS(1), GOODS, STYLES, SKUS]],
  ])('%s reads %s', async (mobile, _what, calls) => {
    // The endpoint is passed as the assertion's message, so a failure inside the loop names the
    // call that was refused.
    for (const [endpoint, body] of calls) expect((await post(mobile, endpoint, body)).error, endpoint).toBeNull();
  });
});

describe('hidden columns', () => {
  /** The keys the account's common information hides in a context, as the app reads them. */
  async function hiddenOf(mobile, pageId, sourceType) {
    // Goes through the app's own model and utilities, so the keys checked are those the app itself
    // would hide, not a second list kept in this test.
    const info = CommonInfoModel.fromJson(await result(mobile, 'CommonInfo/GetCommonInfo', {}));
    return new CommonUtils(info).getActionList(pageId, sourceType);
  }
  const keysOf = (records) => new Set(records.flatMap((record) => Object.keys(record)));
  // Returns those of keys that occur in at least one record, in the order of keys: records [{ a: 1
  // }, { b: 2 }] with keys ['b', 'c'] give ['b']. An empty result means nothing leaked; a result
  // equal to keys means they were all sent. No records also give an empty result, hence the length
  // checks beside it.
  const shown = (records, keys) => keys.filter((key) => keysOf(records).has(key));

  it('are left out of the order list and its lines, and of an order, whose lines stay whole', async () => {
    const hidden = await hiddenOf('13800000002', 14001, 193);
    // Guards the checks that follow: with an empty hidden list they would pass whatever the
    // service sent.
    expect(hidden).toEqual(expect.arrayContaining(['buyerNick', 'receiverMobile', 'payment', 'outerId']));
    const { items } = await result('13800000002', ...ORDERS);
    expect(items.length).toBeGreaterThan(0);
    expect(shown(items, hidden)).toEqual([]);
    expect(shown(items.flatMap((order) => order.sellDetails), hidden)).toEqual([]);

    // The detail request takes its serialNo from the list row's orderNo, together with the row's
    // id.
    const order = await result('13800000002', 'AppBusFunc/GetSellOrderModel', { serialNo: items[0].orderNo, id: items[0].id });
    expect(shown([order], hidden)).toEqual([]);
    expect(order).toHaveProperty('receiver');
    // outerId is among the hidden keys, yet the lines of a single order keep it: the rule strips
    // the order's own fields here, while in the list above it strips the lines too.
    expect(order.sellDetails.every((line) => typeof line.outerId === 'string')).toBe(true);
  });

  it('stay in the home list, which applies no column rule, and for an account that hides none', async () => {
    const home = (await result('13800000002', ...HOME_LIST)).items.flatMap((order) => order.sellDetails);
    expect(home.every((line) => typeof line.outerId === 'string')).toBe(true);
    const everyRight = await result('13800000001', ...ORDERS);
    const order = await result('13800000001', 'AppBusFunc/GetSellOrderModel', { serialNo: everyRight.items[0].orderNo, id: everyRight.items[0].id });
    expect(order).toMatchObject({ buyerNick: expect.any(String), receiverMobile: expect.any(String), payment: expect.any(Number) });
  });

  it('are left out of the goods', async () => {
    const hidden = await hiddenOf('13800000002', 2009, 108);
    expect(hidden).toEqual(['sellPrice', 'goodsSerial']);
    const { items } = await result('13800000002', ...GOODS);
    expect(items.length).toBeGreaterThan(0);
    expect(shown(items, hidden)).toEqual([]);
    expect(keysOf(items).has('buyPrice')).toBe(true);
    // The account with every right is checked against the other account's hidden keys. Getting
    // both back shows that the columns exist in the data, so their absence above comes from the
    // rule.
    expect(shown((await result('13800000001', ...GOODS)).items, hidden)).toEqual(hidden);
  });

  it('of the stock query and of the per-SKU rows each leave their own screens', async () => {
    // The same account hides different columns on the two stock screens, which lets each list
    // serve as the other's control below.
    const [byStyle, perSku] = [await hiddenOf('13800000002', 9301, 136), await hiddenOf('13800000002', 9310, 197)];
    expect(byStyle).toEqual(['numberToPay']);
    expect(perSku).toEqual(['numberOnOrderUsed', 'numberToSend']);
    const styles = (await result('13800000002', ...STYLES)).items;
    const skus = (await result('13800000002', ...SKUS)).items;
    const [style] = styles.filter((row) => row.outerId !== '');
    // Calls the same endpoint as SKUS, but naming a style makes it the per-SKU screen, with that
    // screen's hidden columns. Its first row then supplies the goodsId for the warehouse rows.
    const ofStyle = (await result('13800000002', 'AppBusFunc/GetInventoryListPage', { ...stock, outerId: style.outerId, inventoryType: 0, keyWords: '' })).items;
    const warehouses = (await result('13800000002', 'AppBusFunc/GetInventoryDetailListPage', { ...stock, goodsId: ofStyle[0].goodsId })).items;

    for (const [rows, hidden, kept] of [
      [styles, byStyle, perSku],
      [skus, byStyle, perSku],
      [ofStyle, perSku, byStyle],
      [warehouses, perSku, byStyle],
    ]) {
      expect(rows.length).toBeGreaterThan(0);
      expect(shown(rows, hidden)).toEqual([]);
      // The other screen's columns must still be there: style rows lack numberToPay but carry
      // numberOnOrderUsed and numberToSend, and the rows of one style the reverse.
      expect(shown(rows, kept)).toEqual(kept);
    }
  });
});
