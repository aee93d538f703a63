/*
 * Gives tests a fake native host and a facade that counts as started. The host answers through the
 * same handler set-up and codec as a native one, on the default messenger, so recorded arguments
 * are the decoded ones. The facade helper fills the shared bridgeConfig and VorqGm singletons
 * directly, so its settings stay in place for whatever uses them next.
 */
import { messenger } from '@tallimo/platform';
import { PlatformError, setUpGMSdkHostApiHandler, type GMSdkHostApiHandler } from '../trelms';

type Call = [op: string, ...args: unknown[]];

/** A host that answers from a script and records every call with its arguments. */
export function scriptedHost(script: Partial<{ logInfo: string; agreed: boolean; businessId: string; oaid: string; fail: string[] }> = {}) {
  const calls: Call[] = [];
  // Values from `script` win over the defaults. The handlers read `s` at call time, so changing
  // the returned `script` between calls changes later answers.
  const s = { logInfo: '0000', agreed: true, businessId: 'B-100', oaid: 'OA-1', fail: [] as string[], ...script };
  const answer = <T>(op: string, args: unknown[], v: T): T => {
    calls.push([op, ...args]);
    // Recording comes first, so a failing operation still shows up in `calls`. With fail:
    // ['getId'] the caller gets the code 'host-error' and the text "getId failed".
    if (s.fail.includes(op)) throw new PlatformError('host-error', `${op} failed`);
    return v;
  };
  const host: GMSdkHostApiHandler = {
    bootstrap: () => answer('bootstrap', [], true),
    getLogInfo: () => answer('getLogInfo', [], s.logInfo),
    preInit: (c) => answer('preInit', [c], true),
    isAgree: () => answer('isAgree', [], s.agreed),
    // The assignment stores the value in the shared script, so a later isAgree answers with it.
    setAgreement: (a) => answer('setAgreement', [a], (s.agreed = a)),
    getId: () => answer('getId', [], s.businessId),
    getOAIDFromCache: () => answer('getOAIDFromCache', [], s.oaid),
    getBaseParams: (e, p) => answer('getBaseParams', [e, p], { appId: '29', channel: '001', purpose: p }),
    init: (b) => answer('init', [b], true),
    init2: (f) => answer('init2', [f], true),
    init3: (n) => answer('init3', [n], true),
    showInterstitialGM: (id, x) => answer('showInterstitialGM', [id, x], true),
    showRewardGM: (id) => answer('showRewardGM', [id], true),
  };
  setUpGMSdkHostApiHandler(host, messenger);
  return { calls, ops: () => calls.map((c) => c[0]), script: s };
}

/** Puts the facade into a started state without the start-up (view tests). */
export async function startedFacade(opts: { hit?: boolean; isVip?: boolean; enableInsertInHotSplash?: boolean | null } = {}) {
  const { VorqGm } = await import('../core/VorqGm');
  const { bridgeConfig } = await import('../core/bridgeConfig');
  const { AppConfigs, ExtrasConfigs, NetConfigs, VorqGmConfigs } = await import('../trelms');
  const { SwitchConfigs, EquipmentsConfig } = await import('../model/SwitchConfigs');
  bridgeConfig.configs = new VorqGmConfigs({
    appConfigs: new AppConfigs({ appId: '29', appClient: 'c', appName: 'n', projectId: 'p', version: 'v', channel: '001' }),
    netConfigs: new NetConfigs({ appId: 'a', splashAdId: 's', feedAdId: 'f', insertAdId: 'i' }),
    extrasConfigs: new ExtrasConfigs({ isVip: opts.isVip ?? false, enableInsertInHotSplash: opts.enableInsertInHotSplash ?? null }),
  });
  // The cast through unknown is needed to set the facade's private fields from outside.
  const gm = VorqGm.instance as unknown as { _isInitialized: boolean; _switchConfigs: unknown };
  gm._isInitialized = true;
  gm._switchConfigs = new SwitchConfigs({ equipments: [new EquipmentsConfig({ businessId: 'B', isBlack: opts.hit ? 1 : 0 })] });
  return VorqGm.instance;
}
