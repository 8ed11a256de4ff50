// What sign-in keeps between calls, per sandbox: the pre-sign tokens that Login2 hands out
// (one per company, each exchanged once by Sign for a session) and the verification codes
// requested. Both are short-lived and kept in the order they run out (their lifetimes are
// fixed), so what is due is always at the front and dropping it never walks the rest.
import { randomBytes } from 'node:crypto';
import { ExpiryQueue } from '../expiry_queue.mjs';

export const PRE_SIGN_TTL_MS = 5 * 60 * 1000;
export const CODE_TTL_MS = 5 * 60 * 1000;
/** Pre-sign tokens one account may have waiting: a login beyond that forgets the oldest. */
export const MAX_PRE_SIGN_PER_ACCOUNT = 20;

const stores = new WeakMap();

function storeOf(state) {
  let store = stores.get(state);
  if (!store) {
    // preSign: token → { mobile, clientId } by expiry; codes: mobile → expiry, by expiry
    store = { preSign: new ExpiryQueue(), preSignByMobile: new Map(), codes: new ExpiryQueue() };
    stores.set(state, store);
  }
  return store;
}

/** A token that lets Sign open one session for this account and company within the TTL. */
export function issuePreSignToken(state, mobile, clientId, now = state.clock.now()) {
  const store = storeOf(state);
  dropExpiredPreSign(store, now);
  const token = randomBytes(24).toString('base64url');
  store.preSign.set(token, { mobile, clientId }, now + PRE_SIGN_TTL_MS);
  let mine = store.preSignByMobile.get(mobile);
  if (!mine) {
    mine = new Set();
    store.preSignByMobile.set(mobile, mine);
  }
  mine.add(token);
  while (mine.size > MAX_PRE_SIGN_PER_ACCOUNT) forgetPreSign(store, mine.values().next().value);
  return token;
}

/** The { mobile, clientId } of a live pre-sign token, or null; a token is good for one exchange. */
export function takePreSignToken(state, token, now = state.clock.now()) {
  const store = storeOf(state);
  dropExpiredPreSign(store, now);
  const entry = store.preSign.get(token);
  if (!entry) return null;
  forgetPreSign(store, token);
  return entry;
}

/** Forgets every pre-sign token of the account (its password changed). */
export function dropPreSignTokens(state, mobile) {
  const store = storeOf(state);
  for (const token of [...(store.preSignByMobile.get(mobile) ?? [])]) forgetPreSign(store, token);
}

function forgetPreSign(store, token) {
  const entry = store.preSign.get(token);
  if (!entry) return;
  store.preSign.delete(token);
  unlist(store, token, entry);
}

function unlist(store, token, { mobile }) {
  const mine = store.preSignByMobile.get(mobile);
  mine?.delete(token);
  if (mine?.size === 0) store.preSignByMobile.delete(mobile);
}

function dropExpiredPreSign(store, now) {
  store.preSign.dropUntil(now, (token, entry) => unlist(store, token, entry));
}

export function noteCodeRequested(state, mobile, now = state.clock.now()) {
  const { codes } = storeOf(state);
  // An expired code stays known (its own refusal) for one more lifetime, then goes.
  codes.dropUntil(now - CODE_TTL_MS);
  codes.set(mobile, now + CODE_TTL_MS, now + CODE_TTL_MS);
}

/** 'none' (never requested), 'expired' or 'live' for the mobile number's code. */
export function codeStatus(state, mobile, now = state.clock.now()) {
  const expires = storeOf(state).codes.get(mobile);
  if (expires === undefined) return 'none';
  return expires > now ? 'live' : 'expired';
}

/** A used code is spent: the next registration or reset needs a new request. */
export function spendCode(state, mobile) {
  storeOf(state).codes.delete(mobile);
}

/** How many pre-sign tokens and codes are kept (for the tests of their bounds). */
export function signInStateSize(state) {
  const store = storeOf(state);
  return { preSign: store.preSign.size, codes: store.codes.size };
}
