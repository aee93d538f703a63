import { wireRecord } from './schema';

/* ---------- enumerations ---------- */

/** The state of one advertisement or splash view as the host reports it. */
export class GMState {
  static readonly kind = 'enum';
  static readonly typeName = 'GMState';
  static readonly idle = new GMState('idle', 0);
  static readonly showing = new GMState('showing', 1);
  static readonly finish = new GMState('finish', 2);
  static readonly destroy = new GMState('destroy', 3);
  static readonly values: readonly GMState[] = [GMState.idle, GMState.showing, GMState.finish, GMState.destroy];

  private constructor(
    readonly name: 'idle' | 'showing' | 'finish' | 'destroy',
    readonly index: number,
  ) {}

  toString(): string {
    return `GMState.${this.name}`;
  }
}

export class GMType {
  static readonly kind = 'enum';
  static readonly typeName = 'GMType';
  static readonly splash = new GMType('splash', 0);
  static readonly feed = new GMType('feed', 1);
  static readonly interstitial = new GMType('interstitial', 2);
  static readonly reward = new GMType('reward', 3);
  static readonly drawFeed = new GMType('drawFeed', 4);
  static readonly values: readonly GMType[] = [GMType.splash, GMType.feed, GMType.interstitial, GMType.reward, GMType.drawFeed];

  private constructor(
    readonly name: 'splash' | 'feed' | 'interstitial' | 'reward' | 'drawFeed',
    readonly index: number,
  ) {}

  toString(): string {
    return `GMType.${this.name}`;
  }
}

/* ---------- records: each declared by its fields in wire order ---------- */

/** The feed view's creation parameters. */
export class PlatformFeedGMViewCreationParams extends wireRecord('PlatformFeedGMViewCreationParams', [
  { name: 'id', type: 'text' },
  { name: 'width', type: 'float' },
  { name: 'height', type: 'float' },
  { name: 'option1', type: 'text', optional: true },
  { name: 'option2', type: 'text', optional: true },
  { name: 'option3', type: 'text', optional: true },
]) {}

/** The ad-network identifiers. */
export class NetConfigs extends wireRecord('NetConfigs', [
  { name: 'appId', type: 'text' },
  { name: 'splashAdId', type: 'text' },
  { name: 'feedAdId', type: 'text' },
  { name: 'insertAdId', type: 'text' },
  { name: 'rewardAdId', type: 'text', optional: true },
  { name: 'fullAdId', type: 'text', optional: true },
  { name: 'extraAdId', type: 'text', optional: true },
]) {}

/** The app's identity. */
export class AppConfigs extends wireRecord('AppConfigs', [
  { name: 'appId', type: 'text' },
  { name: 'appClient', type: 'text' },
  { name: 'appName', type: 'text' },
  { name: 'projectId', type: 'text' },
  { name: 'version', type: 'text' },
  { name: 'channel', type: 'text' },
]) {}

/** Switches and keys. */
export class ExtrasConfigs extends wireRecord('ExtrasConfigs', [
  { name: 'enableLog', type: 'bool', optional: true },
  { name: 'enableDebugHost', type: 'bool', optional: true },
  { name: 'enableNetLog', type: 'bool', optional: true },
  { name: 'enableConvertLog', type: 'bool', optional: true },
  { name: 'enableInsertInHotSplash', type: 'bool', optional: true },
  { name: 'enablePreloadAfterColdSplash', type: 'bool', optional: true },
  { name: 'statKey', type: 'text', optional: true },
  { name: 'enableUninstallListener', type: 'bool', optional: true },
  { name: 'isVip', type: 'bool', optional: true },
  { name: 'ttaList', type: 'bool', optional: true },
]) {}

/** Whether the host may read the Android id, and the OAID, before the privacy compliance point. */
export class ComplianceConfigs extends wireRecord('ComplianceConfigs', [
  { name: 'androidIdBeforeCompliance', type: 'bool' },
  { name: 'oaidBeforeCompliance', type: 'bool' },
]) {}

/** The whole start-up configuration. */
export class VorqGmConfigs extends wireRecord('VorqGmConfigs', [
  { name: 'appConfigs', type: AppConfigs },
  { name: 'netConfigs', type: NetConfigs },
  { name: 'extrasConfigs', type: ExtrasConfigs },
  { name: 'complianceConfigs', type: ComplianceConfigs, optional: true },
]) {}

/** One splash request and the look of the default splash page. */
export class SplashParams extends wireRecord('SplashParams', [
  { name: 'id', type: 'text' },
  { name: 'splashMode', type: 'safeInt', optional: true },
  { name: 'backgroundImage', type: 'text', optional: true },
  { name: 'progressColor', type: 'text', optional: true },
  { name: 'loadingText', type: 'text', optional: true },
  { name: 'loadingTextColor', type: 'text', optional: true },
  { name: 'progressTrackColor', type: 'text', optional: true },
  { name: 'bottomOffset', type: 'text', optional: true },
  { name: 'thumbImage', type: 'text', optional: true },
]) {}

/** One state report for an advertisement request. */
export class GMResult extends wireRecord('GMResult', [
  { name: 'id', type: 'text' },
  { name: 'state', type: GMState },
  { name: 'describe', type: 'text', optional: true },
  { name: 'isRewarded', type: 'bool', optional: true },
  { name: 'code', type: 'int', optional: true },
  { name: 'extras', type: 'textMap', optional: true },
]) {}

/** The splash view's creation parameters. */
export class SVParams extends wireRecord('SVParams', [
  { name: 'id', type: 'text' },
  { name: 'width', type: 'float' },
  { name: 'height', type: 'float' },
  { name: 'splashMode', type: 'safeInt', optional: true },
  { name: 'isColdSplash', type: 'bool', optional: true },
]) {}

/** A splash view report. */
export class SVResult extends wireRecord('SVResult', [
  { name: 'id', type: 'text' },
  { name: 'state', type: GMState },
  { name: 'describe', type: 'text', optional: true },
]) {}

/** The answer to a report. */
export class ApiResult extends wireRecord('ApiResult', [
  { name: 'code', type: 'int' },
  { name: 'msg', type: 'text', optional: true },
  { name: 'data', type: 'text', optional: true },
]) {}
