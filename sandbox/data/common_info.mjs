// The common information of a signed-in company: the user, the permission list (which pages
// and actions the account may use, which columns it may not see) and the company settings.
import { HIDDEN_COLUMNS, mayOpen, PAGES } from './accounts.mjs';

export { PAGES } from './accounts.mjs';

/** Action 1 lets the user see a page; 2 to 4 are the service's other actions on it. */
const ALL_ACTIONS = [1, 2, 3, 4];

/** The order of the service's list. */
const LISTED = [PAGES.orders, PAGES.goods, PAGES.orderReport, PAGES.afterSaleReport, PAGES.stock, PAGES.stockByWarehouse];

/**
 * Denied pages that the service still lists, with other actions but not action 1 (the
 * order list and order report); other denied pages are left out of the list.
 */
const LISTED_WHEN_DENIED = new Set([PAGES.orders, PAGES.orderReport]);

/** One entry per page the account has any right on (see LISTED_WHEN_DENIED). */
export function permissionsFor(account) {
  const { hiddenColumns } = account.access;
  const entry = (pageId, actionType) => ({
    pageId,
    actionType,
    hideColumn: hiddenColumns ? { ...(HIDDEN_COLUMNS[pageId] ?? {}) } : {},
    hideExtColumn: {},
  });
  return LISTED.flatMap((pageId) => {
    if (mayOpen(account, pageId)) return [entry(pageId, ALL_ACTIONS)];
    return LISTED_WHEN_DENIED.has(pageId) ? [entry(pageId, [2])] : [];
  });
}

export function userFor(account, client) {
  const everyRight = LISTED.every((pageId) => mayOpen(account, pageId)) && !account.access.hiddenColumns;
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
