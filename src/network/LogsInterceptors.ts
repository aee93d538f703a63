import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { logger } from '@/utils/logger';

function fullUrl(c: InternalAxiosRequestConfig): string {
  try {
    return new URL(c.url ?? '', c.baseURL || undefined).toString();
  } catch {
    return `${c.baseURL ?? ''}${c.url ?? ''}`;
  }
}

function pathOf(c: InternalAxiosRequestConfig | undefined): string {
  try {
    return new URL(c?.url ?? '', c?.baseURL || 'http://invalid').pathname;
  } catch {
    return c?.url ?? '';
  }
}

/** Writes every request, answer and failure to the log; never the token itself. */
export class LogsInterceptors {
  onRequest(c: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    logger.d('请求数据method = ' + (c.method ?? 'get').toUpperCase());
    logger.f('请求url = ' + fullUrl(c));
    const headers: Record<string, unknown> = { ...c.headers.toJSON() };
    for (const k of Object.keys(headers)) if (k.toLowerCase() === 'token') headers[k] = '*'.repeat(String(headers[k]).length || 6);
    logger.d('请求头headers = ' + JSON.stringify(headers));
    logger.i('请求参数params = ' + JSON.stringify(c.data ?? null));
    return c;
  }

  onResponse(r: AxiosResponse): AxiosResponse {
    logger.d('响应数据开始code = ' + String(r.status ?? null));
    logger.d('url = ' + pathOf(r.config));
    logger.d('响应数据开始data = ' + JSON.stringify(r.data ?? null));
    return r;
  }

  onError(e: AxiosError): Promise<never> {
    logger.e('请求异常:type = ' + (e.code ?? 'unknown'));
    logger.e('请求异常信息:message = ' + e.message);
    logger.e('请求异常信息: ' + (e.response ? JSON.stringify(e.response.data ?? null) : 'null'));
    return Promise.reject(e);
  }
}
