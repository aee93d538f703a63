// the app-facing API of the ad bridge
export { VorqGm, type GMResultCallback, type PrivacyCallback } from './core/VorqGm';
export type { GmExtrasOptions } from './core/GmExtrasOptions';
export { PreChecker } from './core/PreChecker';
export { buildConfigs, getComplianceConfigs, isNowInRange, isValidEnableInfo, toLogString } from './core/configs';
export { GmCore, GmSplashResult, type AppLifecycleState } from './core/GmCore';
export { GmReportApi } from './core/GmReportApi';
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
  PlatformError,
} from './trelms';
export { ApiResponse, toApiResult } from './model/ApiResponse';
export { SwitchConfigs, AdConfig, AppConfig, EquipmentsConfig, isHit } from './model/SwitchConfigs';
export { GmHttp } from './network/GmHttp';
export { CryptoInterceptor } from './network/CryptoInterceptor';
export { aesEncrypt, aesDecrypt } from './network/crypto';
export { GmApiClient } from './network/GmApiClient';
export { GmRepository } from './network/GmRepository';
export { logger, setLoggingEnabled, GmLogFilter } from './utils/logger';
export { toSafeColor } from './utils/color';
export { getOrNull } from './utils/list';
export { GmSplashEventController } from './view/GmSplashEventController';
