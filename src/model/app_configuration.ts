import { Env } from '@/config/env';
import { deepHash, jsonBool, jsonInt, jsonStr, recordText } from '@/utils/models';

type Json = Record<string, unknown>;

export class AppConfigInfo {
  constructor(
    readonly inReview = false,
    readonly isVideo = true,
    readonly serviceNumber: string = Env.serviceNumber,
  ) {}

  static fromJson(m: Json): AppConfigInfo {
    return new AppConfigInfo(jsonBool(m.inReview, false), jsonBool(m.isVideo, true), jsonStr(m.service_number, Env.serviceNumber));
  }

  toJson(): Json {
    return { inReview: this.inReview, isVideo: this.isVideo, service_number: this.serviceNumber };
  }

  equals(o: unknown): boolean {
    return o instanceof AppConfigInfo && o.inReview === this.inReview && o.isVideo === this.isVideo && o.serviceNumber === this.serviceNumber;
  }

  get hashCode(): number {
    return deepHash(this.toJson());
  }

  toString(): string {
    return recordText('AppConfigInfo', { inReview: this.inReview, isVideo: this.isVideo, serviceNumber: this.serviceNumber });
  }
}

/** The app configuration of the dictionary service. */
export class AppConfiguration {
  constructor(
    readonly id = -1,
    readonly projectId = -1,
    readonly appClient = -1,
    readonly channel = '',
    readonly model = '',
    readonly type = '',
    readonly info: AppConfigInfo = new AppConfigInfo(),
  ) {}

  static fromJson(m: Json): AppConfiguration {
    const info = m.info && typeof m.info === 'object' && !Array.isArray(m.info) ? AppConfigInfo.fromJson(m.info as Json) : new AppConfigInfo();
    return new AppConfiguration(
      jsonInt(m.id, -1),
      jsonInt(m.project_id, -1),
      jsonInt(m.app_client, -1),
      jsonStr(m.channel, ''),
      jsonStr(m.model, ''),
      jsonStr(m.type, ''),
      info,
    );
  }

  toJson(): Json {
    return {
      id: this.id,
      project_id: this.projectId,
      app_client: this.appClient,
      channel: this.channel,
      model: this.model,
      type: this.type,
      info: this.info.toJson(),
    };
  }

  equals(o: unknown): boolean {
    return o instanceof AppConfiguration && JSON.stringify(o.toJson()) === JSON.stringify(this.toJson());
  }

  get hashCode(): number {
    return deepHash(this.toJson());
  }

  toString(): string {
    return recordText('AppConfiguration', {
      id: this.id,
      projectId: this.projectId,
      appClient: this.appClient,
      channel: this.channel,
      model: this.model,
      type: this.type,
      info: this.info,
    });
  }
}
