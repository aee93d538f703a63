/*
 * Fills in the request bodies for MineApiClient, reading the app's identity from GlobalConfig at
 * the time of the call; a client given to the constructor replaces the default one.
 */
import { GlobalConfig } from '@/config/GlobalConfig';
import { HttpManager } from '@/network/HttpManager';
import { MineApiClient } from './MineApiClient';

export class MineRepository {
  private readonly client: MineApiClient;

  constructor(client?: MineApiClient) {
    this.client = client ?? new MineApiClient(HttpManager._sharedInstance.client);
  }

  appConfig() {
    const c = GlobalConfig.config;
    return this.client.appConfig({ appClient: c.appClient, projectId: c.projectId, channel: c.channel });
  }

  getExchangelist() {
    return this.client.getExchangelist({});
  }
}
