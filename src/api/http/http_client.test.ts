// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HttpError } from './http_error';
import { HttpClient, Interceptor, type HttpResponse, type RequestConfig } from './http_client';

/**
 * Logs each hook under its own name and passes the value on unchanged. onError throws the error
 * again, so the next hook sees it too.
 */
class Recorder extends Interceptor {
  constructor(
    private readonly name: string,
    private readonly log: string[],
    private readonly rejectRequest = false,
  ) {
    super();
  }
  override async onRequest(config: RequestConfig) {
    // Logged before the throw, so the hook that stops the call still shows up in the log.
    this.log.push(`${this.name}.request`);
    if (this.rejectRequest) throw new Error(`${this.name} stopped it`);
    return config;
  }
  override async onResponse(response: HttpResponse) {
    this.log.push(`${this.name}.response`);
    return response;
  }
  override async onError(error: HttpError): Promise<never> {
    this.log.push(`${this.name}.error:${error.message}`);
    throw error;
  }
}

/**
 * rejectAt is the index of the hook that refuses the request; -1 matches none. The adapter takes
 * the place of the network and throws for any status but 200.
 */
function client(log: string[], status: number, rejectAt = -1) {
  const c = new HttpClient({
    adapter: async (config) => {
      log.push('service');
      if (status !== 200) throw new HttpError('badResponse', { method: 'GET', path: '/', url: '/' }, `HTTP ${status}`, { status, data: null });
      return { data: 1, status, headers: {}, config };
    },
  });
  c.use(['token', 'network', 'response', 'error'].map((n, i) => new Recorder(n, log, i === rejectAt)));
  return c;
}

describe('HttpClient', () => {
  // Response hooks run in the order installed, not in reverse. In the last case index 1 is
  // "network": the two request hooks after it and the service are skipped, yet all four error
  // hooks run.
  it.each([
    {
      case: 'an accepted answer',
      status: 200,
      rejectAt: -1,
      log: ['token.request', 'network.request', 'response.request', 'error.request', 'service', 'token.response', 'network.response', 'response.response', 'error.response'],
    },
    {
      case: 'a failed answer passes every error hook in order',
      status: 500,
      rejectAt: -1,
      log: ['token.request', 'network.request', 'response.request', 'error.request', 'service', 'token.error:HTTP 500', 'network.error:HTTP 500', 'response.error:HTTP 500', 'error.error:HTTP 500'],
    },
    {
      case: 'a request hook that rejects stops the call before the service',
      status: 200,
      rejectAt: 1,
      log: ['token.request', 'network.request', 'token.error:network stopped it', 'network.error:network stopped it', 'response.error:network stopped it', 'error.error:network stopped it'],
    },
  ])('runs the hooks in the order installed: $case', async ({ status, rejectAt, log }) => {
    const seen: string[] = [];
    // The refusing hook throws a plain Error, so this also checks that the client turns it into an
    // HttpError. Catching it lets the log be compared in every case.
    await client(seen, status, rejectAt)
      .get('/')
      .catch((e: unknown) => expect(e).toBeInstanceOf(HttpError));
    expect(seen).toEqual(log);
  });
});
