// A bound on how often something may happen over all callers: at most `max` times within any
// `windowMs`. It keeps only the times of the last `max` events, so its memory is fixed.

export class RollingWindow {
  #times = [];
  #first = 0;

  constructor(max, windowMs) {
    this.max = max;
    this.windowMs = windowMs;
  }

  /** Milliseconds until one more is allowed; 0 when it is allowed now. */
  waitMs(now) {
    this.#drop(now);
    const held = this.#times.length - this.#first;
    if (held < this.max) return 0;
    return this.#times[this.#first] + this.windowMs - now;
  }

  /** Counts one event at `now` (after waitMs said 0). */
  note(now) {
    this.#drop(now);
    this.#times.push(now);
  }

  #drop(now) {
    while (this.#first < this.#times.length && this.#times[this.#first] <= now - this.windowMs) this.#first += 1;
    // Compacted now and then rather than shifted at every step.
    if (this.#first > 64 && this.#first * 2 > this.#times.length) {
      this.#times = this.#times.slice(this.#first);
      this.#first = 0;
    }
  }
}

/** Whole seconds of a wait, at least 1, for a message. */
export const secondsOf = (ms) => Math.max(1, Math.ceil(ms / 1000));
