// Injected faults, one per endpoint path (a new one replaces the old). A fault waits
// delayMs, then answers with an HTTP status, a failed envelope, malformed JSON or a success
// envelope carrying a given `result` (to send values of the wrong type), or,
// when it names none of those, lets the request go on normally (a pure delay).
// With holdBody the status and headers go out at once and only the body waits delayMs,
// so a client sees a slow body (its receive time-out), not a silent server.

export function createFaults() {
  return new Map();
}

/** Checks a fault description; returns the stored form or throws with the reason. */
export function parseFault(input) {
  if (!input || typeof input !== 'object') throw new Error('fault must be an object');
  const { path, delayMs = 0, status, failMessage, malformed = false, holdBody = false, times } = input;
  if (typeof path !== 'string' || path.replace(/^\/+/, '') === '') throw new Error('fault.path must name an endpoint');
  if (!Number.isFinite(delayMs) || delayMs < 0) throw new Error('fault.delayMs must be a number ≥ 0');
  if (status !== undefined && !(Number.isInteger(status) && status >= 400 && status <= 599)) {
    throw new Error('fault.status must be an HTTP error status 400–599');
  }
  if (failMessage !== undefined && typeof failMessage !== 'string') throw new Error('fault.failMessage must be text');
  if (typeof malformed !== 'boolean') throw new Error('fault.malformed must be true or false');
  if (typeof holdBody !== 'boolean') throw new Error('fault.holdBody must be true or false');
  if (times !== undefined && !(Number.isInteger(times) && times > 0)) throw new Error('fault.times must be a whole number > 0');
  return {
    path: path.replace(/^\/+/, ''),
    delayMs,
    status,
    failMessage,
    malformed,
    holdBody,
    hasResult: Object.hasOwn(input, 'result'),
    result: input.result,
    remaining: times ?? Infinity,
  };
}

export function setFault(state, fault) {
  state.faults.set(fault.path, fault);
}

export function clearFaults(state) {
  state.faults.clear();
}

/** The fault for this endpoint, counting the hit; null when none applies. */
export function takeFault(state, endpoint) {
  const fault = state.faults.get(endpoint);
  if (!fault) return null;
  fault.remaining -= 1;
  if (fault.remaining <= 0) state.faults.delete(endpoint);
  return fault;
}
