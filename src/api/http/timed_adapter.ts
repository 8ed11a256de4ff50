import { CapacitorHttp } from '@capacitor/core';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isNative } from '../../platform/platform';
import { keepNumberForms } from '../../utils/json/number_form';
import { HttpError, type HttpRequestInfo } from './http_error';

/** Waits for the answer's headers (connect) and then for its body (receive). */
export const timeouts = { connectMs: 10_000, receiveMs: 5_000 };

export function requestInfo(config: InternalAxiosRequestConfig): HttpRequestInfo {
  const url = `${config.baseURL ?? ''}${config.url ?? ''}`;
  const path = (config.url ?? '').split('?')[0];
  return { method: (config.method ?? 'get').toUpperCase(), path, url };
}

/** JSON answers become maps and lists; anything else stays text. */
function decode(text: string, contentType: string | null): unknown {
  if (text === '' || !/json/i.test(contentType ?? '')) return text;
  try {
    return JSON.parse(text, keepNumberForms) as unknown;
  } catch {
    return text;
  }
}

function headersOf(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(config.headers.toJSON())) {
    if (v !== undefined && v !== null) out[k] = String(v);
  }
  return out;
}

function settle(config: InternalAxiosRequestConfig, status: number, data: unknown, headers: Record<string, string>): AxiosResponse {
  const response: AxiosResponse = { data, status, statusText: String(status), headers, config, request: null };
  const accepted = config.validateStatus ? config.validateStatus(status) : status >= 200 && status < 300;
  if (!accepted) throw new HttpError('badResponse', requestInfo(config), `HTTP ${status}`, { status, data });
  return response;
}

/**
 * Browser transport: the wait for the answer's headers (connect) and for its body (receive)
 * are timed separately, each aborting the request when it runs out.
 */
const fetchAdapter: AxiosAdapter = async (config) => {
  const info = requestInfo(config);
  const controller = new AbortController();
  let timedOut: 'connectTimeout' | 'receiveTimeout' | null = null;
  const arm = (kind: 'connectTimeout' | 'receiveTimeout', ms: number) =>
    setTimeout(() => {
      timedOut = kind;
      controller.abort();
    }, ms);
  const outer = config.signal as AbortSignal | undefined;
  outer?.addEventListener?.('abort', () => controller.abort());
  let timer = arm('connectTimeout', timeouts.connectMs);
  try {
    const method = info.method;
    const response = await fetch(info.url, {
      method,
      headers: headersOf(config),
      body: method === 'GET' || method === 'HEAD' ? undefined : (config.data as BodyInit | undefined),
      signal: controller.signal,
      credentials: 'same-origin',
    });
    clearTimeout(timer);
    timer = arm('receiveTimeout', timeouts.receiveMs);
    const text = await response.text();
    clearTimeout(timer);
    const headers: Record<string, string> = {};
    response.headers.forEach((v, k) => (headers[k] = v));
    return settle(config, response.status, decode(text, response.headers.get('content-type')), headers);
  } catch (e) {
    clearTimeout(timer);
    if (e instanceof HttpError) throw e;
    if (timedOut) throw new HttpError(timedOut, info, e);
    if (controller.signal.aborted) throw new HttpError('cancel', info, e);
    throw new HttpError('other', info, e);
  }
};

/** Phone transport: the platform's own HTTP stack has both time-outs. */
const nativeAdapter: AxiosAdapter = async (config) => {
  const info = requestInfo(config);
  try {
    const body = typeof config.data === 'string' && config.data !== '' ? (JSON.parse(config.data) as unknown) : undefined;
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
    return settle(config, answer.status, decode(text, type), answer.headers);
  } catch (e) {
    if (e instanceof HttpError) throw e;
    const message = e instanceof Error ? e.message : String(e);
    throw new HttpError(/timed? ?out/i.test(message) ? 'receiveTimeout' : 'other', info, e);
  }
};

export const timedAdapter: AxiosAdapter = (config) => (isNative() ? nativeAdapter(config) : fetchAdapter(config));
