import { whenIdle } from '../platform/when_idle';
import { preloadToast } from '../platform/toast';
import { preloadOfflinePictures } from '../utils/offline_pictures';

/** Fetches page code; the pages that start the fetch cannot import the route table itself. */
export interface PagePreloads {
  /** The pages of the network messages. */
  offline(): void;
  /** Every page a signed-in user can open. */
  signedIn(): void;
}

// The route table fetches the pages, and the pages call in here: the frame hands the table's
// preloads over at start-up (setPagePreloads), so that no page's code imports the table.
let preloads: PagePreloads = { offline() {}, signedIn() {} };
let offlineScreens = false;
let signedInPages = false;

export function setPagePreloads(pages: PagePreloads): void {
  preloads = pages;
}

/**
 * Fetches, once per run and when the phone is next idle, what a phone shows once it has lost
 * its network: the toast, the pictures and the pages of the network messages. The consent
 * page asks for it; the login page and the main page get it with the signed-in pages.
 */
export function fetchOfflineScreens(): void {
  if (offlineScreens) return;
  offlineScreens = true;
  whenIdle(() => {
    preloadToast();
    preloadOfflinePictures();
    preloads.offline();
  });
}

/**
 * Fetches the offline screens and the code of every signed-in page, once per run, so that a
 * phone that loses its network after sign-in still opens them. Called by the login page and
 * the main page once they are up, and run when the phone is next idle: on a slow network the
 * download would otherwise compete with the screen the user is waiting for.
 */
export function fetchInBackground(): void {
  if (signedInPages) return;
  signedInPages = true;
  fetchOfflineScreens();
  whenIdle(() => preloads.signedIn());
}
