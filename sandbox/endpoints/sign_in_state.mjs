// What sign-in keeps between calls, per sandbox: the pre-sign tokens that Login2 hands out
// (one per company, each exchanged once by Sign for a session), the Signs just done (a repeat
// whose answer was lost gets the same session), the verification codes requested and how often
// each number asked for one. All are short-lived and kept in the order they run out (their
// lifetimes are fixed), so what is due is always at the front and dropping it never walks the rest.
import { randomBytes } from 'node:crypto';
import { shanghaiDate } from '../data/calendar.mjs';
import { MAX_SESSIONS_PER_ACCOUNT } from '../sessions.mjs';
import { ExpiryQueue } from '../expiry_queue.mjs';
import { RollingWindow, secondsOf } from './rolling_window.mjs';

export const PRE_SIGN_TTL_MS = 5 * 60 * 1000;
export const CODE_TTL_MS = 5 * 60 * 1000;
/**
 * Logins of one account whose tokens may wait for their Sign: one more forgets the oldest. As
 * many as a busy account's phones and browsers sign in at once, each Signing right after its login.
 */
export const MAX_PENDING_LOGINS_PER_ACCOUNT = 256;
/** Pre-sign tokens kept over all accounts; past it the oldest goes. */
export const MAX_PRE_SIGN = 200_000;
/** How long a Sign, repeated with the same token, gets the session of its first success. */
export const SIGN_REPEAT_MS = 30 * 1000;
/** Wrong codes after which a number's code is dead until a new one is requested. */
export const MAX_WRONG_CODES = 5;
/** One code per number within this time, as the app's countdown waits. */
export const CODE_INTERVAL_MS = 60 * 1000;
/** Codes one number may ask for per (Shanghai) day. */
export const MAX_CODES_PER_DAY = 10;
/** Codes sent over all numbers within a minute. */
export const MAX_CODES_PER_MINUTE = 100;
const DAY_MS = 24 * 60 * 60 * 1000;

const stores = new WeakMap();

function storeOf(state) {
  let store = stores.get(state);
  if (!store) {
    store = {
      // token → { mobile, clientId, login } by expiry; login: the tokens of one Login2 answer
      preSign: new ExpiryQueue(),
      // mobile → the account's waiting logins (Sets of tokens), oldest first
      loginsByMobile: new Map(),
      // token → { mobile, session } of a Sign that succeeded, by the end of its repeat time
      signed: new ExpiryQueue(),
      signedByMobile: new Map(),
      // mobile → { expires, wrong }, by expiry
      codes: new ExpiryQueue(),
      // mobile → { last, day, count }: the codes a number asked for, by its last request
      sends: new ExpiryQueue(),
      allSends: new RollingWindow(MAX_CODES_PER_MINUTE, 60_000),
    };
    stores.set(state, store);
  }
  return store;
}

/**
 * One token per company of the account, each letting Sign open one session for that company
 * within the TTL; `clientIds` are the account's companies, in the answer's order.
 */
export function issuePreSignTokens(state, mobile, clientIds, now = state.clock.now()) {
  const store = storeOf(state);
  dropExpiredPreSign(store, now);
  const login = new Set();
  const tokens = clientIds.map((clientId) => {
    const token = randomBytes(24).toString('base64url');
    store.preSign.set(token, { mobile, clientId, login }, now + PRE_SIGN_TTL_MS);
    login.add(token);
    return token;
  });
  let mine = store.loginsByMobile.get(mobile);
  if (!mine) {
    mine = new Set();
    store.loginsByMobile.set(mobile, mine);
  }
  mine.add(login);
  while (mine.size > MAX_PENDING_LOGINS_PER_ACCOUNT) {
    for (const token of [...mine.values().next().value]) forgetPreSign(store, token);
  }
  while (store.preSign.size > MAX_PRE_SIGN) forgetPreSign(store, store.preSign.oldestKey());
  return tokens;
}

/** One token for one company (the benchmark's token costs). */
export function issuePreSignToken(state, mobile, clientId, now = state.clock.now()) {
  return issuePreSignTokens(state, mobile, [clientId], now)[0];
}

/** The { mobile, clientId } of a live pre-sign token, or null; a token is good for one exchange. */
export function takePreSignToken(state, token, now = state.clock.now()) {
  const store = storeOf(state);
  dropExpiredPreSign(store, now);
  const entry = store.preSign.get(token);
  if (!entry) return null;
  forgetPreSign(store, token);
  return { mobile: entry.mobile, clientId: entry.clientId };
}

/** Remembers that `token` was exchanged for `session`, for a repeat within SIGN_REPEAT_MS. */
export function noteSigned(state, token, mobile, session, now = state.clock.now()) {
  const store = storeOf(state);
  dropExpiredSigned(store, now);
  store.signed.set(token, { mobile, session }, now + SIGN_REPEAT_MS);
  let mine = store.signedByMobile.get(mobile);
  if (!mine) {
    mine = new Set();
    store.signedByMobile.set(mobile, mine);
  }
  mine.add(token);
  // An account keeps no more sessions than that: an older one has ended anyway.
  while (mine.size > MAX_SESSIONS_PER_ACCOUNT) forgetSigned(store, mine.values().next().value);
}

/** The session that `token` was exchanged for within SIGN_REPEAT_MS, or null. */
export function signedSession(state, token, now = state.clock.now()) {
  const store = storeOf(state);
  dropExpiredSigned(store, now);
  return store.signed.get(token)?.session ?? null;
}

/** Forgets every pre-sign token and recent Sign of the account (its password changed). */
export function dropPreSignTokens(state, mobile) {
  const store = storeOf(state);
  for (const login of [...(store.loginsByMobile.get(mobile) ?? [])]) {
    for (const token of [...login]) forgetPreSign(store, token);
  }
  for (const token of [...(store.signedByMobile.get(mobile) ?? [])]) forgetSigned(store, token);
}

function forgetPreSign(store, token) {
  const entry = store.preSign.get(token);
  if (!entry) return;
  store.preSign.delete(token);
  unlist(store, token, entry);
}

function unlist(store, token, { mobile, login }) {
  login.delete(token);
  if (login.size > 0) return;
  const mine = store.loginsByMobile.get(mobile);
  mine?.delete(login);
  if (mine?.size === 0) store.loginsByMobile.delete(mobile);
}

function dropExpiredPreSign(store, now) {
  store.preSign.dropUntil(now, (token, entry) => unlist(store, token, entry));
}

function forgetSigned(store, token) {
  const entry = store.signed.get(token);
  if (!entry) return;
  store.signed.delete(token);
  unlistSigned(store, token, entry);
}

function unlistSigned(store, token, { mobile }) {
  const mine = store.signedByMobile.get(mobile);
  mine?.delete(token);
  if (mine?.size === 0) store.signedByMobile.delete(mobile);
}

function dropExpiredSigned(store, now) {
  store.signed.dropUntil(now, (token, entry) => unlistSigned(store, token, entry));
}

/**
 * Why the number may not have a code now (the message says when to ask again), or null. Only
 * codes that were sent count.
 */
export function codeRequestRefusal(state, mobile, now = state.clock.now()) {
  const store = storeOf(state);
  store.sends.dropUntil(now - DAY_MS);
  const sent = store.sends.get(mobile);
  if (sent && sent.day === shanghaiDate(now) && sent.count >= MAX_CODES_PER_DAY) return '今日获取验证码次数已达上限，请明天再试';
  if (sent && now - sent.last < CODE_INTERVAL_MS) return `获取验证码过于频繁，请${secondsOf(sent.last + CODE_INTERVAL_MS - now)}秒后再试`;
  const wait = store.allSends.waitMs(now);
  if (wait > 0) return `获取验证码的人数过多，请${secondsOf(wait)}秒后再试`;
  return null;
}

/** A code was sent: the demo code is valid for this number for a while, with no wrong tries yet. */
export function noteCodeRequested(state, mobile, now = state.clock.now()) {
  const store = storeOf(state);
  // An expired code stays known (its own refusal) for one more lifetime, then goes.
  store.codes.dropUntil(now - CODE_TTL_MS);
  store.codes.set(mobile, { expires: now + CODE_TTL_MS, wrong: 0 }, now + CODE_TTL_MS);
  const day = shanghaiDate(now);
  const sent = store.sends.get(mobile);
  const count = sent?.day === day ? sent.count + 1 : 1;
  store.sends.set(mobile, { last: now, day, count }, now);
  store.allSends.note(now);
}

/** 'none' (never requested), 'expired', 'dead' (too many wrong tries) or 'live' for the number's code. */
export function codeStatus(state, mobile, now = state.clock.now()) {
  const code = storeOf(state).codes.get(mobile);
  if (code === undefined) return 'none';
  if (code.expires <= now) return 'expired';
  return code.wrong >= MAX_WRONG_CODES ? 'dead' : 'live';
}

/** Counts a wrong code against the number's live code. */
export function noteWrongCode(state, mobile) {
  const code = storeOf(state).codes.get(mobile);
  if (code) code.wrong += 1;
}

/** A used code is spent: the next registration or reset needs a new request. */
export function spendCode(state, mobile) {
  storeOf(state).codes.delete(mobile);
}

/** How many pre-sign tokens, recent Signs and codes are kept (for the tests of their bounds). */
export function signInStateSize(state) {
  const store = storeOf(state);
  return { preSign: store.preSign.size, signed: store.signed.size, codes: store.codes.size, sends: store.sends.size };
}
