import type { HttpClient } from '@tallimo/platform';
import { GmSettings } from '../utils/settings';

/** The two policy-server endpoints; each gives the answer's text. */
export class GmApiClient {
  constructor(
    private readonly http: HttpClient,
    private readonly baseUrl: string,
  ) {}

  getAppConfigsRaw(body: Record<string, unknown>): Promise<string> {
    return this.post(GmSettings.appConfigsPath, body);
  }

  reportCpmRaw(body: Record<string, unknown>): Promise<string> {
    return this.post(GmSettings.cpmPath, body);
  }

  private async post(path: string, body: Record<string, unknown>): Promise<string> {
    const r = await this.http.request({
      method: 'POST',
      url: path,
      // the client joins base and path with one slash, whichever of them carries it
      baseUrl: this.baseUrl,
      headers: { 'Content-Type': 'application/json', 'X-Encrypt': 'aes' },
      body: { ...body },
    });
    if (typeof r.data !== 'string') throw new Error(`no response body from ${path}`);
    return r.data;
  }
}
