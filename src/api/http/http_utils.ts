import { HttpClient } from './http_client';
import { serviceRoot } from './service_root';
import { timedAdapter } from './timed_adapter';
import { TokenInterceptor } from '../interceptors/token_interceptor';
import { NetworkInterceptor } from '../interceptors/network_interceptor';
import { ResponseInterceptor } from '../interceptors/response_interceptor';
import { ErrorInterceptor } from '../interceptors/error_interceptor';
import { SpUtil } from '../../utils/sp_util';
import { screenActions } from './screen_actions';

export enum Method {
  getMethod,
  postMethod,
  uploadMethod,
  downloadMethod,
}

export type RequestData = Record<string, unknown> | unknown[];

async function readToken(): Promise<string | null | undefined> {
  return (await SpUtil.getInstance()).getString('token');
}

/** An expired sign-in: forget the token and the company's permissions. */
async function endSession(): Promise<void> {
  await (await SpUtil.getInstance()).remove('token');
  screenActions.get().forgetSession();
}

/** The app's one gateway to the back-office service. */
export class HttpUtils {
  private static client: HttpClient | null = null;

  static createInstance(): HttpClient {
    if (HttpUtils.client) return HttpUtils.client;
    const client = new HttpClient({
      baseURL: serviceRoot(),
      headers: { 'Content-Type': 'application/json' },
      adapter: timedAdapter,
      validateStatus: (status) => status >= 200 && status < 300,
    });
    client.use([
      new TokenInterceptor(readToken),
      new NetworkInterceptor(client, screenActions.get),
      new ResponseInterceptor(client),
      new ErrorInterceptor(client, endSession, () => screenActions.get().openLogin()),
    ]);
    HttpUtils.client = client;
    return client;
  }

  /**
   * Completes with the answer's payload (the envelope's `result`) or fails with an HttpError.
   * Uploads and downloads are not offered: nothing in the app sends or saves files.
   */
  static async request(url: string, options: { data?: RequestData; method?: Method } = {}): Promise<unknown> {
    const client = HttpUtils.createInstance();
    const post = options.method === Method.postMethod;
    const response = await client.request({
      url,
      method: post ? 'POST' : 'GET',
      data: post ? (options.data ?? {}) : undefined,
    });
    return response.data as unknown;
  }

  static get(url: string): Promise<unknown> {
    return HttpUtils.request(url, { method: Method.getMethod });
  }

  static post(url: string, data?: RequestData): Promise<unknown> {
    return HttpUtils.request(url, { data, method: Method.postMethod });
  }

  /** Tests start each case with a new client. */
  static resetForTests(): void {
    HttpUtils.client = null;
  }
}
