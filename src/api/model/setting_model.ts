/*
 * Reads the company settings from JSON into one flat record. The same field table builds the base
 * class and drives readFields in fromJson, so a setting added to the table reaches both.
 */
import { bool, int, jsonRecord, nullable, num, readFields, text } from './json_reader';

/**
 * The three precisions are read with int, while ids, type codes and rates use num. Dates come in
 * two forms: dataCreated and dataModified are text, openDate and closedDate are numbers. The keys
 * must match the JSON letter for letter, odd spellings included.
 */
const settingFields = {
  currencyName: nullable(text),
  clientId: nullable(num),
  taxRate: nullable(num),
  /** Decimals of quantities. */
  numberPrecisions: nullable(int),
  pricePrecisions: nullable(int),
  /** Decimals of amounts and prices. */
  amountPrecisions: nullable(int),
  operatorId: nullable(num),
  modifierId: nullable(num),
  dataCreated: nullable(text),
  dataModified: nullable(text),
  proposalDemandType: nullable(num),
  isShowAllSpec: nullable(bool),
  weekEndType: nullable(num),
  isMerge: nullable(bool),
  isWhNumber: nullable(bool),
  isNumberToSell: nullable(bool),
  isNumberOnOrder: nullable(bool),
  isNumberApply: nullable(bool),
  discountCalculate: nullable(num),
  openDate: nullable(num),
  closedDate: nullable(num),
  isPaymentByInvoice: nullable(bool),
  isReceiptByInvoice: nullable(bool),
  currencySerial: nullable(text),
  industry: nullable(num),
  isNumberToSellUsed: nullable(bool),
  isNumberOnOrderUsed: nullable(bool),
  isNumberApplyUsed: nullable(bool),
  isMinNumber: nullable(bool),
  isNumberUsed: nullable(bool),
  showAllSpec: nullable(bool),
  showInventoryWarning: nullable(bool),
  enableTax: nullable(bool),
  enableCurrency: nullable(bool),
  /** Spelt so by the service. */
  enableCompnayNameCheck: nullable(bool),
  enableNegativeInventory: nullable(bool),
  enableCustomerSerial: nullable(bool),
  enableSupplierSerial: nullable(bool),
  enableIpBlock: nullable(bool),
  enableCheckDraft: nullable(bool),
  enablePrintCheck: nullable(bool),
  enableGoodsNameCheck: nullable(bool),
  noModifySerialDate: nullable(bool),
  auditCheckWh: nullable(bool),
  extOrder: nullable(text),
  enableAvailableWhNumber: nullable(bool),
  ipWhiteList: nullable(text),
  qrCodeSize: nullable(num),
  whSyncType: nullable(num),
  isNumberToPay: nullable(bool),
  isNumberToSend: nullable(bool),
  whMatchSort: nullable(text),
  whSyncRate: nullable(num),
  id: nullable(num),
};

/** The signed-in company's settings; every field may be null. */
export class SettingModel extends jsonRecord(settingFields) {
  /**
   * The path goes to readFields along with the JSON, and a caller reading settings inside a larger
   * answer can pass its own. The fields are read before the constructor runs, so an error thrown
   * there leaves no half-filled record.
   */
  static fromJson(json: unknown, path = 'SettingModel'): SettingModel {
    return new SettingModel(readFields(json, path, settingFields));
  }
}
