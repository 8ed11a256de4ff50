import type { ReactNode } from 'react';
import { Route, type BuildContext, type RouteSettings, type Transition } from '../navigator/route';
import type { NavigatorState } from '../navigator/navigator_state';

export type QueryParameters = Record<string, string[]>;

export enum HandlerType {
  route,
  function,
}

/** A page handler builds its page; a function handler acts when its path is navigated to. */
export class Handler {
  constructor(
    readonly handlerFunc: (context: BuildContext | NavigatorState, parameters: QueryParameters) => ReactNode,
    readonly type: HandlerType = HandlerType.route,
  ) {}

  static page(build: (context: BuildContext, parameters: QueryParameters) => ReactNode): Handler {
    return new Handler((context, parameters) => build(context as BuildContext, parameters), HandlerType.route);
  }

  static action(run: (navigator: NavigatorState, parameters: QueryParameters) => void): Handler {
    return new Handler((context, parameters) => {
      run(context as NavigatorState, parameters);
      return null;
    }, HandlerType.function);
  }
}

interface Definition {
  components: string[];
  handler: Handler;
  transition: Transition;
}

export interface RouteMatch {
  handler: Handler;
  parameters: QueryParameters;
  transition: Transition;
  matched: boolean;
}

/** Splits "a=1&b=x+y" into lists of texts per name; "+" is a space, escapes are decoded. */
export function parseQuery(query: string, into: QueryParameters = {}): QueryParameters {
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const rawName = at < 0 ? pair : pair.slice(0, at);
    const rawValue = at < 0 ? '' : pair.slice(at + 1);
    const name = decode(rawName);
    (into[name] ??= []).push(decode(rawValue));
  }
  return into;
}

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

function componentsOf(path: string): string[] {
  const trimmed = path.startsWith('/') ? path.slice(1) : path;
  return trimmed === '' ? [] : trimmed.split('/');
}

/** The app's path router: a table of paths with handlers, and a not-found handler. */
export class Router {
  private definitions: Definition[] = [];
  notFoundHandler: Handler | null = null;
  notFoundTransition: Transition = 'platform';

  define(path: string, options: { handler: Handler; transitionType?: Transition }): void {
    this.definitions.push({
      components: componentsOf(path),
      handler: options.handler,
      transition: options.transitionType ?? 'bottom',
    });
  }

  /** Matches a path against the table; a path with no row gives the not-found handler. */
  match(path: string): RouteMatch | null {
    const parameters: QueryParameters = {};
    const names = componentsOf(path).map((component) => {
      const q = component.indexOf('?');
      if (q < 0) return component;
      parseQuery(component.slice(q + 1), parameters);
      return component.slice(0, q);
    });
    for (const d of this.definitions) {
      if (d.components.length === names.length && d.components.every((c, i) => c === names[i])) {
        return { handler: d.handler, parameters, transition: d.transition, matched: true };
      }
    }
    if (!this.notFoundHandler) return null;
    return { handler: this.notFoundHandler, parameters, transition: this.notFoundTransition, matched: false };
  }

  /** The frame's route generation: a page route for a page path, nothing for an action path. */
  generator = (settings: RouteSettings): Route | null => {
    const found = this.match(settings.name ?? '');
    if (!found || found.handler.type !== HandlerType.route) return null;
    return this.pageRoute(found, settings);
  };

  /** Opens `path` on `navigator`: pushes its page, or runs its action. */
  navigateTo(navigator: NavigatorState, path: string, options: { arguments?: unknown } = {}): Promise<unknown> {
    const found = this.match(path);
    if (!found) return Promise.reject(new Error(`No route for "${path}"`));
    if (found.handler.type === HandlerType.function) {
      found.handler.handlerFunc(navigator, found.parameters);
      return Promise.resolve(undefined);
    }
    return navigator.push(this.pageRoute(found, { name: path, arguments: options.arguments }));
  }

  private pageRoute(found: RouteMatch, settings: RouteSettings): Route {
    return new Route({
      settings,
      transition: found.transition,
      builder: (context) => found.handler.handlerFunc(context, found.parameters),
    });
  }
}

/** The first text of a query parameter, or undefined. */
export function firstParam(parameters: QueryParameters, name: string): string | undefined {
  return parameters[name]?.[0];
}
