/*
 * Reads the service's envelope on answers whose status was accepted. A success is reduced to its
 * result in place, a failure becomes an HttpError, and data without a `success` key passes
 * unchanged.
 */
import { Interceptor, requestInfo, type HttpClient, type HttpResponse } from '../http/http_client';
import { HttpError } from '../http/http_error';
import { showToast } from '../../platform/toast';

function isMap(value: unknown): value is Record<string, unknown> {
  // typeof gives 'object' for null and for arrays too, so both are ruled out separately.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Unwraps the service's answer envelope: the caller gets `result`, or the call fails with the service's message. */
export class ResponseInterceptor extends Interceptor {
  constructor(readonly client: HttpClient) {
    super();
  }

  override async onResponse(response: HttpResponse): Promise<HttpResponse> {
    const data: unknown = response.data;
    if (!isMap(data) || !('success' in data)) return response;
    // Only the boolean true counts as success; false, 1 or 'true' all go down the failure path.
    if (data.success === true) {
      // Only null and undefined keep the whole envelope; a result of 0, false or '' still replaces
      // it.
      if (data.result !== null && data.result !== undefined) response.data = data.result;
      return response;
    }
    const info = requestInfo(response.config);
    const error = data.error;
    const message = isMap(error) ? error.message : undefined;
    // Without a text message there is nothing to show, so the call fails with a TypeError as
    // payload and no toast.
    if (typeof message !== 'string') {
      throw new HttpError('other', info, new TypeError('The failed answer carries no message'), { status: response.status, data });
    }
    // The caller's failure waits until the toast call completes. The message is also the error's
    // payload, so callers can read the same text.
    await showToast(message);
    throw new HttpError('other', info, message, { status: response.status, data });
  }
}
