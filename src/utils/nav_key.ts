import type { NavigatorState } from '../platform/navigator/navigator_state';
import type { StoreRegistry } from '../store';

/**
 * Reaches the root navigator and the shared models from code that has no component. The frame
 * fills both in at start-up, so this layer never depends on the store's code.
 */
export class GlobalNavigatorKey {
  currentState: NavigatorState | null = null;
  storeSource: (() => StoreRegistry | null) | null = null;

  get store(): StoreRegistry | null {
    return this.storeSource?.() ?? null;
  }
}

export class NavKey {
  static readonly navKey = new GlobalNavigatorKey();
}
