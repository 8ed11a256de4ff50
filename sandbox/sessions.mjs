// Sign-in sessions: bearer token → { account, clientId }. A session ends once it has been idle
// for `idleMs`, and an account keeps at most `maxPerAccount` of them: a new one ends its oldest.
// Issuing and checking touch only the token's own entries, whatever the number of sessions:
// the sessions are kept in the order of their last use, so those due to expire are at the front.
import { randomBytes } from 'node:crypto';
import { ExpiryQueue } from './expiry_queue.mjs';

/** How long an unused session lives, unless SESSION_IDLE_SECONDS says otherwise. */
export const DEFAULT_SESSION_IDLE_MS = 4 * 60 * 60 * 1000;
/** Sessions one account may hold at once (phones and browsers it is signed in on). */
export const MAX_SESSIONS_PER_ACCOUNT = 10;

/** The idle time a sandbox starts with: SESSION_IDLE_SECONDS, else the default. */
export function sessionIdleFromEnv(env = process.env) {
  const text = env.SESSION_IDLE_SECONDS?.trim();
  if (!text) return DEFAULT_SESSION_IDLE_MS;
  const seconds = Number(text);
  if (!Number.isFinite(seconds) || seconds <= 0) throw new Error(`SESSION_IDLE_SECONDS must be a number of seconds > 0, not ${JSON.stringify(text)}`);
  return seconds * 1000;
}

/** @param {{ idleMs?: number, maxPerAccount?: number, now?: () => number }} [options] */
export function createSessions({ idleMs = sessionIdleFromEnv(), maxPerAccount = MAX_SESSIONS_PER_ACCOUNT, now = () => Date.now() } = {}) {
  return {
    idleMs,
    maxPerAccount,
    now,
    /** token → session, by last use */
    live: new ExpiryQueue(),
    /** mobile → the account's tokens, oldest first */
    byAccount: new Map(),
  };
}

export function mintSession(state, account, clientId) {
  const store = state.sessions;
  const now = store.now();
  dropExpired(state, now);
  const token = randomBytes(24).toString('base64url');
  store.live.set(token, { token, account, clientId }, now);
  let tokens = store.byAccount.get(account.mobile);
  if (!tokens) {
    tokens = new Set();
    store.byAccount.set(account.mobile, tokens);
  }
  tokens.add(token);
  while (tokens.size > store.maxPerAccount) endSession(state, tokens.values().next().value);
  return token;
}

/** The live session for an "Authorization: Bearer <token>" header, or null; using it keeps it alive. */
export function sessionFromHeader(state, authorization) {
  const store = state.sessions;
  const now = store.now();
  dropExpired(state, now);
  const match = /^Bearer ([^\s]+)$/.exec(authorization ?? '');
  if (!match || !store.live.touch(match[1], now)) return null;
  return store.live.get(match[1]);
}

/** Whether the session of `token` is still live (without counting as a use). */
export function sessionIsLive(state, token) {
  dropExpired(state, state.sessions.now());
  return state.sessions.live.has(token);
}

export function endSession(state, token) {
  const store = state.sessions;
  const session = store.live.get(token);
  if (!session) return;
  store.live.delete(token);
  forget(store, token, session);
}

/** Ends every session of the account (its password changed). */
export function endAccountSessions(state, mobile) {
  for (const token of [...(state.sessions.byAccount.get(mobile) ?? [])]) endSession(state, token);
}

/** Drops the sessions whose idle time has run out. */
export function dropExpiredSessions(state) {
  dropExpired(state, state.sessions.now());
}

function dropExpired(state, now) {
  const store = state.sessions;
  store.live.dropUntil(now - store.idleMs, (token, session) => forget(store, token, session));
}

function forget(store, token, session) {
  const tokens = store.byAccount.get(session.account.mobile);
  tokens?.delete(token);
  if (tokens?.size === 0) store.byAccount.delete(session.account.mobile);
}

export function sessionCount(state) {
  return state.sessions.live.size;
}
