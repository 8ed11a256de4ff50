/**
 * What the HTTP layer must do on screen. The layer opens no page itself and knows neither the
 * route table nor the store: the app frame hands these over once, at start-up.
 */
export interface ScreenActions {
  /** The name of the route the last pop closed; '' when nothing has been popped or it had none. */
  lastPoppedRoute(): string;
  /** Opens the network-error screen; settles when it has closed. */
  openNetworkError(): Promise<unknown>;
  /** Reopens the page that the last pop before the network-error screen uncovered. */
  reopenPreviousPage(): Promise<void>;
  /** Opens the login page in place of every page. */
  openLogin(): void;
  /** Forgets what the ended session loaded (the company's permissions). */
  forgetSession(): void;
}

/** Before start-up (and in tests of the API alone) nothing is shown. */
const nothingShown: ScreenActions = {
  lastPoppedRoute: () => '',
  openNetworkError: () => Promise.resolve(),
  reopenPreviousPage: () => Promise.resolve(),
  openLogin: () => {},
  forgetSession: () => {},
};

let current: ScreenActions = nothingShown;

export const screenActions = {
  get(): ScreenActions {
    return current;
  },
  set(actions: ScreenActions | null): void {
    current = actions ?? nothingShown;
  },
};
