import { App } from '@capacitor/app';
import { isNative } from '../platform';
import type { NavigatorState } from './navigator_state';

const KEY = 'merivoDepth';

function depthOf(state: unknown): number | null {
  if (state && typeof state === 'object' && KEY in state) {
    const d = (state as Record<string, unknown>)[KEY];
    if (typeof d === 'number' && Number.isInteger(d) && d >= 0) return d;
  }
  return null;
}

/**
 * Keeps the browser's history as deep as the route stack, so the browser's back (and a phone
 * browser's back gesture) pops the top route instead of leaving the app. Entries above the
 * stack's depth are taken back as soon as routes are popped, replaced or removed.
 */
export function mirrorBrowserHistory(navigator: NavigatorState, win: Window = window): () => void {
  const history = win.history;
  let depth = 0; // entries of ours above the base entry
  let travelling = false; // a history.go of ours is on its way
  history.replaceState({ ...(history.state as object | null), [KEY]: 0 }, '');

  const reconcile = () => {
    if (travelling) return;
    const wanted = navigator.stack.length - 1;
    while (depth < wanted) {
      depth += 1;
      history.pushState({ [KEY]: depth }, '');
    }
    if (depth > wanted) {
      travelling = true;
      history.go(wanted - depth);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const reached = depthOf(event.state);
    if (reached === null) {
      // A new entry of the page's own (a link to "#/..."): count it as ours, then let the
      // stack decide how deep history should be.
      depth += 1;
      history.replaceState({ [KEY]: depth }, '');
      reconcile();
      return;
    }
    if (travelling) {
      travelling = false;
      depth = reached;
      reconcile();
      return;
    }
    if (reached < depth) {
      const steps = depth - reached;
      depth = reached;
      for (let i = 0; i < steps; i++) navigator.pop();
    } else if (reached > depth) {
      // Forward leads nowhere: the pages it led to are gone.
      travelling = true;
      history.go(depth - reached);
      return;
    }
    reconcile();
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(reconcile);
  reconcile();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}

/** The system back action: the hardware back of a phone, or the browser's back. */
export function installBackAction(navigator: NavigatorState): () => void {
  if (!isNative()) return mirrorBrowserHistory(navigator);
  const handle = App.addListener('backButton', () => {
    if (navigator.canPop()) navigator.pop();
    else void App.exitApp();
  });
  return () => {
    void handle.then((h) => h.remove());
  };
}
