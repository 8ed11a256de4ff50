import type { ReactNode } from 'react';
import type { NavigatorState } from './navigator_state';

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

/** Page routes cover what lies beneath; pop-ups (sheets, dialogs) leave it visible. */
export type RouteKind = 'page' | 'popup';

/**
 * bottom: slide up from the bottom edge; left: slide in from the left; platform: the OS's standard
 * page push; sheet and dialog: a fading dim with the panel sliding up or popping in.
 */
export type Transition = 'bottom' | 'left' | 'platform' | 'fade' | 'sheet' | 'dialog' | 'none';

export interface BuildContext {
  route: Route;
  navigator: NavigatorState;
  settings: RouteSettings;
}

export interface RouteOptions {
  settings?: RouteSettings;
  kind?: RouteKind;
  transition?: Transition;
  builder: (context: BuildContext) => ReactNode;
}

let nextRouteId = 1;

/** One entry of the navigator's stack; `popped` settles with the value it is popped with. */
export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly kind: RouteKind;
  readonly transition: Transition;
  readonly builder: (context: BuildContext) => ReactNode;
  readonly popped: Promise<T | undefined>;
  navigator: NavigatorState | null = null;
  private settle!: (value: unknown) => void;
  private done = false;

  constructor(options: RouteOptions) {
    this.settings = options.settings ?? {};
    this.kind = options.kind ?? 'page';
    this.transition = options.transition ?? 'bottom';
    this.builder = options.builder;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.settle = (value) => resolve(value as T | undefined);
    });
  }

  get isCompleted(): boolean {
    return this.done;
  }

  /** True while this route is the top of its navigator's stack. */
  get isCurrent(): boolean {
    return this.navigator?.top === this;
  }

  /** Ends the route without settling `popped`. */
  discard(): void {
    this.done = true;
  }

  /** Pop results are whatever the page hands back; the pusher names the type it expects. */
  complete(result?: unknown): void {
    if (this.done) return;
    this.done = true;
    this.settle(result);
  }
}
