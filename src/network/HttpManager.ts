import { HttpClient } from '@tallimo/platform';
import { Api } from './Api';
import { LogsInterceptors } from './LogsInterceptors';
import { RequestInterceptors } from './RequestInterceptors';

const TIMEOUT_MS = 15_000;

/** Owns the app's one request client. */
export class HttpManager {
  private static instance: HttpManager | undefined;
  readonly client: HttpClient;

  private constructor() {
    // requests and answers pass the common fields first, then the log, which so sees the final body
    this.client = new HttpClient({ baseUrl: Api.baseUrl, timeoutMs: TIMEOUT_MS }).use(new RequestInterceptors()).use(new LogsInterceptors());
  }

  static get _sharedInstance(): HttpManager {
    if (!HttpManager.instance) HttpManager.instance = new HttpManager();
    return HttpManager.instance;
  }
}
