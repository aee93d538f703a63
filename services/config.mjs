import { readFileSync } from 'node:fs';

const defaults = JSON.parse(readFileSync(new URL('../deploy.defaults.json', import.meta.url), 'utf8'));

const num = (v, d) => (v !== undefined && v !== '' && Number.isFinite(Number(v)) ? Number(v) : d);

/** Ports of the local services; the environment may move them. */
export const ports = {
  app: num(process.env.APP_PORT, defaults.appPort),
  api: num(process.env.API_PORT, defaults.apiPort),
  agreements: num(process.env.AGREEMENTS_PORT, defaults.agreementsPort),
  adPolicy: num(process.env.AD_POLICY_PORT, defaults.adPolicyPort),
};

export const HOST = '127.0.0.1';
export { defaults };
