/*
 * Posts JSON bodies to the app's endpoints and turns the answers into typed results. Both public
 * calls go through one private post, which accepts nothing but a JSON object, and hand fromJson a
 * converter for the payload.
 */
import type { HttpClient } from '@tallimo/platform';
import { ApiResponseResult } from '@/model/api_response';
import { AppConfiguration } from '@/model/app_configuration';
import { ExchangeInfo } from '@/model/exchange';
import { Api } from '@/network/Api';

type Json = Record<string, unknown>;

/**
 * Null and arrays need their own checks, since typeof answers 'object' for both.
 */
function asMap(body: unknown): Json {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error('answer is not a JSON object');
  return body as Json;
}

export class MineApiClient {
  constructor(private readonly client: HttpClient) {}

  private async post(url: string, body: Json): Promise<Json> {
    const r = await this.client.post(url, { ...body });
    return asMap(r.data);
  }

  async appConfig(body: Json): Promise<ApiResponseResult<AppConfiguration>> {
    const json = await this.post(Api.dictionaryUrl, body);
    return ApiResponseResult.fromJson(json, (d) => AppConfiguration.fromJson(asMap(d)), 'AppConfiguration');
  }

  async getExchangelist(body: Json): Promise<ApiResponseResult<ExchangeInfo[]>> {
    const json = await this.post(Api.exchangeListUrl, body);
    // A payload that is not an array converts to an empty list, but an element that is not an
    // object throws.
    return ApiResponseResult.fromJson(
      json,
      (d) => (Array.isArray(d) ? d.map((x) => ExchangeInfo.fromJson(asMap(x))) : []),
      'List<ExchangeInfo>',
    );
  }
}
