import type { AxiosInstance } from 'axios';
import { GmSettings } from '../utils/settings';

/** The two policy-server endpoints; each gives the answer's text. */
export class GmApiClient {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  getAppConfigsRaw(body: Record<string, unknown>): Promise<string> {
    return this.post(GmSettings.appConfigsPath, body);
  }

  reportCpmRaw(body: Record<string, unknown>): Promise<string> {
    return this.post(GmSettings.cpmPath, body);
  }

  private async post(path: string, body: Record<string, unknown>): Promise<string> {
    const base = this.baseUrl.trim() !== '' ? this.baseUrl : undefined;
    const r = await this.http.request<string>({
      method: 'POST',
      url: path,
      // the client joins base and path with one slash, whichever of them carries it
      baseURL: base,
      headers: { 'Content-Type': 'application/json', 'X-Encrypt': 'aes' },
      data: { ...body },
      responseType: 'text',
      transformResponse: [(d: unknown) => d],
    });
    if (r.data === undefined || r.data === null) throw new Error(`no response body from ${path}`);
    return r.data;
  }
}
