import type { NavigatorState } from '../platform/navigator/navigator_state';
import { Store, type StoreRegistry } from '../store';

/** Reaches the root navigator and the shared models from code that has no component. */
export class GlobalNavigatorKey {
  currentState: NavigatorState | null = null;

  get store(): StoreRegistry | null {
    return Store.current;
  }
}

export class NavKey {
  static readonly navKey = new GlobalNavigatorKey();
}
