import http from 'node:http';
import { appOrigins, defaults, testEndpoints as testEndpointsSetting } from './config.mjs';
import { CURRENCIES } from './currencies.mjs';
import { brief, cors, HttpError, isObject, readJson, RecentLog, safeHandler, sendError, sendJson } from './http.mjs';

/** A field that is absent, or a whole number given as a number or as its digits. */
function wholeNumberField(body, key) {
  const v = body[key];
  if (v === undefined || v === null || v === '') return undefined;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'string' && /^\d{1,15}$/.test(v.trim())) return Number(v);
  throw new HttpError(400, `"${key}" is not a whole number`);
}

function textField(body, key) {
  const v = body[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new HttpError(400, `"${key}" is not text`);
  return v;
}

/**
 * Stand-in for the app's two HTTP services: the app-configuration dictionary and
 * the currency list. Both answer the envelope {code, msg, data}.
 */
export function create({ quiet = false, testEndpoints = testEndpointsSetting, origins = appOrigins() } = {}) {
  const received = new RecentLog(200);
  return http.createServer(
    safeHandler('api', async (req, res) => {
      if (cors(req, res, origins)) return;
      const url = new URL(req.url ?? '/', 'http://x');
      if (testEndpoints && req.method === 'GET' && url.pathname === '/__requests') {
        sendJson(res, 200, received.list().slice(-50));
        return;
      }
      if (url.pathname !== '/tools/getDictionary' && url.pathname !== '/common/getExchangelist') {
        sendError(res, 404, 'not found');
        return;
      }
      if (req.method !== 'POST') {
        sendError(res, 405, 'method not allowed');
        return;
      }
      const body = await readJson(req, { empty: {} });
      if (!isObject(body)) throw new HttpError(400, 'request body is not a JSON object');
      if (testEndpoints) received.push({ path: url.pathname, host: req.headers.host, headers: { token: req.headers.token ?? null }, body: RecentLog.cut(body) });
      if (!quiet) console.log(`[api] ${url.pathname} ${brief(body)}`);
      if (url.pathname === '/tools/getDictionary') {
        const projectId = wholeNumberField(body, 'projectId');
        const appClient = wholeNumberField(body, 'appClient');
        const channel = textField(body, 'channel');
        sendJson(res, 200, {
          code: 200,
          msg: 'success',
          data: {
            id: 1,
            project_id: projectId || 71,
            app_client: appClient || 100015,
            channel: channel ?? '001',
            model: '',
            type: 'dictionary',
            info: { inReview: false, isVideo: true, service_number: process.env.SERVICE_NUMBER || defaults.serviceNumber },
          },
        });
        return;
      }
      sendJson(res, 200, { code: 200, msg: 'success', data: CURRENCIES.map(([name, code]) => ({ name, code, amount: 0 })) });
    }),
  );
}
