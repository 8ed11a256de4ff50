// What sign-in keeps between calls, per sandbox: the pre-sign tokens that Login2 hands out
// (one per company, exchanged by Sign for a session) and the verification codes requested.
// Both are short-lived; nothing here outlives its sandbox's state object.
import { randomBytes } from 'node:crypto';

export const PRE_SIGN_TTL_MS = 5 * 60 * 1000;
export const CODE_TTL_MS = 5 * 60 * 1000;

const stores = new WeakMap();

function storeOf(state) {
  let store = stores.get(state);
  if (!store) {
    store = { preSign: new Map(), codes: new Map() };
    stores.set(state, store);
  }
  return store;
}

/** A token that lets Sign open a session for this account and company within the TTL. */
export function issuePreSignToken(state, mobile, clientId, now = Date.now()) {
  const { preSign } = storeOf(state);
  for (const [token, entry] of preSign) if (entry.expires <= now) preSign.delete(token);
  const token = randomBytes(24).toString('base64url');
  preSign.set(token, { mobile, clientId, expires: now + PRE_SIGN_TTL_MS });
  return token;
}

/** The { mobile, clientId } of a live pre-sign token, or null. */
export function readPreSignToken(state, token, now = Date.now()) {
  const entry = storeOf(state).preSign.get(token);
  return entry && entry.expires > now ? entry : null;
}

export function noteCodeRequested(state, mobile, now = Date.now()) {
  storeOf(state).codes.set(mobile, now + CODE_TTL_MS);
}

/** 'none' (never requested), 'expired' or 'live' for the mobile number's code. */
export function codeStatus(state, mobile, now = Date.now()) {
  const expires = storeOf(state).codes.get(mobile);
  if (expires === undefined) return 'none';
  return expires > now ? 'live' : 'expired';
}

/** A used code is spent: the next registration or reset needs a new request. */
export function spendCode(state, mobile) {
  storeOf(state).codes.delete(mobile);
}

/** Forgets every pre-sign token of the account (its password changed). */
export function dropPreSignTokens(state, mobile) {
  const { preSign } = storeOf(state);
  for (const [token, entry] of preSign) if (entry.mobile === mobile) preSign.delete(token);
}
