export { VorqGm } from './core/VorqGm';
export type { GmExtrasOptions } from './core/GmExtrasOptions';
export {
  GMResult,
  GMState,
  GMType,
  AppConfigs,
  NetConfigs,
  ExtrasConfigs,
  ComplianceConfigs,
  VorqGmConfigs,
  SplashParams,
  SVParams,
  SVResult,
  ApiResult,
  PlatformFeedGMViewCreationParams,
} from './trelms';
export { default as GmSplashHotRoot } from './view/GmSplashHotRoot.vue';
export { default as FeedAndroidView } from './view/FeedAndroidView.vue';
