import { ChangeNotifier } from '../change_notifier';
import { ErrorNotifierInfo } from '../object/error_notifier_info';

/** The navigation record the network layer reads to pick the page to reopen. */
export class ErrorNotifier extends ChangeNotifier {
  routeInfo = new ErrorNotifierInfo();

  setErrorRouteInfo(info: ErrorNotifierInfo): void {
    this.routeInfo = info;
    this.notifyListeners();
  }
}
