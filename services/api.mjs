import http from 'node:http';
import { defaults } from './config.mjs';
import { cors, readBody, sendJson } from './http.mjs';
import { CURRENCIES } from './currencies.mjs';

/**
 * Stand-in for the app's two HTTP services: the app-configuration dictionary and
 * the currency list. Both answer the envelope {code, msg, data}.
 */
export function create({ quiet = false } = {}) {
  const received = [];
  const server = http.createServer(async (req, res) => {
    if (cors(req, res)) return;
    const url = new URL(req.url ?? '/', 'http://x');
    if (req.method === 'GET' && url.pathname === '/__requests') {
      sendJson(res, 200, received.slice(-50));
      return;
    }
    if (req.method !== 'POST') {
      sendJson(res, 405, { code: 405, msg: 'method not allowed' });
      return;
    }
    let body = {};
    try {
      const text = await readBody(req);
      body = text ? JSON.parse(text) : {};
    } catch {
      sendJson(res, 400, { code: 400, msg: 'bad request body' });
      return;
    }
    received.push({ path: url.pathname, host: req.headers.host, headers: { token: req.headers.token ?? null }, body });
    if (!quiet) console.log(`[api] ${url.pathname} ${JSON.stringify(body)}`);
    if (url.pathname === '/tools/getDictionary') {
      sendJson(res, 200, {
        code: 200,
        msg: 'success',
        data: {
          id: 1,
          project_id: Number(body.projectId) || 71,
          app_client: Number(body.appClient) || 100015,
          channel: typeof body.channel === 'string' ? body.channel : '001',
          model: '',
          type: 'dictionary',
          info: { inReview: false, isVideo: true, service_number: process.env.SERVICE_NUMBER || defaults.serviceNumber },
        },
      });
      return;
    }
    if (url.pathname === '/common/getExchangelist') {
      sendJson(res, 200, { code: 200, msg: 'success', data: CURRENCIES.map(([name, code]) => ({ name, code, amount: 0 })) });
      return;
    }
    sendJson(res, 404, { code: 404, msg: 'not found' });
  });
  return server;
}
