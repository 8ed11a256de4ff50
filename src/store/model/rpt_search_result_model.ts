import { RptInfoModel } from '../../api/model/rpt_info_model';
import { Moment } from '../../utils/moment';
import { ChangeNotifier } from '../change_notifier';

/** The report kinds, compared by identity only. */
export enum RptType {
  order = 'order',
  goods = 'goods',
  district = 'district',
}

interface RptInitial {
  /** Period type as decimal text → [start, end] as local date-time texts. */
  timeOptionsMap: ReadonlyMap<string, readonly [string, string]>;
  rptInitialJsonData: { analysisType: number; periodType: number; start: string; end: string };
}

let initial: RptInitial | null = null;

/** Today, this week and this month as of the first call, then kept for the whole run. */
function getRptInitial(): RptInitial {
  if (initial === null) {
    const moment = new Moment();
    const timeOptionsMap = new Map<string, readonly [string, string]>([
      ['1', [moment.startDay, moment.endDay]],
      ['2', [moment.startWeek, moment.endWeek]],
      ['3', [moment.startMonth, moment.endMonth]],
    ]);
    const [start, end] = [moment.startDay, moment.endDay];
    initial = { timeOptionsMap, rptInitialJsonData: { analysisType: 1, periodType: 1, start, end } };
  }
  return initial;
}

function initialInfo(): RptInfoModel {
  return RptInfoModel.fromJson(getRptInitial().rptInitialJsonData);
}

/** The report criteria shared by the report tabs. */
export class RptSearchResultModel extends ChangeNotifier {
  private _info = initialInfo();
  private _type = RptType.order;

  get info(): RptInfoModel {
    return this._info;
  }

  get type(): RptType {
    return this._type;
  }

  /**
   * Back to today's criteria for the given kind. It does not notify: callers reset before the
   * views that read the criteria are made.
   */
  reset = ({ type = RptType.order }: { type?: RptType } = {}): void => {
    this._info = initialInfo();
    this._type = type;
  };

  /** 1 today, 2 this week, 3 this month. */
  setPeriodType = (periodType: number): void => {
    const range = getRptInitial().timeOptionsMap.get(String(periodType));
    if (!range) throw new RangeError(`Unknown report period type ${periodType}`);
    this._info.periodType = periodType;
    [this._info.start, this._info.end] = range;
    this.notifyListeners();
  };

  /** With `refresh` false the change is silent, for a tab's first set-up. */
  setAnalysisType = (analysisType: number, { refresh = true }: { refresh?: boolean } = {}): void => {
    this._info.analysisType = analysisType;
    if (refresh) this.notifyListeners();
  };

  /**
   * The request of the current kind: the order trend sends its period type (the grouping) and
   * no range; the goods and district reports send period type 0 and the range.
   */
  get result(): RptInfoModel {
    const order = this._type === RptType.order;
    return new RptInfoModel({
      analysisType: this._info.analysisType,
      periodType: order ? this._info.periodType : 0,
      start: order ? '' : this._info.start,
      end: order ? '' : this._info.end,
      pageIndex: 1,
      pageSize: 20,
    });
  }
}
