/*
 * Logs each failed call and, on status 401, ends the session, shows a toast and schedules the
 * login page. The error is then thrown again, so later error hooks and the caller still receive
 * it.
 */
import { Interceptor, type HttpClient } from '../http/http_client';
import type { HttpError } from '../http/http_error';
import { showToast } from '../../platform/toast';
import { logFailure } from '../../utils/log_failure';

export const SESSION_EXPIRED = '信息已过期，请重新登录！';
export const LOGIN_DELAY_MS = 1000;

/** Turns an expired sign-in into a fresh start at the login page. */
export class ErrorInterceptor extends Interceptor {
  constructor(
    readonly client: HttpClient,
    private readonly endSession: () => Promise<void>,
    private readonly openLogin: () => void,
  ) {
    super();
  }

  override async onError(error: HttpError): Promise<never> {
    logFailure('request failed', error);
    if (error.status === 401) {
      // Finished before the toast and the timer, so the token is gone when the login page opens.
      // If it rejects, both are skipped and the client carries that failure on as the call's
      // error.
      await this.endSession();
      await showToast(SESSION_EXPIRED);
      // Not awaited: the caller gets its error now, and the page follows 1000 ms after the toast
      // call completes.
      setTimeout(() => {
        // Nothing signed-in stays reachable by back.
        this.openLogin();
      }, LOGIN_DELAY_MS);
    } else if (error.status === 404) {
      console.debug(`无该接口地址, 当前访问的接口地址: ${error.request.path}`);
    }
    throw error;
  }
}
