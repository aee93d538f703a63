import axios, { type AxiosInstance } from 'axios';
import { Api } from './Api';
import { LogsInterceptors } from './LogsInterceptors';
import { RequestInterceptors } from './RequestInterceptors';

const TIMEOUT_MS = 15_000;

/** Owns the app's one request client. */
export class HttpManager {
  private static instance: HttpManager | undefined;
  readonly dio: AxiosInstance;

  private constructor() {
    this.dio = axios.create({
      baseURL: Api.baseUrl,
      timeout: TIMEOUT_MS,
      // answers stay raw text: the request interceptor decodes them
      transformResponse: [(d: unknown) => d],
      responseType: 'text',
    });
    const req = new RequestInterceptors();
    const logs = new LogsInterceptors();
    // axios runs request interceptors last-added first: add the logger first so it sees the final body
    this.dio.interceptors.request.use((c) => logs.onRequest(c));
    this.dio.interceptors.request.use((c) => req.onRequest(c));
    this.dio.interceptors.response.use(
      (r) => req.onResponse(r),
      (e) => req.onError(e),
    );
    this.dio.interceptors.response.use(
      (r) => logs.onResponse(r),
      (e) => logs.onError(e),
    );
  }

  static get _sharedInstance(): HttpManager {
    if (!HttpManager.instance) HttpManager.instance = new HttpManager();
    return HttpManager.instance;
  }
}
