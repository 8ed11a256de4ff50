// Sign-in sessions: bearer token → { account, clientId }.
import { randomBytes } from 'node:crypto';

export function createSessions() {
  return new Map();
}

export function mintSession(state, account, clientId) {
  const token = randomBytes(24).toString('base64url');
  state.sessions.set(token, { token, account, clientId });
  return token;
}

/** The session for an "Authorization: Bearer <token>" header, or null. */
export function sessionFromHeader(state, authorization) {
  const match = /^Bearer ([^\s]+)$/.exec(authorization ?? '');
  return match ? (state.sessions.get(match[1]) ?? null) : null;
}

export function endSession(state, token) {
  state.sessions.delete(token);
}
