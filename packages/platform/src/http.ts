/** One request as the interceptors see and shape it. */
export interface HttpRequest {
  method: string;
  /** Absolute, or joined to `baseUrl` with one slash. */
  url: string;
  baseUrl: string;
  headers: Headers;
  /** A text is sent as it is; anything else as JSON text. */
  body?: unknown;
}

/** An answer: its body as text until an interceptor turns it into something else. */
export interface HttpResponse<T = unknown> {
  data: T;
  /** Absent once an interceptor passed on the body alone. */
  status?: number;
  headers?: Headers;
  request: HttpRequest;
}

export type HttpErrorCode = 'ETIMEDOUT' | 'ERR_NETWORK' | 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE' | 'ERR_CANCELED';

/** A request that got no usable answer: a time-out, a failed connection, a status outside 200–299, a cancel. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly code: HttpErrorCode,
    readonly request: HttpRequest,
    /** The answer, when one came with a bad status. */
    readonly response?: HttpResponse<string>,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** Each hook may change what passes or throw; `onError` may also answer in the failure's place. */
export interface HttpInterceptor {
  onRequest?(request: HttpRequest): HttpRequest | Promise<HttpRequest>;
  onResponse?(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
  onError?(error: unknown): HttpResponse | Promise<HttpResponse>;
}

export interface HttpClientOptions {
  baseUrl?: string;
  headers?: Record<string, string>;
  /** Both phases of an exchange: until the answer starts, and of silence between its pieces. */
  timeoutMs: number;
}

export interface HttpRequestOptions {
  method?: string;
  url: string;
  /** Replaces the client's base address when not blank. */
  baseUrl?: string;
  headers?: Record<string, string>;
  body?: unknown;
  signal?: AbortSignal;
}

/** The address a request goes to: an absolute `url` as it is, else base and path joined by one slash. */
export function fullUrl(r: Pick<HttpRequest, 'url' | 'baseUrl'>): string {
  if (/^[a-z][a-z\d+.-]*:/i.test(r.url) || !r.baseUrl) return r.url;
  return `${r.baseUrl.replace(/\/+$/, '')}/${r.url.replace(/^\/+/, '')}`;
}

/**
 * A small HTTP client over `fetch`. Requests pass the request hooks in the order the interceptors
 * were added, then answers and failures pass the response and error hooks in that same order; a
 * failing request hook sends nothing and its failure goes the way of a failed exchange.
 */
export class HttpClient {
  private readonly interceptors: HttpInterceptor[] = [];

  constructor(private readonly options: HttpClientOptions) {}

  use(interceptor: HttpInterceptor): this {
    this.interceptors.push(interceptor);
    return this;
  }

  post(url: string, body?: unknown): Promise<HttpResponse> {
    return this.request({ method: 'POST', url, body });
  }

  request(opts: HttpRequestOptions): Promise<HttpResponse> {
    const headers = new Headers(this.options.headers);
    for (const [k, v] of Object.entries(opts.headers ?? {})) headers.set(k, v);
    const base = opts.baseUrl?.trim() ? opts.baseUrl : (this.options.baseUrl ?? '');
    let request: HttpRequest = { method: (opts.method ?? 'GET').toUpperCase(), url: opts.url, baseUrl: base, headers, body: opts.body };
    let result: Promise<HttpResponse> = (async () => {
      for (const i of this.interceptors) if (i.onRequest) request = await i.onRequest(request);
      return this.exchange(request, opts.signal);
    })();
    for (const i of this.interceptors) {
      result = result.then(
        (r) => (i.onResponse ? i.onResponse(r) : r),
        (e: unknown) => (i.onError ? i.onError(e) : Promise.reject(e)),
      );
    }
    return result;
  }

  /** Sends the request; the time-outs count until the answer starts, then between its pieces. */
  private async exchange(request: HttpRequest, outer?: AbortSignal): Promise<HttpResponse<string>> {
    const ms = this.options.timeoutMs;
    const abort = new AbortController();
    if (outer?.aborted) abort.abort();
    else outer?.addEventListener('abort', () => abort.abort(), { once: true });
    let expired: string | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (what: string) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        expired = what;
        abort.abort();
      }, ms);
    };
    let body: string | undefined;
    if (request.body !== undefined && request.method !== 'GET') {
      body = typeof request.body === 'string' ? request.body : JSON.stringify(request.body);
      if (!request.headers.has('Content-Type')) request.headers.set('Content-Type', 'application/json');
    }
    arm(`no answer within ${ms} ms`);
    try {
      const res = await fetch(fullUrl(request), { method: request.method, headers: request.headers, body, signal: abort.signal });
      let text = '';
      if (res.body) {
        const reader = res.body.getReader();
        const decoder = new TextDecoder();
        for (;;) {
          arm(`no data for ${ms} ms`);
          const { done, value } = await reader.read();
          if (done) break;
          text += decoder.decode(value, { stream: true });
        }
        text += decoder.decode();
      }
      const response: HttpResponse<string> = { data: text, status: res.status, headers: res.headers, request };
      if (res.status < 200 || res.status > 299) {
        throw new HttpError(`status ${res.status}`, res.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE', request, response);
      }
      return response;
    } catch (e) {
      if (e instanceof HttpError) throw e;
      if (expired) throw new HttpError(`timeout: ${expired as string}`, 'ETIMEDOUT', request);
      if (abort.signal.aborted) throw new HttpError('canceled', 'ERR_CANCELED', request);
      throw new HttpError(e instanceof Error ? e.message : String(e), 'ERR_NETWORK', request);
    } finally {
      clearTimeout(timer);
    }
  }
}
