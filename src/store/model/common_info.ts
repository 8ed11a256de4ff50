import type { CommonInfoModel } from '../../api/model/common_info_model';
import { ChangeNotifier } from '../change_notifier';

/** The signed-in company's common information, loaded by the main page. */
export class CommonInfo extends ChangeNotifier {
  private _commonInfo: CommonInfoModel | null = null;
  private _isCommonInfo = false;

  get commonInfo(): CommonInfoModel | null {
    return this._commonInfo;
  }

  /** True once the common information has been loaded. */
  get isCommonInfo(): boolean {
    return this._isCommonInfo;
  }

  setCommonInfo = (model: CommonInfoModel): void => {
    this._commonInfo = model;
    this._isCommonInfo = true;
    this.notifyListeners();
  };

  /** At logout; notifies even when nothing was loaded. */
  resetCommonInfo = (): void => {
    this._isCommonInfo = false;
    this._commonInfo = null;
    this.notifyListeners();
  };
}
