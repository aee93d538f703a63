import defaults from '../../gm.defaults.json';
import { bytesToBase64, utf8 } from './base64';

function pick(v: string | undefined, d: string): string {
  return v !== undefined && v !== '' ? v : d;
}

function env(): ImportMetaEnv {
  return import.meta.env;
}

function wholeNumber(v: string | undefined): number {
  const n = Number(v ?? '');
  return v !== undefined && v !== '' && Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** Deployment settings of the bridge; every default points at the local stand-ins. */
export const GmSettings = {
  /** The cipher key text (16 ASCII characters): key and IV of the policy server's AES. Never logged. */
  cipherKey(): string {
    return pick(env().VITE_GM_CIPHER_KEY, defaults.cipherKey);
  },

  /** The policy server's base address, kept as Base64 of its UTF-8 bytes and always ending in "/". */
  policyHostBase64(): string {
    const host = pick(env().VITE_GM_POLICY_HOST, defaults.policyHost);
    return bytesToBase64(utf8(host.endsWith('/') ? host : host + '/'));
  },

  /** The debug server: in this system the same address as production. */
  debugPolicyHostBase64(): string {
    return GmSettings.policyHostBase64();
  },

  appConfigsPath: defaults.appConfigsPath,
  cpmPath: defaults.cpmPath,

  /** The compliance window bounds, milliseconds since the epoch; 0 when the build sets none. */
  complianceNumbers(): { VIP_ST: number; VIP_ET: number; ID_ST: number; ID_ET: number } {
    const e = env();
    return {
      VIP_ST: wholeNumber(e.VITE_GM_VIP_ST),
      VIP_ET: wholeNumber(e.VITE_GM_VIP_ET),
      ID_ST: wholeNumber(e.VITE_GM_ID_ST),
      ID_ET: wholeNumber(e.VITE_GM_ID_ET),
    };
  },
};
