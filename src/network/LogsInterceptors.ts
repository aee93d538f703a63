/*
 * Logs traffic as it passes through the HTTP client without altering it: requests and answers are
 * returned as they came, and failures are rejected again with the same error.
 */
import { fullUrl, HttpError, type HttpInterceptor, type HttpRequest, type HttpResponse } from '@tallimo/platform';
import { logger } from '@/utils/logger';

function pathOf(r: HttpRequest): string {
  try {
    // The placeholder base only lets a relative address parse; pathname leaves out the host and
    // also the query.
    return new URL(fullUrl(r), 'http://invalid').pathname;
  } catch {
    return r.url;
  }
}

/** Writes every request, answer and failure to the log; never the token itself. */
export class LogsInterceptors implements HttpInterceptor {
  onRequest(r: HttpRequest): HttpRequest {
    logger.d('请求数据method = ' + r.method);
    logger.f('请求url = ' + fullUrl(r));
    // Masking works on a copy, so the request itself still carries the real token.
    const headers: Record<string, string> = Object.fromEntries(r.headers);
    for (const k of Object.keys(headers)) if (k.toLowerCase() === 'token') headers[k] = '*'.repeat(headers[k].length || 6);
    logger.d('请求头headers = ' + JSON.stringify(headers));
    logger.i('请求参数params = ' + JSON.stringify(r.body ?? null));
    return r;
  }

  onResponse(r: HttpResponse): HttpResponse {
    // RequestInterceptors rebuilds the answer without a status, so a decoded answer is logged with
    // code null.
    logger.d('响应数据开始code = ' + String(r.status ?? null));
    logger.d('url = ' + pathOf(r.request));
    logger.d('响应数据开始data = ' + JSON.stringify(r.data ?? null));
    return r;
  }

  onError(e: unknown): Promise<never> {
    logger.e('请求异常:type = ' + (e instanceof HttpError ? e.code : e instanceof Error ? e.name : 'unknown'));
    logger.e('请求异常信息:message = ' + (e instanceof Error ? e.message : String(e)));
    logger.e('请求异常信息: ' + (e instanceof HttpError && e.response ? JSON.stringify(e.response.data ?? null) : 'null'));
    // Returning normally here would turn the failure into a success for the caller.
    return Promise.reject(e);
  }
}
