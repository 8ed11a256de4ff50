// In-order log of every request under /api, for tests to check what the app sent.

export function logRequest(state, entry) {
  state.log.push(entry);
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
