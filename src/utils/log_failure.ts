/**
 * The one way a failure reaches the debug log. A failed service call is written as its method,
 * path, status and the service's message; anything else by its name and message. Never a
 * request or answer body, a query, a header (the token) or the value behind an error: those
 * may hold a mobile number or a password.
 */

/** What a failed service call carries; the HTTP layer's error has this shape. */
interface ServiceFailure {
  kind: string;
  request: { method: string; path: string };
  status?: number;
  payload: unknown;
}

function isServiceFailure(error: unknown): error is ServiceFailure {
  if (typeof error !== 'object' || error === null) return false;
  const { request, kind } = error as Partial<ServiceFailure>;
  return typeof kind === 'string' && typeof request === 'object' && request !== null && typeof request.method === 'string' && typeof request.path === 'string';
}

/** The log line of a failure, safe to write. */
export function describeFailure(error: unknown): string {
  if (isServiceFailure(error)) {
    const status = error.status === undefined ? error.kind : String(error.status);
    const message = typeof error.payload === 'string' ? ` ${error.payload}` : '';
    return `${error.request.method} ${error.request.path} ${status}${message}`;
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error;
}

/** Writes "what: failure" to the debug log. */
export function logFailure(what: string, error: unknown): void {
  console.debug(`${what}:`, describeFailure(error));
}
