import { whenIdle } from '../platform/when_idle';
import { preloadToast } from '../platform/toast';
import { preloadOfflinePictures } from '../utils/offline_pictures';
import { preloadOfflinePages, preloadSignedInPages } from './route_handlers';

let started = false;

/**
 * Fetches what a phone needs once it has lost its network (the toast, the pictures and pages
 * shown then, the code of every signed-in page), once per run. Called by the login page and
 * the main page once they are up, and run when the phone is next idle: on a slow network the
 * download would otherwise compete with the screen the user is waiting for.
 */
export function fetchInBackground(): void {
  if (started) return;
  started = true;
  whenIdle(() => {
    preloadToast();
    preloadOfflinePictures();
    preloadOfflinePages();
    preloadSignedInPages();
  });
}
