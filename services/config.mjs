import { readFileSync } from 'node:fs';

const defaults = JSON.parse(readFileSync(new URL('../deploy.defaults.json', import.meta.url), 'utf8'));
const gmDefaults = JSON.parse(readFileSync(new URL('../packages/vorq_gm/gm.defaults.json', import.meta.url), 'utf8'));

const num = (v, d) => (v !== undefined && v !== '' && Number.isFinite(Number(v)) ? Number(v) : d);
const pick = (v, d) => (v !== undefined && v !== '' ? v : d);

/** Ports of the local services; the environment may move them. */
export const ports = {
  app: num(process.env.APP_PORT, defaults.appPort),
  api: num(process.env.API_PORT, defaults.apiPort),
  agreements: num(process.env.AGREEMENTS_PORT, defaults.agreementsPort),
  adPolicy: num(process.env.AD_POLICY_PORT, defaults.adPolicyPort),
};

export const HOST = '127.0.0.1';

/**
 * The inspection and control endpoints ("/__requests", "/__mode", "/__reset", "/__reports") exist
 * only when this is "1": the browser tests turn it on, `npm start` leaves it off.
 */
export const testEndpoints = process.env.SERVICES_TEST_ENDPOINTS === '1';

/**
 * The origins that may call the services from a page: the app's own, on both loopback names,
 * and any listed in APP_ORIGINS (comma-separated, e.g. a development server).
 */
export function appOrigins(env = process.env) {
  const port = num(env.APP_PORT, defaults.appPort);
  const extra = String(env.APP_ORIGINS ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  return [`http://${HOST}:${port}`, `http://localhost:${port}`, ...extra];
}

/** The hosts the app was built to call: the same settings, read the same way as the build reads them. */
export function serviceHosts(env = process.env) {
  return [
    pick(env.VITE_API_HOST, defaults.apiHost),
    pick(env.VITE_DICT_HOST, defaults.dictHost),
    pick(env.VITE_EXCHANGE_HOST, defaults.exchangeHost),
    pick(env.VITE_GM_POLICY_HOST, gmDefaults.policyHost),
  ];
}

export { defaults, gmDefaults };
