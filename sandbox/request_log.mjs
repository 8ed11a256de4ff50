// In-order log of the requests under /api, for tests to check what the app sent. It is kept
// only when the control routes are on (tests), and holds the latest MAX_ENTRIES.

export const MAX_ENTRIES = 2000;

export function logRequest(state, entry) {
  if (!state.keepLog) return;
  state.log.push(entry);
  if (state.log.length > MAX_ENTRIES) state.log.splice(0, state.log.length - MAX_ENTRIES);
}

/**
 * Entries whose endpoint path (after "/api/services/app/") or full path equals `path`;
 * all entries when no path is given.
 */
export function readLog(state, path) {
  if (!path) return [...state.log];
  const endpoint = path.replace(/^\/+/, '');
  return state.log.filter((entry) => entry.path === path || entry.endpoint === endpoint);
}

export function resetLog(state) {
  state.log.length = 0;
}
