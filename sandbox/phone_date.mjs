// For the browser tests and benchmarks: a script for a phone's page (Playwright's
// addInitScript) that runs its Date `offsetMs` ahead of the machine's clock, as the stand-in's
// clock does, so app and service agree on the day. Only Date moves: Playwright's own clock
// also takes over timers, animation frames, idle callbacks and the resource timings that the
// app and the tests rely on.

/** Runs in the page, before the app. */
export function shiftDate(offsetMs) {
  const Native = Date;
  class PhoneDate extends Native {
    constructor(...args) {
      if (args.length === 0) super(Native.now() + offsetMs);
      else super(...args);
    }
    static now() {
      return Native.now() + offsetMs;
    }
  }
  // Date() called without new gives the current time as text.
  globalThis.Date = new Proxy(PhoneDate, { apply: () => new PhoneDate().toString() });
}

/** Puts every page of a browser context on the stand-in's clock. */
export function usePhoneDate(context, sandbox) {
  return context.addInitScript(shiftDate, sandbox.state.clock.now() - Date.now());
}
