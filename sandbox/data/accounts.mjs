// Demo accounts of the stand-in service. This is test data: the passwords are plain
// settings here on purpose, so that `npm start` can print them and tests can sign in.
//
// Shape of one account:
//   mobile    – the sign-in mobile number (also the account's key)
//   password  – the plain password the app must send encrypted
//   userName  – the user's display name
//   clients   – the companies the account may enter, in the order the sign-in answer
//               lists them: { id, clientName, trade, numberPrecisions, amountPrecisions }
//               trade: what the company sells (data/catalogues.mjs: apparel, shoes, store,
//               home, tea); the precisions are the decimals of quantities and of amounts
//               and prices in the company's settings
//   access    – what the account's permission list grants (data/common_info.mjs):
//               pages (the page ids it may see, of PAGES in data/common_info.mjs),
//               hiddenColumns (whether HIDDEN_COLUMNS below applies)
//
//   13800000001 / merivo01  林店长  星河服饰 (0/2)                          every right
//   13800000002 / merivo02  周店员  青禾鞋业 (0/2)      no reports, hidden columns
//   13800000003 / merivo03  陈老板  北岸百货 (0/2), 南湾家居 (2/2), 东篱茶行 (1/3)  every right
//   13800000004 / merivo04  吴仓管  溪石户外 (0/2)      goods and stock only (no reports, no orders)
//   13800000005 / merivo05  郑客服  云栖服饰 (0/2)      of the reports only after-sales (9702)
//
// Registration and password reset take the verification code DEMO_VERIFICATION_CODE, after
// it was requested for the mobile number (SysAccount/Verify); no text message is sent.

import { deepFreeze } from './freeze.mjs';

export const DEMO_VERIFICATION_CODE = '123456';

/**
 * The columns hidden from an account with `hiddenColumns`, by page id, then by source type:
 * the JSON keys of the records those screens show.
 *   14001/193 (order list and detail): the buyer's account and mobile number, the paid amount,
 *     and the style number of the goods lines (left out of the list cards only)
 *   2009/108 (goods list and detail): the sales price and the goods code (its filter row too)
 *   9301/136 (stock query, a style's totals, a SKU's basic data and total): awaiting payment
 *   9310/197 (rows per SKU and per warehouse): in transit not yet in effect, awaiting dispatch
 * The two stock contexts differ on purpose, so a screen that mixes them up shows it.
 */
export const HIDDEN_COLUMNS = deepFreeze({
  14001: { 193: ['buyerNick', 'receiverMobile', 'payment', 'outerId'] },
  2009: { 108: ['sellPrice', 'goodsSerial'] },
  9301: { 136: ['numberToPay'] },
  9310: { 197: ['numberOnOrderUsed', 'numberToSend'] },
});

/** Page ids of the permission list. */
export const PAGES = Object.freeze({
  orderReport: 9701,
  afterSaleReport: 9702,
  orders: 14001,
  goods: 2009,
  stock: 9301,
  stockByWarehouse: 9310,
});

const EVERY_PAGE = Object.freeze(Object.values(PAGES));
const withoutPages = (...denied) => EVERY_PAGE.filter((pageId) => !denied.includes(pageId));

export const demoAccounts = Object.freeze([
  {
    mobile: '13800000001',
    password: 'merivo01',
    userName: '林店长',
    clients: [{ id: 1001, clientName: '星河服饰', trade: 'apparel', numberPrecisions: 0, amountPrecisions: 2 }],
    access: { pages: EVERY_PAGE, hiddenColumns: false },
  },
  {
    mobile: '13800000002',
    password: 'merivo02',
    userName: '周店员',
    clients: [{ id: 2001, clientName: '青禾鞋业', trade: 'shoes', numberPrecisions: 0, amountPrecisions: 2 }],
    access: { pages: withoutPages(PAGES.orderReport, PAGES.afterSaleReport), hiddenColumns: true },
  },
  {
    mobile: '13800000003',
    password: 'merivo03',
    userName: '陈老板',
    clients: [
      { id: 3001, clientName: '北岸百货', trade: 'store', numberPrecisions: 0, amountPrecisions: 2 },
      { id: 3002, clientName: '南湾家居', trade: 'home', numberPrecisions: 2, amountPrecisions: 2 },
      { id: 3003, clientName: '东篱茶行', trade: 'tea', numberPrecisions: 1, amountPrecisions: 3 },
    ],
    access: { pages: EVERY_PAGE, hiddenColumns: false },
  },
  {
    mobile: '13800000004',
    password: 'merivo04',
    userName: '吴仓管',
    clients: [{ id: 4001, clientName: '溪石户外', trade: 'shoes', numberPrecisions: 0, amountPrecisions: 2 }],
    access: { pages: withoutPages(PAGES.orderReport, PAGES.afterSaleReport, PAGES.orders), hiddenColumns: false },
  },
  {
    mobile: '13800000005',
    password: 'merivo05',
    userName: '郑客服',
    clients: [{ id: 5001, clientName: '云栖服饰', trade: 'apparel', numberPrecisions: 0, amountPrecisions: 2 }],
    access: { pages: withoutPages(PAGES.orderReport), hiddenColumns: false },
  },
].map(deepFreeze));

/** What a registered account gets: every right. */
export function newAccess() {
  return { pages: [...EVERY_PAGE], hiddenColumns: false };
}

/** Whether the account may see the page (action 1). */
export function mayOpen(account, pageId) {
  return account.access.pages.includes(pageId);
}

/** What a registered account's new company gets: every right, the store's goods. */
export function newCompany(id, clientName) {
  return { id, clientName, trade: 'store', numberPrecisions: 0, amountPrecisions: 2 };
}

/** A sandbox's own copy, so one sandbox's changes (a registration, a new password) stay its own. */
export function copyDemoAccounts() {
  return structuredClone(demoAccounts);
}

export function findAccount(accounts, mobile) {
  return accounts.find((account) => account.mobile === mobile) ?? null;
}

/** The company of a session; a session always names one of its account's companies. */
export function companyOf(session) {
  const client = session.account.clients.find((candidate) => candidate.id === session.clientId);
  if (!client) throw new Error(`session of ${session.account.mobile} names no company ${session.clientId}`);
  return client;
}
