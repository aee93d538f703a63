import { AppConfigs, ComplianceConfigs, ExtrasConfigs, NetConfigs, VorqGmConfigs, type GMSdkHostApi } from '../trelms';
import { setLoggingEnabled } from '../utils/logger';
import { GmSettings } from '../utils/settings';
import type { GmExtrasOptions } from './GmExtrasOptions';

/** Exactly four characters, each "0" or "1". */
export function isValidEnableInfo(text: string | null | undefined): text is string {
  return typeof text === 'string' && /^[01]{4}$/.test(text);
}

/** False when either bound is 0 or less; else whether start ≤ now ≤ end. */
export function isNowInRange(start: number, end: number, now = Date.now()): boolean {
  if (start <= 0 || end <= 0) return false;
  return start <= now && now <= end;
}

/** The compliance record from the build's four numbers; absent when neither window is set. */
export function getComplianceConfigs(
  n: { VIP_ST: number; VIP_ET: number; ID_ST: number; ID_ET: number } = GmSettings.complianceNumbers(),
  now = Date.now(),
): ComplianceConfigs | null {
  const vip = n.VIP_ST > 0 && n.VIP_ET > 0;
  const id = n.ID_ST > 0 && n.ID_ET > 0;
  if (!vip && !id) return null;
  return new ComplianceConfigs({
    androidIdBeforeCompliance: !isNowInRange(n.VIP_ST, n.VIP_ET, now),
    oaidBeforeCompliance: !isNowInRange(n.ID_ST, n.ID_ET, now),
  });
}

/** Asks the host for its log switches and builds the whole start-up configuration. */
export async function buildConfigs(host: GMSdkHostApi, app: AppConfigs, net: NetConfigs, options: GmExtrasOptions): Promise<VorqGmConfigs> {
  const info = await host.getLogInfo();
  let enableDebugHost = false;
  let enableLog = false;
  let enableNetLog = false;
  let enableConvertLog = false;
  if (isValidEnableInfo(info)) {
    [enableDebugHost, enableLog, enableNetLog, enableConvertLog] = [...info].map((c) => c === '1');
    console.log(
      `enableInfo:${info} is valid, enableDebugHost:${enableDebugHost}, enableLog:${enableLog}, enableNetLog:${enableNetLog}, enableConvertLog:${enableConvertLog}`,
    );
  }
  setLoggingEnabled(enableLog);
  const extras = new ExtrasConfigs({
    enableLog,
    enableDebugHost,
    enableNetLog,
    enableConvertLog,
    enableInsertInHotSplash: options.enableInsertInHotSplash,
    enablePreloadAfterColdSplash: options.enablePreloadAfterColdSplash,
    statKey: options.statKey,
    enableUninstallListener: options.enableUninstallListener,
    isVip: options.isVip,
    ttaList: options.ttaList,
  });
  return new VorqGmConfigs({ appConfigs: app, netConfigs: net, extrasConfigs: extras, complianceConfigs: getComplianceConfigs() });
}

const t = (v: unknown): string => (v === null || v === undefined ? 'null' : String(v));

/** The analytics key is never written out: only whether one is set. */
function masked(key: string | null): string {
  return key === null ? 'null' : key === '' ? '' : '*'.repeat(8);
}

/** The configuration as log lines, with the analytics key masked. */
export function toLogString(c: VorqGmConfigs): string {
  const a = c.appConfigs;
  const n = c.netConfigs;
  const e = c.extrasConfigs;
  const k = c.complianceConfigs;
  return [
    `appInfo ==> appName: ${t(a.appName)}, version: ${t(a.version)}, appClient: ${t(a.appClient)}, projectId: ${t(a.projectId)}, channel: ${t(a.channel)}`,
    `adParams ==> appId: ${t(n.appId)}, splashAdId: ${t(n.splashAdId)}, rewardAdId: ${t(n.rewardAdId)}, insertAdId: ${t(n.insertAdId)}, feedAdId: ${t(n.feedAdId)}, fullAdId: ${t(n.fullAdId)}`,
    `extras ==> enableLog: ${t(e.enableLog)}, enableDebugHost: ${t(e.enableDebugHost)}, enableNetLog: ${t(e.enableNetLog)}, enableConvertLog: ${t(e.enableConvertLog)}`,
    `extras ==> enableInsertInHotSplash: ${t(e.enableInsertInHotSplash)}, enablePreloadAfterColdSplash: ${t(e.enablePreloadAfterColdSplash)}`,
    `extras ==> statKey: ${masked(e.statKey)}, enableUninstallListener: ${t(e.enableUninstallListener)}, isVip: ${t(e.isVip)}, ttaList: ${t(e.ttaList)}`,
    k === null
      ? 'compliance ==> is null'
      : `compliance ==> get android id, before compliance: ${k.androidIdBeforeCompliance}get oaid id, before compliance: ${k.oaidBeforeCompliance}`,
  ].join('\n');
}
