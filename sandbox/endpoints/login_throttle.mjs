// Slows password guessing: after MAX_WRONG wrong passwords for one mobile number within
// WINDOW_MS, that number is refused for COOL_OFF_MS, the right password included. Numbers are
// counted as typed, known or not, so a refusal tells nothing about whether an account exists.
// Entries are kept in the order of their last wrong password, so the ones that no longer
// matter are at the front; at most MAX_TRACKED numbers are kept (the oldest go first).
import { ExpiryQueue } from '../expiry_queue.mjs';

export const MAX_WRONG = 5;
export const WINDOW_MS = 15 * 60 * 1000;
export const COOL_OFF_MS = 15 * 60 * 1000;
export const MAX_TRACKED = 100_000;
/** How long a number's last wrong password still matters. */
const KEPT_MS = Math.max(WINDOW_MS, COOL_OFF_MS);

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

/** The refusal for a number in its cool-off, or null when it may try. */
export function throttleRefusal(state, mobile, now = state.clock.now()) {
  const entry = storeOf(state).get(mobile);
  if (!entry || entry.lockedUntil <= now) return null;
  const minutes = Math.ceil((entry.lockedUntil - now) / 60_000);
  return `密码错误次数过多，请${minutes}分钟后再试`;
}

export function noteWrongPassword(state, mobile, now = state.clock.now()) {
  const store = storeOf(state);
  store.dropUntil(now - KEPT_MS);
  const entry = store.get(mobile) ?? { wrong: [], lockedUntil: 0 };
  entry.wrong = entry.wrong.filter((time) => time > now - WINDOW_MS);
  entry.wrong.push(now);
  if (entry.wrong.length >= MAX_WRONG) {
    entry.lockedUntil = now + COOL_OFF_MS;
    entry.wrong = [];
  }
  store.set(mobile, entry, now);
  if (store.size > MAX_TRACKED) store.delete(store.oldestKey());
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
