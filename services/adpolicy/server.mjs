// Stand-in of the ad-policy server: the hit check and the revenue reports, with
// AES-encrypted bodies both ways. What the hit check answers is a mode per run
// (AD_POLICY_MODE) that tests may switch through the loopback control endpoints,
// which exist only when the tests turn them on.
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import { appOrigins, defaults, testEndpoints as testEndpointsSetting } from '../config.mjs';
import { brief, cors, fromOrigins, HttpError, isJsonRequest, isObject, parseJson, readBody, RecentLog, safeHandler, sendError, sendJson } from '../http.mjs';

const gm = JSON.parse(readFileSync(new URL('../../packages/vorq_gm/gm.defaults.json', import.meta.url), 'utf8'));

export const MODES = ['allow', 'hit', 'empty', 'error', 'badcipher', 'slow', 'trickle', 'noadid', 'noblack'];

const withSlash = (p) => (p.startsWith('/') ? p : '/' + p);
export const PATHS = { appConfigs: withSlash(gm.appConfigsPath), cpm: withSlash(gm.cpmPath) };

/** AES-128-CBC, PKCS7; key and IV are the UTF-8 bytes of the key text. */
export function makeCipher(keyText) {
  const key = Buffer.from(keyText, 'utf8');
  if (key.length !== 16) throw new Error('the cipher key text must be 16 ASCII characters');
  return {
    /** Plain text to standard Base64 (the answer's form). */
    encrypt(text) {
      const c = createCipheriv('aes-128-cbc', key, key);
      return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
    },
    /** Base64 text (percent-escaped or not) to plain text; throws when it is not ours. */
    decrypt(text) {
      const b64 = decodeURIComponent(text);
      if (!/^[A-Za-z0-9+/]*={0,2}$/.test(b64) || b64.length % 4 !== 0 || b64.length === 0) throw new Error('not Base64');
      const d = createDecipheriv('aes-128-cbc', key, key);
      return Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()]).toString('utf8');
    },
  };
}

/** "allow" or a sequence such as "allow,hit": one mode per hit check, the last one sticks. */
export function parseModes(text) {
  const list = String(text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  if (list.length === 0) return ['allow'];
  for (const m of list) if (!MODES.includes(m)) throw new Error(`unknown mode ${m}`);
  return list;
}

function isLoopback(req) {
  const a = req.socket.remoteAddress ?? '';
  return a === '127.0.0.1' || a === '::1' || a === '::ffff:127.0.0.1';
}

function switchData(mode, businessId) {
  const ad = {
    adAppId: mode === 'noadid' ? '' : defaults.gmAppId,
    splashAdId: defaults.gmSplashAdId,
    feedAdId: defaults.gmFeedAdId,
    insertAdId: defaults.gmInsertAdId,
    rewardAdId: defaults.gmRewardAdId,
  };
  if (mode === 'empty') return { adbList: ad, equipments: [], app: null };
  const entry = { blackType: mode === 'hit' ? '1' : '0', businessId };
  if (mode !== 'noblack') entry.isBlack = mode === 'hit' ? 1 : 0;
  return { adbList: ad, equipments: [entry], app: { policyUrl: '', serviceUrl: '', statKey: '', shareAppId: '' } };
}

export function create({
  quiet = false,
  mode = process.env.AD_POLICY_MODE,
  cipherKey = process.env.VITE_GM_CIPHER_KEY || gm.cipherKey,
  slowMs = 10_000,
  testEndpoints = testEndpointsSetting,
  origins = appOrigins(),
} = {}) {
  const cipher = makeCipher(cipherKey);
  const initial = parseModes(mode);
  let modes = [...initial];
  let checkCount = 0;
  const checks = new RecentLog(200);
  const reports = new RecentLog(200);
  const timers = new Set();
  const log = (...a) => {
    if (!quiet) console.log('[ad-policy]', ...a);
  };

  const nextMode = () => modes[Math.min(checkCount++, modes.length - 1)];

  /** The request's JSON object: the decrypted "requestData" when encrypted, else the body itself. */
  function requestBody(req, raw) {
    const outer = parseJson(raw);
    let inner = outer;
    if (req.headers['x-encrypt'] === 'aes') {
      if (!isObject(outer) || typeof outer.requestData !== 'string') throw new HttpError(400, 'no requestData');
      let plain;
      try {
        plain = cipher.decrypt(outer.requestData);
      } catch {
        throw new HttpError(400, 'requestData is not ours');
      }
      inner = parseJson(plain, 'requestData is not ours');
    }
    if (!isObject(inner)) throw new HttpError(400, 'request body is not a JSON object');
    return inner;
  }

  const encrypts = (req) => req.headers['x-encrypt'] === 'aes';

  function answer(req, res, envelope) {
    const text = JSON.stringify(envelope);
    sendJson(res, 200, encrypts(req) ? cipher.encrypt(text) : text);
  }

  async function control(req, res, path) {
    if (!isLoopback(req)) return sendError(res, 403, 'loopback only');
    // a page of any site may send a simple POST without a preflight; a JSON one it may not
    if (req.method === 'POST' && !fromOrigins(req, origins) && !isJsonRequest(req)) throw new HttpError(403, 'a control request takes a JSON body');
    if (path === '/__mode' && req.method === 'GET') return sendJson(res, 200, { mode: modes.join(','), checks: checkCount });
    if (path === '/__mode' && req.method === 'POST') {
      const raw = (await readBody(req)).trim();
      let name = raw;
      if (raw.startsWith('{')) {
        let m;
        try {
          m = JSON.parse(raw);
        } catch {
          m = undefined;
        }
        if (!isObject(m) || typeof m.mode !== 'string') throw new HttpError(400, 'expected {"mode": "…"}');
        name = m.mode;
      }
      try {
        modes = parseModes(name);
      } catch (e) {
        throw new HttpError(400, e.message);
      }
      checkCount = 0;
      log('mode', modes.join(','));
      return sendJson(res, 200, { mode: modes.join(',') });
    }
    if (path === '/__reports' && req.method === 'GET') return sendJson(res, 200, { reports: reports.list(), checks: checks.list() });
    if (path === '/__reset' && req.method === 'POST') {
      modes = [...initial];
      checkCount = 0;
      checks.clear();
      reports.clear();
      return sendJson(res, 200, { mode: modes.join(',') });
    }
    return sendError(res, 404, 'not found');
  }

  async function handle(req, res) {
    if (cors(req, res, origins)) return;
    const url = new URL(req.url ?? '/', 'http://x');
    const path = url.pathname.replace(/\/{2,}/g, '/');

    if (testEndpoints && path.startsWith('/__')) return control(req, res, path);

    if (req.method !== 'POST' || (path !== PATHS.appConfigs && path !== PATHS.cpm)) return sendError(res, 404, 'not found');

    let body;
    try {
      body = requestBody(req, await readBody(req));
    } catch (e) {
      if (e instanceof HttpError) log('bad request body:', e.message);
      throw e;
    }

    if (path === PATHS.cpm) {
      if (testEndpoints) reports.push(RecentLog.cut(body));
      log('cpm report', brief(body));
      if (modes[modes.length - 1] === 'error') return answer(req, res, { code: 500, msg: '服务繁忙', data: null });
      return answer(req, res, { code: 200, msg: 'success' });
    }

    const m = nextMode();
    if (testEndpoints) checks.push({ mode: m, body: RecentLog.cut(body) });
    log('hit check', m, brief(body));
    const businessId = typeof body.businessId === 'string' ? body.businessId : '';
    switch (m) {
      case 'error':
        return answer(req, res, { code: 500, msg: '服务繁忙', data: null });
      case 'badcipher':
        // percent escapes are not Base64: the client keeps the text and fails to read it
        return sendJson(res, 200, encodeURIComponent(cipher.encrypt(JSON.stringify({ code: 200 }))) + '%3D');
      case 'slow':
      case 'trickle': {
        // slow: the whole "allow" answer after slowMs; trickle: in five pieces slowMs / 4 apart, the first at once
        const plain = JSON.stringify({ code: 200, msg: 'success', data: switchData('allow', businessId) });
        const text = encrypts(req) ? cipher.encrypt(plain) : plain;
        const pieces = m === 'slow' ? [text] : [0, 1, 2, 3, 4].map((i) => text.slice(Math.floor((text.length * i) / 5), Math.floor((text.length * (i + 1)) / 5)));
        let sent = 0;
        let timer;
        const wait = (ms) => {
          timer = setTimeout(() => {
            timers.delete(timer);
            send();
          }, ms);
          timers.add(timer);
        };
        const send = () => {
          if (res.destroyed) return;
          if (!res.headersSent) res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'X-Content-Type-Options': 'nosniff' });
          res.write(pieces[sent++]);
          if (sent === pieces.length) res.end();
          else wait(slowMs / 4);
        };
        res.on('close', () => {
          clearTimeout(timer);
          timers.delete(timer);
        });
        if (m === 'slow') wait(slowMs);
        else send();
        return;
      }
      default:
        return answer(req, res, { code: 200, msg: 'success', data: switchData(m, businessId) });
    }
  }

  const server = http.createServer(safeHandler('ad-policy', handle));
  server.on('close', () => {
    for (const t of timers) clearTimeout(t);
    timers.clear();
  });
  return server;
}
