// Endpoint registry: each endpoint module calls api.get/api.post from its register(api).
// Paths are the part after "/api/services/app/", matched exactly (case included), so a
// mistyped path in the app shows up as a 404 instead of silently working.
// An endpoint behind a page of the permission list names it (`page`: a page id, or a function
// of the request body giving one), and only accounts that may see that page get an answer.

export function createRegistry() {
  /** @type {Map<string, Map<string, { handler: Function, auth: boolean, page?: number | Function }>>} */
  const routes = new Map();

  function add(method, path, handler, opts = {}) {
    const key = normalizePath(path);
    if (typeof handler !== 'function') throw new TypeError(`handler for ${method} ${key} is not a function`);
    const byMethod = routes.get(key) ?? new Map();
    if (byMethod.has(method)) throw new Error(`endpoint registered twice: ${method} ${key}`);
    const auth = opts.auth !== false;
    if (opts.page !== undefined && (!auth || !['number', 'function'].includes(typeof opts.page))) {
      throw new TypeError(`page of ${method} ${key} must be a page id or a function, on a signed-in endpoint`);
    }
    byMethod.set(method, { handler, auth, page: opts.page });
    routes.set(key, byMethod);
  }

  const api = {
    get: (path, handler, opts) => add('GET', path, handler, opts),
    post: (path, handler, opts) => add('POST', path, handler, opts),
  };

  /**
   * @returns {{ kind: 'found', route: { handler: Function, auth: boolean, page?: number | Function } }
   *   | { kind: 'wrong-method', allowed: string[] } | { kind: 'missing' }}
   */
  function find(method, path) {
    const byMethod = routes.get(path.replace(/^\/+/, ''));
    if (!byMethod) return { kind: 'missing' };
    const route = byMethod.get(method);
    if (!route) return { kind: 'wrong-method', allowed: [...byMethod.keys()] };
    return { kind: 'found', route };
  }

  return { api, find };
}

function normalizePath(path) {
  if (typeof path !== 'string' || path.replace(/^\/+/, '') === '') throw new TypeError('endpoint path must be a non-empty string');
  return path.replace(/^\/+/, '');
}
