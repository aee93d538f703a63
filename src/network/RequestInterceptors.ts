/*
 * Prepares outgoing requests and decodes incoming answers. A request gets the stored token as a
 * header and, if its body is a plain map, a new body that starts with the common fields; the
 * dictionary host gets different rules from the other hosts. On the way back, answer text is
 * parsed as JSON, and both outcomes close a loading toast.
 */
import { Toast } from '@tallimo/kit';
import { device, fullUrl, type HttpInterceptor, type HttpRequest, type HttpResponse } from '@tallimo/platform';
import { GlobalConfig } from '@/config/GlobalConfig';
import { Env } from '@/config/env';
import { UserUtil } from '@/utils/UserUtil';

type Body = Record<string, unknown>;

function isMap(v: unknown): v is Body {
  // Form data and blobs are objects too, but rebuilding them as a field map would lose their
  // content.
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof FormData) && !(v instanceof Blob);
}

function hostOf(request: HttpRequest): string {
  try {
    return new URL(fullUrl(request), 'http://invalid').host;
  } catch {
    // An address that cannot be parsed yields no host, so it is never taken for the dictionary
    // host.
    return '';
  }
}

function isEmptyValue(v: unknown): boolean {
  // Zero and false are not empty: they fall through to the last line and are sent as "0" and
  // "false".
  if (v === undefined || v === null) return true;
  if (typeof v === 'string') return v.trim() === '';
  if (Array.isArray(v)) return v.length === 0;
  if (typeof v === 'object') return Object.keys(v).length === 0;
  return false;
}

function textForm(v: unknown): string {
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** Adds the token and the common fields to every request and decodes every answer. */
export class RequestInterceptors implements HttpInterceptor {
  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    const token = UserUtil.getToken();
    // A token header set by the caller wins over the stored one.
    if (token && !request.headers.has('token')) request.headers.set('token', token);
    if (request.headers.get('showLoading') === 'true') Toast.loading();

    // A request without a map body leaves here with its headers set but no common fields.
    if (!isMap(request.body)) return request;
    const project = GlobalConfig.config;
    // Every string includes the empty string, so without the first check a blank setting would
    // match all hosts.
    const isDictionary = Env.dictHostMatch !== '' && hostOf(request).includes(Env.dictHostMatch);
    const fields: Body = {};
    fields.appClient = project.appClient;
    fields.channel = project.channel;
    fields.version = await device.versionName();
    if (!isDictionary) fields.model = await UserUtil.getModel();
    fields.deviceId = await UserUtil.getDeviceUUID();
    // Copied last, so a request value replaces a common one of the same name but keeps its
    // position. The dictionary host gets 5 and blank strings unchanged; other hosts get "5" and no
    // blank field.
    for (const [k, v] of Object.entries(request.body)) {
      if (isDictionary) fields[k] = v;
      else if (!isEmptyValue(v)) fields[k] = textForm(v);
    }
    request.body = fields;
    return request;
  }

  /** The answer reaches the caller as decoded JSON with the request's options only. */
  onResponse(response: HttpResponse): HttpResponse {
    if (Toast.isLoading) Toast.dismiss();
    const body: unknown = response.data;
    let text: string | undefined;
    if (isMap(body)) text = JSON.stringify(body);
    else if (typeof body === 'string' && body !== '') text = body;
    // Empty strings and lists pass through undecoded, with their status intact.
    if (text === undefined) return response;
    // Text that is not JSON throws here, and the request fails with a SyntaxError.
    const decoded: unknown = JSON.parse(text);
    return { data: decoded, request: response.request };
  }

  onError(error: unknown): Promise<never> {
    if (Toast.isLoading) Toast.dismiss();
    return Promise.reject(error);
  }
}
