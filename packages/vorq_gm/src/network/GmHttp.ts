import { fullUrl, HttpClient, type HttpRequest, type HttpResponse } from '@tallimo/platform';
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
export const netLogger = {
  onRequest(r: HttpRequest): HttpRequest {
    print(`Request ║ ${r.method} ║ ${fullUrl(r)}`, [
      ['headers', Object.fromEntries(r.headers)],
      ['body', r.body],
    ]);
    return r;
  },
  onResponse(r: HttpResponse): HttpResponse {
    print(`Response ║ ${r.status} ║ ${fullUrl(r.request)}`, [
      ['headers', r.headers ? Object.fromEntries(r.headers) : {}],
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
 * The policy server's HTTP client: JSON by default, the cipher step, an optional log. Each exchange
 * waits `timeoutMs` for the answer to start (connecting and sending included), then `timeoutMs` of
 * silence between its pieces: a slow answer that keeps coming is not cut, however long it takes.
 */
export const GmHttp = {
  getInstance(extras: ExtrasConfigs, timeoutMs = TIMEOUT_MS): HttpClient {
    const http = new HttpClient({ baseUrl: '', headers: { 'Content-Type': 'application/json' }, timeoutMs }).use(new CryptoInterceptor());
    // after the cipher step: the log sees the encrypted request and the decrypted answer
    if (extras.enableLog === true || extras.enableDebugHost === true) http.use(netLogger);
    return http;
  },
};
