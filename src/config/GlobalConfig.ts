/*
 * Holds the project configuration for the running app: identifiers, the API base address and the
 * addresses of the policy pages. initProjectConfig must run before config is read, because the
 * getter throws while nothing is stored. Host addresses come from Env and are fixed once the
 * instance is built.
 */
import { Env } from './env';

/** The compiled-in project configuration. */
abstract class AbsProjectConfig {
  abstract readonly appId: string;
  abstract readonly appClient: string;
  abstract readonly projectId: string;
  abstract readonly channel: string;
  abstract readonly baseUrl: string;
  abstract readonly privacyUrl: string;
  abstract readonly serviceUrl: string;
  abstract readonly thirdPartyInfoUrl: string;
  abstract readonly collectUserInfoUrl: string;
}

class MirelleConfig extends AbsProjectConfig {
  readonly appId = '29';
  readonly appClient = '100015';
  readonly projectId = '71';
  readonly channel = '001';
  readonly baseUrl = Env.apiHost;
  /**
   * Field initializers run top to bottom, so this host, appId and channel must stay above the
   * fields that call agreement(). With host H, privacyUrl becomes
   * H/api/notLoginPrivacy?appId=29&channel=001.
   */
  private readonly agreements = Env.agreementsHost;
  private agreement(path: string): string {
    return `${this.agreements}${path}?appId=${this.appId}&channel=${this.channel}`;
  }
  readonly privacyUrl = this.agreement('/api/notLoginPrivacy');
  readonly serviceUrl = this.agreement('/api/servicePrivacy');
  readonly thirdPartyInfoUrl = this.agreement('/api/thirdPartyPrivacy');
  readonly collectUserInfoUrl = this.agreement('/api/personalCollectionPrivacy');
}

let _config: AbsProjectConfig | undefined;

export const GlobalConfig = {
  /** Sets the project configuration once; later calls keep the first one. */
  initProjectConfig(): AbsProjectConfig {
    if (!_config) _config = new MirelleConfig();
    return _config;
  },
  get config(): AbsProjectConfig {
    if (!_config) throw new Error("LateInitializationError: Field '_config' has not been initialized.");
    return _config;
  },
};
