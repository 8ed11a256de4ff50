import { SellOrderListPageInputModel } from '../../api/model/sell_order_list_page_input_model';
import { Moment } from '../../utils/moment';
import { ChangeNotifier } from '../change_notifier';
import { OrderSearchResultInfo } from '../object/order_search_result_info';

/** What the searched number text means. */
export enum NumberType {
  /** Internal sales-order number. */
  serialNo = 'serialNo',
  /** Online order number. */
  orderNo = 'orderNo',
  /** Buyer account. */
  buyerNick = 'buyerNick',
}

/** The status the search offers for "completed"; the service knows it as 5, 6 and 7. */
const COMPLETED_STATUS = 101;
const COMPLETED_STATUS_IDS = [5, 6, 7];

let initialJsonData: { start: Date; end: Date } | null = null;

/** The last seven days up to the moment of the first call, then kept for the whole run. */
function getInitialJsonData(): { start: Date; end: Date } {
  initialJsonData ??= {
    start: new Date(Moment.getStartEndDayDate(-6).startTime / 1000),
    end: new Date(),
  };
  return initialJsonData;
}

function initialInfo(): OrderSearchResultInfo {
  return OrderSearchResultInfo.fromJson(getInitialJsonData());
}

function copyOf(info: OrderSearchResultInfo): OrderSearchResultInfo {
  return OrderSearchResultInfo.fromJson(info.toJson());
}

/**
 * The sales-order search criteria: the copy the search page edits and the copy it last
 * confirmed, with the searched number and its kind (which take no part in confirming).
 */
export class OrderSearchResultModel extends ChangeNotifier {
  private _info = initialInfo();
  private _committedInfo = initialInfo();
  private _numberType = NumberType.serialNo;
  private _no = '';

  get info(): OrderSearchResultInfo {
    return this._info;
  }

  get committedInfo(): OrderSearchResultInfo {
    return this._committedInfo;
  }

  get numberType(): NumberType {
    return this._numberType;
  }

  get no(): string {
    return this._no;
  }

  get start(): Date | null {
    return this._info.start;
  }

  get end(): Date | null {
    return this._info.end;
  }

  /** Back to the initial criteria; the confirmed copy stays, so a later cancel returns to it. */
  reset = (): void => {
    this._info = initialInfo();
    this._numberType = NumberType.serialNo;
    this._no = '';
    this.notifyListeners();
  };

  /** Confirms the edits. Nothing a subscriber sees changes, so it does not notify. */
  ok = (): void => {
    this._committedInfo = copyOf(this._info);
  };

  /** Discards the edits; the number and its kind stay. */
  cancel = (): void => {
    this._info = copyOf(this._committedInfo);
    this.notifyListeners();
  };

  setStart = (date: Date | null): void => {
    this._info.start = date;
    this.notifyListeners();
  };

  setEnd = (date: Date | null): void => {
    this._info.end = date;
    this.notifyListeners();
  };

  setShopIds = (ids: number[]): void => {
    this._info.shopIds = ids;
    this.notifyListeners();
  };

  setshopNames = (names: string[]): void => {
    this._info.shopNames = names;
    this.notifyListeners();
  };

  setorderStatusIds = (ids: number[]): void => {
    this._info.orderStatusIds = ids;
    this.notifyListeners();
  };

  setOrderStatusName = (names: string[]): void => {
    this._info.orderStatusNames = names;
    this.notifyListeners();
  };

  setNoType = (type: NumberType): void => {
    this._numberType = type;
    this.notifyListeners();
  };

  /** Handed to the search box as its change callback. */
  setNo = (text: string): void => {
    this._no = text;
    this.notifyListeners();
  };

  /** The order-list request of the edited criteria: page 1 of 20 rows. */
  get result(): SellOrderListPageInputModel {
    const numberOf = (type: NumberType): string | null => (this._numberType === type ? this._no : null);
    return new SellOrderListPageInputModel({
      serialNo: numberOf(NumberType.serialNo),
      orderNo: numberOf(NumberType.orderNo),
      buyerNick: numberOf(NumberType.buyerNick),
      shopIds: this._info.shopIds,
      orderStatusIds: this._info.orderStatusIds.flatMap((id) => (id === COMPLETED_STATUS ? COMPLETED_STATUS_IDS : [id])),
      invokeType: 1,
      start: Moment.format(this._info.start),
      end: Moment.format(this._info.end),
      orderBy: null,
      returnType: 1,
      pageIndex: 1,
      pageSize: 20,
    });
  }

  /** The texts of the active criteria, in the order of the criteria bar. */
  get resultNames(): string[] {
    const names: string[] = [];
    for (const value of Object.values(this._info.toJson())) {
      if (typeof value === 'string') {
        if (value !== '') names.push(value);
      } else if (value instanceof Date) {
        names.push(Moment.format(value));
      } else if (Array.isArray(value) && value.every((v): v is string => typeof v === 'string')) {
        names.push(...value);
      }
    }
    if (this._no !== '') names.unshift(this._no);
    return names;
  }
}
