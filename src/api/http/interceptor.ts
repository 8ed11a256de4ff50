import { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { HttpError } from './http_error';
import { requestInfo } from './timed_adapter';

/** One step of every call's road; each hook lets the call go on (returning it), or throws. */
export abstract class Interceptor {
  onRequest?(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): Promise<AxiosResponse>;
  onError?(error: HttpError): Promise<never>;
}

function asHttpError(e: unknown, config?: InternalAxiosRequestConfig): HttpError {
  if (e instanceof HttpError) return e;
  if (e instanceof AxiosError && e.config) {
    const status = e.response?.status;
    return new HttpError(
      status === undefined ? 'other' : 'badResponse',
      requestInfo(e.config),
      e,
      status === undefined ? undefined : { status, data: e.response?.data },
    );
  }
  const info = config ? requestInfo(config) : { method: '', path: '', url: '' };
  return new HttpError('other', info, e);
}

/**
 * Installs the interceptors so that they run in the order given: axios runs request
 * interceptors last-added-first, so all of ours sit behind one axios hook of each kind.
 * Every failure on the way, whichever step raised it, passes the error hooks.
 */
export function installInterceptors(client: AxiosInstance, interceptors: readonly Interceptor[]): void {
  const failed = async (e: unknown, config?: InternalAxiosRequestConfig): Promise<never> => {
    let error = asHttpError(e, config);
    for (const i of interceptors) {
      if (!i.onError) continue;
      try {
        await i.onError(error);
      } catch (next) {
        error = asHttpError(next, config);
      }
    }
    throw error;
  };

  client.interceptors.request.use(async (config) => {
    let current = config;
    for (const i of interceptors) {
      if (i.onRequest) current = await i.onRequest(current);
    }
    return current;
  });

  client.interceptors.response.use(
    async (response) => {
      try {
        let current = response;
        for (const i of interceptors) {
          if (i.onResponse) current = await i.onResponse(current);
        }
        return current;
      } catch (e) {
        return failed(e, response.config);
      }
    },
    (e: unknown) => failed(e),
  );
}
