// The sales orders of a demo company: every day of the last ORDER_DAYS days (Shanghai
// time, today included) has 9 to 13 orders, drawn from a seed of the company and that date,
// so a given day always gives the same data. How far orders have got (paid, shipped,
// received) depends on how many days ago they were placed. Today's orders are placed
// between 00:05 and 08:55, so that the day's list is the same at any working hour.
// Every day also has 2 to 4 returns, of orders received some days before: a return is dated
// on the day it is made, so today, this week and this month hold returns from the 1st on.
import { addDays, dateOfEpochDay, epochDay, wallClock } from './calendar.mjs';
import { deepFreeze } from './freeze.mjs';
import { goodsFor } from './goods.mjs';
import { buyerNick, deliveryPlace, mobileNumber, personName } from './names.mjs';
import { createRandom, roundTo } from './prng.mjs';
import { shopsFor } from './shops.mjs';

export const ORDER_DAYS = 190;

/** The service's order statuses; the app's search offers 101 for 5, 6 and 7 together. */
export const ORDER_STATUS_NAMES = Object.freeze({
  2: '待付款',
  4: '待发货',
  5: '已发货',
  6: '已签收',
  7: '交易成功',
  8: '待发货已关闭',
  9: '待付款已取消',
});

/** Closed and cancelled orders are not sales: statistics and reports leave them out. */
export const NOT_SOLD = new Set([8, 9]);

export const NO_DATE = '0001-01-01 00:00:00';

/** A received order may come back from RETURN_AFTER to RETURN_AFTER + RETURN_SPREAD - 1 days after it was placed. */
const RETURN_AFTER = 3;
const RETURN_SPREAD = 7;

const cache = new Map();

/**
 * The company's orders of the ORDER_DAYS days up to `today` ("yyyy-MM-dd"), newest first.
 * Each entry: { record (the SellOrderModel JSON), shopId, province, lines, returnAmount,
 * returnTime }; returnAmount is 0 and returnTime null for an order not returned.
 */
export function ordersFor(client, today) {
  const key = `${client.id}:${client.trade}:${today}`;
  let orders = cache.get(key);
  if (!orders) {
    // Only the current day's data is kept: yesterday's entries go when the day changes.
    for (const old of cache.keys()) if (!old.endsWith(`:${today}`)) cache.delete(old);
    orders = deepFreeze(generateOrders(client, today));
    cache.set(key, orders);
  }
  return orders;
}

function generateOrders(client, today) {
  // Sundries without a style number are not sold on their own.
  const goods = goodsFor(client).filter((item) => item.statusId === 1 && item.outerId !== '');
  const shops = shopsFor(client, today);
  const orders = [];
  for (let back = 0; back < ORDER_DAYS; back += 1) {
    orders.push(...ordersOfDay(client, addDays(today, -back), back, goods, shops).reverse());
  }
  markReturns(client, today, orders);
  return orders;
}

/**
 * Chooses each day's returns. An order placed on day P with index i is a candidate for the
 * return day P + RETURN_AFTER + i % RETURN_SPREAD only, so no order comes back twice, and a
 * day's candidates were placed at least RETURN_AFTER days before it, when their status no
 * longer changes: a day's returns are the same whatever day today is.
 */
function markReturns(client, today, orders) {
  const prec = client.amountPrecisions ?? 2;
  const candidates = new Map();
  for (const order of orders) {
    if (order.record.orderStatus !== 6 && order.record.orderStatus !== 7) continue;
    const placed = order.record.serialDate.slice(0, 10);
    const day = addDays(placed, RETURN_AFTER + (order.idx % RETURN_SPREAD));
    if (day > today) continue;
    if (!candidates.has(day)) candidates.set(day, []);
    candidates.get(day).push(order);
  }
  for (const [day, pool] of candidates) {
    const random = createRandom(`returns:${client.id}:${day}`);
    pool.sort((a, b) => a.record.id - b.record.id);
    const seconds = [];
    for (let n = Math.min(pool.length, random.int(2, 4)); n > 0; n -= 1) {
      const [order] = pool.splice(random.int(0, pool.length - 1), 1);
      // A return sends back the order's first line, refunded as paid.
      const [line] = order.lines;
      order.returnAmount = roundTo(line.amount - line.discount, prec);
      seconds.push({ order, second: random.int(10 * 60, 8 * 3600 + 50 * 60) });
    }
    for (const { order, second } of seconds) order.returnTime = wallClock(day, second);
  }
}

function ordersOfDay(client, date, daysBack, goods, shops) {
  const random = createRandom(`orders:${client.id}:${date}`);
  const day = epochDay(date);
  const count = random.int(9, 13);
  const [from, to] = daysBack === 0 ? [5 * 60, 8 * 3600 + 55 * 60] : [8 * 3600, 23 * 3600];
  const seconds = Array.from({ length: count }, () => random.int(from, to)).sort((a, b) => a - b);
  const open = shops.filter((shop) => shop.expireTime.slice(0, 10) >= date);
  return seconds.map((second, idx) => makeOrder(client, { random, date, day, second, idx, daysBack, goods, shops: open }));
}

function makeOrder(client, { random, date, day, second, idx, daysBack, goods, shops }) {
  const prec = client.amountPrecisions ?? 2;
  const qtyPrec = client.numberPrecisions ?? 0;
  const status = pickStatus(random, daysBack);
  const shop = random.chance(0.45) ? shops[0] : random.pick(shops);
  const place = deliveryPlace(random);

  const lineCount = random.chance(0.6) ? 1 : random.chance(0.75) ? 2 : 3;
  const lines = Array.from({ length: lineCount }, () => {
    const item = random.pick(goods);
    const fractional = qtyPrec > 0 && item.goodsUnit.length === 1;
    const number = fractional ? roundTo(0.5 + random.next() * 4, qtyPrec) : random.int(1, 3);
    const amount = roundTo(item.sellPrice * number, prec);
    const discount = random.chance(0.3) ? roundTo(amount * (0.05 + random.next() * 0.1), prec) : 0;
    return { goods: item, number, amount, discount };
  });
  const totalAmount = roundTo(lines.reduce((sum, line) => sum + line.amount, 0), prec);
  const discountAmount = roundTo(lines.reduce((sum, line) => sum + line.discount, 0), prec);
  const postFee = random.chance(0.7) ? 0 : random.pick([6, 8, 10, 12]);
  const totalAmountIncludeTax = roundTo(totalAmount - discountAmount + postFee, prec);
  const paid = status !== 2 && status !== 9;
  const paySecond = second + random.int(60, 1800);
  const shipped = status === 5 || status === 6 || status === 7;
  const consignSecond = paySecond + random.int(2 * 3600, 20 * 3600);

  const record = {
    serialNo: `XS${date.replaceAll('-', '')}${String(idx + 1).padStart(3, '0')}`,
    orderNo: random.digits(shop.orderNoLength),
    serialDate: wallClock(date, second),
    payTime: paid ? atSecond(day, paySecond) : NO_DATE,
    consignTime: shipped ? atSecond(day, consignSecond) : NO_DATE,
    buyerNick: buyerNick(random),
    shopName: shop.shopName,
    orderStatus: status,
    orderStatusName: ORDER_STATUS_NAMES[status],
    receiver: personName(random),
    receiverMobile: mobileNumber(random),
    receiverState: place.state,
    receiverAddress: place.address,
    postFee,
    discountAmount,
    totalAmount,
    totalAmountIncludeTax,
    payment: paid ? totalAmountIncludeTax : 0,
    sellDetails: lines.map(({ goods: item, number, amount, discount }) => ({
      title: item.goodsName,
      outerId: item.outerId,
      goodsSerial: item.goodsSerial,
      imgUrl: item.imgUrl,
      sku: item.specValue,
      number,
      amount,
      discountAmount: discount,
    })),
    id: client.id * 10_000_000 + day * 100 + idx,
  };
  return { record, idx, shopId: shop.shopId, province: place.province, lines, returnAmount: 0, returnTime: null };
}

function pickStatus(random, daysBack) {
  const table =
    daysBack === 0
      ? [[2, 30], [4, 35], [5, 20], [9, 10], [8, 5]]
      : daysBack <= 2
        ? [[2, 8], [4, 25], [5, 37], [6, 15], [9, 10], [8, 5]]
        : [[5, 8], [6, 25], [7, 52], [9, 8], [8, 7]];
  let roll = random.int(1, 100);
  for (const [status, weight] of table) {
    roll -= weight;
    if (roll <= 0) return status;
  }
  return table[table.length - 1][0];
}

/** The wall-clock text of `seconds` after the start of epoch day `day` (may pass midnight). */
function atSecond(day, seconds) {
  return wallClock(dateOfEpochDay(day + Math.floor(seconds / 86400)), seconds % 86400);
}
