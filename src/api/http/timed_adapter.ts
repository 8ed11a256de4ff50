import { CapacitorHttp } from '@capacitor/core';
import { isNative } from '../../platform/platform';
import { parseKeepingNumberForms } from '../../utils/json/number_form';
import { HttpError } from './http_error';
import { requestInfo, type HttpAdapter, type HttpResponse, type RequestConfig } from './http_client';

/** Waits for the answer's headers (connect) and then for its body (receive). */
export const timeouts = { connectMs: 10_000, receiveMs: 5_000 };

/**
 * JSON answers become maps and lists; anything else stays text. A body declared as JSON that
 * does not parse throws: handing it on as text would reach callers that do not decode records
 * as if the call had succeeded.
 */
function decode(text: string, contentType: string | null): unknown {
  if (text === '' || !/json/i.test(contentType ?? '')) return text;
  return parseKeepingNumberForms(text);
}

function headersOf(config: RequestConfig): Record<string, string> {
  return Object.fromEntries(config.headers);
}

function settle(config: RequestConfig, status: number, text: string, contentType: string | null, headers: Record<string, string>): HttpResponse {
  const accepted = config.validateStatus(status);
  let data: unknown;
  try {
    data = decode(text, contentType);
  } catch (e) {
    // A refused status stays a status failure whatever its body; an accepted one fails as malformed.
    if (accepted) throw new HttpError('other', requestInfo(config), e, { status, data: text });
    data = text;
  }
  if (!accepted) throw new HttpError('badResponse', requestInfo(config), `HTTP ${status}`, { status, data });
  return { data, status, headers, config };
}

/**
 * Browser transport: the wait for the answer's headers (connect) and for its body (receive)
 * are timed separately, each aborting the request when it runs out.
 */
const fetchAdapter: HttpAdapter = async (config) => {
  const info = requestInfo(config);
  const controller = new AbortController();
  let timedOut: 'connectTimeout' | 'receiveTimeout' | null = null;
  const arm = (kind: 'connectTimeout' | 'receiveTimeout', ms: number) =>
    setTimeout(() => {
      timedOut = kind;
      controller.abort();
    }, ms);
  // The caller's signal may outlive this call (one signal for a page's calls): the listener
  // goes when the call settles, so settled calls are neither kept alive nor aborted later.
  const abort = () => controller.abort();
  if (config.signal?.aborted) abort();
  config.signal?.addEventListener('abort', abort);
  let timer = arm('connectTimeout', timeouts.connectMs);
  try {
    const method = info.method;
    const response = await fetch(info.url, {
      method,
      headers: headersOf(config),
      body: method === 'GET' || method === 'HEAD' ? undefined : config.data,
      signal: controller.signal,
      credentials: 'same-origin',
    });
    clearTimeout(timer);
    timer = arm('receiveTimeout', timeouts.receiveMs);
    const text = await response.text();
    clearTimeout(timer);
    const headers: Record<string, string> = {};
    response.headers.forEach((v, k) => (headers[k] = v));
    return settle(config, response.status, text, response.headers.get('content-type'), headers);
  } catch (e) {
    clearTimeout(timer);
    if (e instanceof HttpError) throw e;
    if (timedOut) throw new HttpError(timedOut, info, e);
    if (controller.signal.aborted) throw new HttpError('cancel', info, e);
    throw new HttpError('other', info, e);
  } finally {
    config.signal?.removeEventListener('abort', abort);
  }
};

/** Phone transport: the platform's own HTTP stack has both time-outs. */
const nativeAdapter: HttpAdapter = async (config) => {
  const info = requestInfo(config);
  try {
    const body = config.data ? (JSON.parse(config.data) as unknown) : undefined;
    const answer = await CapacitorHttp.request({
      url: new URL(info.url, window.location.href).toString(),
      method: info.method,
      headers: headersOf(config),
      data: info.method === 'GET' ? undefined : body,
      connectTimeout: timeouts.connectMs,
      readTimeout: timeouts.receiveMs,
      responseType: 'text',
    });
    const text = typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data);
    const type = answer.headers['Content-Type'] ?? answer.headers['content-type'] ?? null;
    return settle(config, answer.status, text, type, answer.headers);
  } catch (e) {
    if (e instanceof HttpError) throw e;
    const message = e instanceof Error ? e.message : String(e);
    throw new HttpError(/timed? ?out/i.test(message) ? 'receiveTimeout' : 'other', info, e);
  }
};

export const timedAdapter: HttpAdapter = (config) => (isNative() ? nativeAdapter(config) : fetchAdapter(config));
