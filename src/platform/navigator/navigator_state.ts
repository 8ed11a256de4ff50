import { Route, type RouteSettings } from './route';

export interface NavigatorObserver {
  didPop(route: Route, previousRoute: Route | null): void;
}

/** hold: stays drawn, unanimated, beneath the route that replaced it until that one has entered. */
export type ExitKind = 'pop' | 'hold';

export interface Layer {
  route: Route;
  exit?: ExitKind;
  entered: boolean;
  /** The first route pushed since start: it enters without fading in (see navigator.css). */
  first?: boolean;
}

export const TRANSITION_MS = 250;

type RouteFactory = (settings: RouteSettings) => Route | null;

/**
 * The app's route stack. Every route stays mounted while it is on the stack; a route that
 * leaves stays drawn only for its exit animation.
 */
export class NavigatorState {
  private layers: Layer[] = [];
  private listeners = new Set<() => void>();
  private version = 0;
  private pushedAny = false;
  readonly observers: NavigatorObserver[] = [];

  constructor(
    private readonly generate: RouteFactory,
    home: Route,
    private readonly transitionMs = TRANSITION_MS,
  ) {
    this.attach(home);
    this.layers.push({ route: home, entered: true });
  }

  // ---- reading ----
  get stack(): readonly Route[] {
    return this.layers.filter((l) => !l.exit).map((l) => l.route);
  }

  get top(): Route | null {
    return this.stack.at(-1) ?? null;
  }

  get drawn(): readonly Layer[] {
    return this.layers;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  // ---- pushing ----
  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    this.attach(route);
    this.layers.push(this.entering(route));
    this.changed();
    return route.popped;
  }

  pushNamed<T = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    return this.push(this.routeFor<T>(name, options.arguments));
  }

  /** The replaced route settles with `result` and is not reported to observers. */
  pushReplacement<T = unknown>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.top;
    this.attach(route);
    if (old) {
      const layer = this.layerOf(old)!;
      layer.exit = 'hold';
      old.complete(result);
      this.releaseLater(layer);
    }
    this.layers.push(this.entering(route));
    this.changed();
    return route.popped;
  }

  pushReplacementNamed<T = unknown>(
    name: string,
    options: { arguments?: unknown; result?: unknown } = {},
  ): Promise<T | undefined> {
    return this.pushReplacement(this.routeFor<T>(name, options.arguments), options.result);
  }

  /**
   * Puts `route` in the place of `old`, wherever it stands; `old` settles with `result`. A page
   * that is covered (by a deep-linked page, say) replaces itself without disturbing the top.
   */
  replace<T = unknown>(old: Route, route: Route<T>, result?: unknown): Promise<T | undefined> {
    if (old === this.top) return this.pushReplacement(route, result);
    const layer = this.layerOf(old);
    if (!layer) return new Promise(() => {});
    this.attach(route);
    this.layers = this.layers.map((l) => (l === layer ? { route, entered: true } : l));
    old.complete(result);
    this.changed();
    return route.popped;
  }

  /**
   * Pushes `route`, then removes the routes beneath it until `keep` accepts one. Removed routes
   * never settle: whoever waits on them (the network-error screen reopening its page, say) must
   * not act on a stack that was reset under it.
   */
  pushAndRemoveUntil<T = unknown>(route: Route<T>, keep: (route: Route) => boolean): Promise<T | undefined> {
    const below = [...this.stack].reverse();
    this.attach(route);
    for (const r of below) {
      if (keep(r)) break;
      const layer = this.layerOf(r)!;
      layer.exit = 'hold';
      r.discard();
      this.releaseLater(layer);
    }
    this.layers.push(this.entering(route));
    this.changed();
    return route.popped;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: (route: Route) => boolean,
    options: { arguments?: unknown } = {},
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.routeFor<T>(name, options.arguments), keep);
  }

  // ---- popping ----
  /** Pops the top route; the last route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.top!;
    const layer = this.layerOf(route)!;
    layer.exit = 'pop';
    route.complete(result);
    this.releaseLater(layer);
    this.changed();
    const uncovered = this.top;
    for (const o of this.observers) o.didPop(route, uncovered);
    return true;
  }

  /** A pop on behalf of `route`: does nothing unless it is still the top route. */
  popRoute(route: Route, result?: unknown): boolean {
    if (route !== this.top) return false;
    return this.pop(result);
  }

  maybePop(result?: unknown): Promise<boolean> {
    return Promise.resolve(this.pop(result));
  }

  popAndPushNamed<T = unknown>(
    name: string,
    options: { arguments?: unknown; result?: unknown } = {},
  ): Promise<T | undefined> {
    const route = this.routeFor<T>(name, options.arguments);
    this.pop(options.result);
    return this.push(route);
  }

  // ---- internals ----
  /** The route a name gives; throws when it gives none. */
  routeFor<T>(name: string, args: unknown): Route<T> {
    const route = this.generate({ name, arguments: args });
    if (!route) throw new Error(`No route for "${name}"`);
    return route as Route<T>;
  }

  private attach(route: Route): void {
    if (route.navigator) throw new Error('This route is already on a navigator');
    route.navigator = this;
  }

  private entering(route: Route): Layer {
    const layer: Layer = { route, entered: this.transitionMs === 0 || route.transition === 'none', first: !this.pushedAny };
    this.pushedAny = true;
    if (!layer.entered) {
      setTimeout(() => {
        layer.entered = true;
        this.changed();
      }, this.transitionMs);
    }
    return layer;
  }

  private layerOf(route: Route): Layer | undefined {
    return this.layers.find((l) => l.route === route && !l.exit);
  }

  private releaseLater(layer: Layer): void {
    const drop = () => {
      this.layers = this.layers.filter((l) => l !== layer);
      this.changed();
    };
    if (this.transitionMs === 0) queueMicrotask(drop);
    else setTimeout(drop, this.transitionMs);
  }

  private changed(): void {
    this.layers = [...this.layers];
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }
}
