/*
 * Keeps a count behind a change notifier: each step writes the new count first and notifies
 * afterwards, so a listener reading it back sees the updated value. An unset count reads as zero,
 * and the total stays as constructed.
 */
import { ChangeNotifier } from '../change_notifier';

export class TotalInfo {
  constructor(public total: number) {}
}

export class CounterInfo {
  count?: number;
  totalInfo?: TotalInfo;

  constructor(init: { count?: number; totalInfo?: TotalInfo } = {}) {
    this.count = init.count;
    this.totalInfo = init.totalInfo;
  }
}

/** Demo model: a count shared by the demo pages. */
export class Counter extends ChangeNotifier {
  private readonly info = new CounterInfo({ count: 0, totalInfo: new TotalInfo(2) });

  get count(): number {
    return this.info.count ?? 0;
  }

  get totalInfo(): TotalInfo | undefined {
    return this.info.totalInfo;
  }

  increment(): void {
    this.info.count = this.count + 1;
    this.notifyListeners();
  }

  decrement(): void {
    this.info.count = this.count - 1;
    this.notifyListeners();
  }
}
