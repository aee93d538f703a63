import { Toast } from '@tallimo/kit';
import { device } from '@tallimo/platform';
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { GlobalConfig } from '@/config/GlobalConfig';
import { Env } from '@/config/env';
import { UserUtil } from '@/utils/UserUtil';

type Body = Record<string, unknown>;

function isMap(v: unknown): v is Body {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof FormData) && !(v instanceof Blob);
}

function hostOf(config: InternalAxiosRequestConfig): string {
  try {
    return new URL(config.url ?? '', config.baseURL || 'http://invalid').host;
  } catch {
    return '';
  }
}

function isEmptyValue(v: unknown): boolean {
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
export class RequestInterceptors {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = UserUtil.getToken();
    if (token && !config.headers.has('token')) config.headers.set('token', token);
    if (config.headers.get('showLoading') === true || config.headers.get('showLoading') === 'true') Toast.loading();

    if (!isMap(config.data)) return config;
    const project = GlobalConfig.config;
    const isDictionary = Env.dictHostMatch !== '' && hostOf(config).includes(Env.dictHostMatch);
    const fields: Body = {};
    fields.appClient = project.appClient;
    fields.channel = project.channel;
    fields.version = await device.versionName();
    if (!isDictionary) fields.model = await UserUtil.getModel();
    fields.deviceId = await UserUtil.getDeviceUUID();
    for (const [k, v] of Object.entries(config.data)) {
      if (isDictionary) fields[k] = v;
      else if (!isEmptyValue(v)) fields[k] = textForm(v);
    }
    config.data = fields;
    return config;
  }

  /** The answer reaches the caller as decoded JSON with the request's options only. */
  onResponse(response: AxiosResponse): AxiosResponse {
    if (Toast.isLoading) Toast.dismiss();
    const body: unknown = response.data;
    let text: string | undefined;
    if (isMap(body)) text = JSON.stringify(body);
    else if (typeof body === 'string' && body !== '') text = body;
    if (text === undefined) return response;
    const decoded: unknown = JSON.parse(text);
    return { data: decoded, config: response.config } as AxiosResponse;
  }

  onError(error: AxiosError): Promise<never> {
    if (Toast.isLoading) Toast.dismiss();
    return Promise.reject(error);
  }
}
