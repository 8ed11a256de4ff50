import { Interceptor, type RequestConfig } from '../http/http_client';

/** Puts the sign-in token into every request that has one to carry. */
export class TokenInterceptor extends Interceptor {
  constructor(private readonly readToken: () => Promise<string | null | undefined>) {
    super();
  }

  override async onRequest(config: RequestConfig): Promise<RequestConfig> {
    const token = await this.readToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  }
}
