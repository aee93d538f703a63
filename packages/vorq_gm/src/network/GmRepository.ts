/*
 * Sends the two policy-server calls and turns their answer texts into typed envelopes. A call goes
 * through the API client, whose HTTP client has already decrypted the text, then through the
 * envelope check, and last through a reader for the data member. Transport, parse and type errors
 * all reach the caller as rejections.
 */
import { bridgeConfig } from '../core/bridgeConfig';
import { ApiResponse } from '../model/ApiResponse';
import { isJsonObject } from '../model/json';
import { SwitchConfigs } from '../model/SwitchConfigs';
import { base64ToBytes, fromUtf8 } from '../utils/base64';
import { GmSettings } from '../utils/settings';
import { GmApiClient } from './GmApiClient';
import { GmHttp } from './GmHttp';

function envelope(text: string): Record<string, unknown> {
  // Text that is no JSON, such as an answer that could not be decrypted, throws a SyntaxError
  // here; valid JSON of another shape gets the TypeError below.
  const v: unknown = JSON.parse(text);
  if (!isJsonObject(v)) throw new TypeError('the policy server did not answer a JSON object');
  return v;
}

/** The policy server's operations; made on first use, after `init` set the configuration. */
export class GmRepository {
  private static _instance: GmRepository | undefined;

  static get instance(): GmRepository {
    return (GmRepository._instance ??= new GmRepository());
  }

  /** Tests: the next use makes a new repository. */
  static resetForTests(): void {
    GmRepository._instance = undefined;
  }

  readonly api: GmApiClient;

  private constructor() {
    // The extras and the host are read once, here, so a configuration set later has no effect on
    // an instance that already exists.
    const extras = bridgeConfig.configs.extrasConfigs;
    const b64 = extras.enableDebugHost === true ? GmSettings.debugPolicyHostBase64() : GmSettings.policyHostBase64();
    this.api = new GmApiClient(GmHttp.getInstance(extras), fromUtf8(base64ToBytes(b64)));
  }

  async getAppConfigs(body: Record<string, unknown>): Promise<ApiResponse<SwitchConfigs>> {
    const text = await this.api.getAppConfigsRaw(body);
    return ApiResponse.fromJson(
      envelope(text),
      (d) => {
        if (!isJsonObject(d)) throw new TypeError('"data" is not an object');
        return SwitchConfigs.fromJson(d);
      },
      'SwitchConfigs',
    );
  }

  async reportCpm(body: Record<string, unknown>): Promise<ApiResponse<unknown>> {
    const text = await this.api.reportCpmRaw(body);
    return ApiResponse.fromJson(envelope(text), (d) => d, 'unknown');
  }
}
