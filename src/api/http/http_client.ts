import { HttpError } from './http_error';

/** One call as it travels the interceptors to the transport. */
export interface RequestConfig {
  baseURL: string;
  url: string;
  /** Upper case: GET, POST. */
  method: string;
  headers: Headers;
  /** The body as sent: objects and lists are JSON text by the time the transport sees them. */
  data?: string;
  signal?: AbortSignal;
  validateStatus: (status: number) => boolean;
}

export interface HttpResponse {
  data: unknown;
  status: number;
  headers: Record<string, string>;
  config: RequestConfig;
}

export type HttpAdapter = (config: RequestConfig) => Promise<HttpResponse>;

/** One step of every call's road; each hook lets the call go on (returning it), or throws. */
export abstract class Interceptor {
  onRequest?(config: RequestConfig): Promise<RequestConfig>;
  onResponse?(response: HttpResponse): Promise<HttpResponse>;
  onError?(error: HttpError): Promise<never>;
}

export function requestInfo(config: RequestConfig) {
  return { method: config.method, path: config.url.split('?', 1)[0] ?? '', url: `${config.baseURL}${config.url}` };
}

function asHttpError(e: unknown, config: RequestConfig): HttpError {
  return e instanceof HttpError ? e : new HttpError('other', requestInfo(config), e);
}

export interface HttpClientOptions {
  adapter: HttpAdapter;
  baseURL?: string;
  headers?: Record<string, string>;
  validateStatus?: (status: number) => boolean;
}

export interface CallOptions {
  url: string;
  method?: string;
  data?: unknown;
  signal?: AbortSignal;
}

/**
 * The service's client: each call runs the request hooks in the order installed, the
 * transport, then the response hooks in the same order. Every failure on the way, whichever
 * step raised it, passes all the error hooks in order; each may replace the error.
 */
export class HttpClient {
  private chain: readonly Interceptor[] = [];

  constructor(private readonly options: HttpClientOptions) {}

  use(interceptors: readonly Interceptor[]): void {
    this.chain = [...this.chain, ...interceptors];
  }

  async request(call: CallOptions): Promise<HttpResponse> {
    let config: RequestConfig = {
      baseURL: this.options.baseURL ?? '',
      url: call.url,
      method: (call.method ?? 'GET').toUpperCase(),
      headers: new Headers(this.options.headers),
      data: call.data === undefined || typeof call.data === 'string' ? call.data : JSON.stringify(call.data),
      signal: call.signal,
      validateStatus: this.options.validateStatus ?? ((status) => status >= 200 && status < 300),
    };
    try {
      for (const i of this.chain) if (i.onRequest) config = await i.onRequest(config);
      let response = await this.options.adapter(config);
      for (const i of this.chain) if (i.onResponse) response = await i.onResponse(response);
      return response;
    } catch (e) {
      let error = asHttpError(e, config);
      for (const i of this.chain) {
        if (!i.onError) continue;
        try {
          await i.onError(error);
        } catch (next) {
          error = asHttpError(next, config);
        }
      }
      throw error;
    }
  }

  get(url: string): Promise<HttpResponse> {
    return this.request({ url });
  }
}
