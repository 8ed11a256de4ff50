import { App } from '@capacitor/app';
import { isNative } from './platform';

/**
 * Calls `listener` each time the app comes back to the foreground (the phone unlocked, the app
 * switched back to); returns the unsubscribe. Native shells report it through the app state, a
 * browser through the page becoming visible again.
 */
export function onForeground(listener: () => void, doc: Document = document): () => void {
  if (isNative()) {
    let stopped = false;
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      if (isActive && !stopped) listener();
    });
    return () => {
      stopped = true;
      void handle.then((h) => h.remove());
    };
  }
  const onVisibility = () => {
    if (doc.visibilityState === 'visible') listener();
  };
  doc.addEventListener('visibilitychange', onVisibility);
  return () => doc.removeEventListener('visibilitychange', onVisibility);
}
