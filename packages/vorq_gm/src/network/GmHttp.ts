import axios, { AxiosError, type AxiosAdapter, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { ExtrasConfigs } from '../trelms';
import { jsonText } from '../model/json';
import { CryptoInterceptor } from './CryptoInterceptor';

const TIMEOUT_MS = 8000;
const WIDTH = 90;

/** Cuts a text into pieces that fit after a prefix of `indent` characters. */
function chunk(text: string, indent: number): string[] {
  const room = WIDTH - indent;
  const out: string[] = [];
  for (const line of text.split('\n')) {
    if (line.length <= room) out.push(line);
    else for (let i = 0; i < line.length; i += room) out.push(line.slice(i, i + room));
  }
  return out;
}

function compact(v: unknown): string {
  if (typeof v === 'string') return v;
  try {
    return jsonText(v);
  } catch {
    return String(v);
  }
}

// every printed line, its frame included, stays within WIDTH characters
function print(title: string, parts: Array<[string, unknown]>): void {
  const lines = chunk(title, 2).map((l, i) => `${i === 0 ? '╔' : '║'} ${l}`);
  for (const [label, v] of parts) for (const l of chunk(`${label}: ${compact(v)}`, 2)) lines.push(`║ ${l}`);
  lines.push('╚' + '═'.repeat(WIDTH - 1));
  console.log(lines.join('\n'));
}

/** Writes each request, response and error, compactly, in lines at most 90 characters wide. */
const netLogger = {
  onRequest(c: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    print(`Request ║ ${(c.method ?? 'get').toUpperCase()} ║ ${axios.getUri(c)}`, [
      ['headers', c.headers],
      ['body', c.data],
    ]);
    return c;
  },
  onResponse(r: AxiosResponse): AxiosResponse {
    print(`Response ║ ${r.status} ║ ${axios.getUri(r.config)}`, [
      ['headers', r.headers],
      ['body', r.data],
    ]);
    return r;
  },
  onError(e: unknown): Promise<never> {
    print('Error', [['message', e instanceof Error ? e.message : String(e)]]);
    return Promise.reject(e);
  },
};

/**
 * Time-outs by phase, as the page can see them: `ms` until the answer starts (connecting and
 * sending included), then `ms` of silence between pieces of it. A slow answer that keeps coming
 * is not cut, however long it takes in all.
 */
function phasedTimeouts(inner: AxiosAdapter, ms: number): AxiosAdapter {
  return (config) => {
    const abort = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    if (outer?.aborted) abort.abort();
    else outer?.addEventListener?.('abort', () => abort.abort(), { once: true });
    let expired: string | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (what: string) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        expired = what;
        abort.abort();
      }, ms);
    };
    arm(`no answer within ${ms} ms`);
    const progress = config.onDownloadProgress;
    return inner({
      ...config,
      timeout: 0,
      signal: abort.signal,
      onDownloadProgress: (e) => {
        arm(`no data for ${ms} ms`);
        progress?.(e);
      },
    }).then(
      (r) => {
        clearTimeout(timer);
        return r;
      },
      (e: unknown) => {
        clearTimeout(timer);
        throw expired ? new AxiosError(`timeout: ${expired}`, AxiosError.ETIMEDOUT, config) : e;
      },
    );
  };
}

/** The policy server's HTTP client: 8-second time-outs, JSON by default, the cipher step, an optional log. */
export const GmHttp = {
  getInstance(extras: ExtrasConfigs, timeoutMs = TIMEOUT_MS): AxiosInstance {
    const http = axios.create({
      baseURL: '',
      adapter: phasedTimeouts(axios.getAdapter(axios.defaults.adapter), timeoutMs),
      headers: { 'Content-Type': 'application/json' },
    });
    const crypto = new CryptoInterceptor();
    const log = extras.enableLog === true || extras.enableDebugHost === true;
    // request interceptors run last-registered first: the log sees the encrypted request
    if (log) http.interceptors.request.use(netLogger.onRequest);
    http.interceptors.request.use((c) => crypto.onRequest(c));
    http.interceptors.response.use(
      (r) => crypto.onResponse(r),
      (e) => crypto.onError(e),
    );
    if (log) http.interceptors.response.use(netLogger.onResponse, netLogger.onError);
    return http;
  },
};
