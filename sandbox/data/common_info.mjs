// The common information of a signed-in company: the user, the permission list (which pages
// and actions the account may use, which columns it may not see) and the company settings.
import { HIDDEN_COLUMNS } from './accounts.mjs';

/** Page ids of the permission list. */
export const PAGES = Object.freeze({
  orderReport: 9701,
  afterSaleReport: 9702,
  orders: 14001,
  goods: 2009,
  stock: 9301,
  stockByWarehouse: 9310,
});

/** Action 1 lets the user see a page; 2 to 4 are the service's other actions on it. */
const ALL_ACTIONS = [1, 2, 3, 4];

/**
 * One entry per page the account has any right on. A report-less account still has an
 * entry for the order report, without action 1, as the service lists such pages.
 */
export function permissionsFor(account) {
  const { reports, stock, hiddenColumns } = account.access;
  const entry = (pageId, actionType) => ({
    pageId,
    actionType,
    hideColumn: hiddenColumns ? { ...(HIDDEN_COLUMNS[pageId] ?? {}) } : {},
    hideExtColumn: {},
  });
  const list = [entry(PAGES.orders, ALL_ACTIONS), entry(PAGES.goods, ALL_ACTIONS)];
  if (reports) list.push(entry(PAGES.orderReport, ALL_ACTIONS), entry(PAGES.afterSaleReport, ALL_ACTIONS));
  else list.push(entry(PAGES.orderReport, [2]));
  if (stock) list.push(entry(PAGES.stock, ALL_ACTIONS), entry(PAGES.stockByWarehouse, ALL_ACTIONS));
  return list;
}

export function userFor(account, client) {
  const everyRight = account.access.reports && account.access.stock && !account.access.hiddenColumns;
  return {
    userId: Number(account.mobile.slice(-6)),
    clientId: client.id,
    clientName: client.clientName,
    fullName: account.userName,
    roleName: everyRight ? '管理员' : '店员',
    isSystem: false,
    pageSetting: '',
    isNew: false,
    maxUserCount: 10,
    isCanLogin: true,
    productEnd: '2099-12-31 23:59:59',
    userMobile: account.mobile,
    layoutType: 1,
  };
}

/** Every key of the service's settings record, with the company's precisions. */
export function settingFor(client) {
  return {
    currencyName: '人民币',
    clientId: client.id,
    taxRate: 0,
    numberPrecisions: client.numberPrecisions ?? 0,
    pricePrecisions: client.amountPrecisions ?? 2,
    amountPrecisions: client.amountPrecisions ?? 2,
    operatorId: 1,
    modifierId: 1,
    dataCreated: '2023-03-01 09:00:00',
    dataModified: '2024-01-15 18:20:00',
    proposalDemandType: 1,
    isShowAllSpec: true,
    weekEndType: 1,
    isMerge: false,
    isWhNumber: true,
    isNumberToSell: true,
    isNumberOnOrder: true,
    isNumberApply: false,
    discountCalculate: 1,
    openDate: 1,
    closedDate: 31,
    isPaymentByInvoice: false,
    isReceiptByInvoice: false,
    currencySerial: 'CNY',
    industry: 1,
    isNumberToSellUsed: false,
    isNumberOnOrderUsed: true,
    isNumberApplyUsed: false,
    isMinNumber: true,
    isNumberUsed: false,
    showAllSpec: true,
    showInventoryWarning: true,
    enableTax: false,
    enableCurrency: false,
    enableCompnayNameCheck: true,
    enableNegativeInventory: true,
    enableCustomerSerial: false,
    enableSupplierSerial: false,
    enableIpBlock: false,
    enableCheckDraft: false,
    enablePrintCheck: false,
    enableGoodsNameCheck: true,
    noModifySerialDate: false,
    auditCheckWh: false,
    extOrder: '',
    enableAvailableWhNumber: true,
    ipWhiteList: '',
    qrCodeSize: 120,
    whSyncType: 1,
    isNumberToPay: true,
    isNumberToSend: true,
    whMatchSort: '',
    whSyncRate: 100,
    id: client.id,
  };
}
