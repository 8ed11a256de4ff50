import { describeFailure } from '../../utils/log_failure';

export type HttpErrorKind = 'badResponse' | 'connectTimeout' | 'receiveTimeout' | 'cancel' | 'other';

export interface HttpRequestInfo {
  method: string;
  /** Path under the service root, without its query. */
  path: string;
  url: string;
}

/** The value a failed call completes with. */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    readonly request: HttpRequestInfo,
    /** The service's message, "网络连接异常", or the underlying failure. */
    readonly payload: unknown,
    readonly response?: { status: number; data: unknown },
  ) {
    super(typeof payload === 'string' ? payload : payload instanceof Error ? payload.message : kind);
    this.name = 'HttpError';
  }

  get status(): number | undefined {
    return this.response?.status;
  }

  /** A log line without query, body or headers. */
  summary(): string {
    return describeFailure(this);
  }
}
