// Slows password guessing: after MAX_WRONG wrong passwords for one mobile number within
// WINDOW_MS, that number is refused for COOL_OFF_MS, the right password included. Numbers are
// counted as typed, known or not, so a refusal tells nothing about whether an account exists.
// Entries are kept in the order of their last wrong password, so the ones that no longer
// matter are at the front and are the only ones ever dropped: no traffic for other numbers
// ends a cool-off or forgets a count. At most MAX_TRACKED numbers are kept; while that many
// still matter, a number not among them is refused as if in a cool-off, the right password
// too, since a wrong one could not be counted.
import { ExpiryQueue } from '../expiry_queue.mjs';

export const MAX_WRONG = 5;
export const WINDOW_MS = 15 * 60 * 1000;
export const COOL_OFF_MS = 15 * 60 * 1000;
export const MAX_TRACKED = 100_000;
/** How long a number's last wrong password still matters. */
const KEPT_MS = Math.max(WINDOW_MS, COOL_OFF_MS);
const coolingFor = (ms) => `密码错误次数过多，请${Math.ceil(ms / 60_000)}分钟后再试`;

const stores = new WeakMap();

/** mobile → { wrong: times of the wrong passwords within the window, lockedUntil } */
function storeOf(state) {
  let store = stores.get(state);
  if (!store) {
    store = new ExpiryQueue();
    stores.set(state, store);
  }
  return store;
}

/** The size of the table: `limits.trackedNumbers` of the state (the tests' smaller one), else MAX_TRACKED. */
const tableSize = (state) => state.limits?.trackedNumbers ?? MAX_TRACKED;

/** The refusal for a number in its cool-off, or for a new number while the table is full; null when it may try. */
export function throttleRefusal(state, mobile, now = state.clock.now()) {
  const store = storeOf(state);
  store.dropUntil(now - KEPT_MS);
  const entry = store.get(mobile);
  if (entry) return entry.lockedUntil > now ? coolingFor(entry.lockedUntil - now) : null;
  if (store.size < tableSize(state)) return null;
  return coolingFor(store.oldestTime() + KEPT_MS - now);
}

export function noteWrongPassword(state, mobile, now = state.clock.now()) {
  const store = storeOf(state);
  store.dropUntil(now - KEPT_MS);
  // Refused before its password was looked at (throttleRefusal): nothing to count.
  if (!store.has(mobile) && store.size >= tableSize(state)) return;
  const entry = store.get(mobile) ?? { wrong: [], lockedUntil: 0 };
  entry.wrong = entry.wrong.filter((time) => time > now - WINDOW_MS);
  entry.wrong.push(now);
  if (entry.wrong.length >= MAX_WRONG) {
    entry.lockedUntil = now + COOL_OFF_MS;
    entry.wrong = [];
  }
  store.set(mobile, entry, now);
}

/** A right password (or a new one set by code) clears the number's count. */
export function clearWrongPasswords(state, mobile) {
  storeOf(state).delete(mobile);
}

/** Forgets every count and cool-off (the tests' control route). */
export function resetThrottle(state) {
  storeOf(state).clear();
}

export function trackedNumbers(state) {
  return storeOf(state).size;
}
