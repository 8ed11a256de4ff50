/*
 * Turns the navigator's layers into stacked elements, leaving ones included. A change in the
 * navigator raises its version, which renders NavigatorView again; it then works out the top live
 * layer and the covering page, and from these each layer's class, visibility and inertness. Page
 * content sits behind a memo, a route context, an error boundary and a Suspense, so one page's
 * failure or loading stays within its own layer.
 */
import { memo, Suspense, useSyncExternalStore } from 'react';
import { RouteContext } from './navigator_context';
import type { Layer, NavigatorState } from './navigator_state';
import type { Route } from './route';
import { RouteErrorBoundary } from './route_error_boundary';
import { isIOS } from '../platform';
import './navigator.css';

/** A page draws again only when something it reads changes, not when the stack does. */
const RouteBody = memo(function RouteBody({ route, navigator }: { route: Route; navigator: NavigatorState }) {
  return <>{route.builder({ route, navigator, settings: route.settings })}</>;
});

function transitionClass(layer: Layer): string {
  const t = layer.route.transition === 'platform' ? (isIOS() ? 'ios' : 'android') : layer.route.transition;
  // Exits are tested before `entered`, because a route popped halfway through its entry still has
  // `entered` false and must get the exit class.
  if (layer.exit === 'pop') return `nav-exit-${t}`;
  if (layer.exit === 'hold') return '';
  if (layer.entered) return '';
  return layer.first ? `nav-enter-${t} nav-enter-first` : `nav-enter-${t}`;
}

/** Draws the stack: every route mounted, the covered ones hidden and inert. */
export function NavigatorView({ navigator }: { navigator: NavigatorState }) {
  useSyncExternalStore(navigator.subscribe, navigator.getVersion);
  const layers = navigator.drawn;
  const live = layers.filter((l) => !l.exit);
  const top = live[live.length - 1];
  // The highest page route that has finished entering hides everything beneath it.
  let cover = -1;
  // The last match wins. With home, an entered page and a popup, cover is 1: home is hidden and
  // the page stays visible under the popup. A page still entering hides nothing, so what it slides
  // over remains in view.
  layers.forEach((l, i) => {
    if (!l.exit && l.entered && l.route.kind === 'page') cover = i;
  });
  return (
    <div className="nav-root">
      {layers.map((layer, i) => {
        const hidden = i < cover && layer.exit !== 'pop';
        // Leaving layers are never `top`, so a closing page takes no more input during its
        // animation.
        const inert = layer !== top;
        return (
          <div
            key={layer.route.id}
            className={`nav-layer nav-${layer.route.kind} ${transitionClass(layer)}`}
            style={{ zIndex: i + 1, visibility: hidden ? 'hidden' : undefined }}
            inert={inert}
            aria-hidden={hidden || undefined}
            data-route={layer.route.settings.name ?? ''}
          >
            <RouteContext.Provider value={layer.route}>
              <RouteErrorBoundary>
                <Suspense fallback={null}>
                  <RouteBody route={layer.route} navigator={navigator} />
                </Suspense>
              </RouteErrorBoundary>
            </RouteContext.Provider>
          </div>
        );
      })}
    </div>
  );
}
