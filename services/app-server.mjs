import { open } from 'node:fs/promises';
import http from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { appPolicy, pagePolicy } from './csp.mjs';
import { HttpError, safeHandler } from './http.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
  '.ico': 'image/x-icon',
};

// headers that belong to one connection, never forwarded
const HOP_BY_HOP = ['connection', 'keep-alive', 'proxy-connection', 'transfer-encoding', 'te', 'trailer', 'upgrade', 'proxy-authorization', 'proxy-authenticate'];

const UPSTREAM_TIMEOUT_MS = 10_000;

function withoutHopByHop(headers) {
  const out = { ...headers };
  const named = String(headers.connection ?? '')
    .split(',')
    .map((s) => s.trim().toLowerCase());
  for (const h of [...HOP_BY_HOP, ...named]) delete out[h];
  return out;
}

/**
 * Serves the built app and passes the agreement pages' paths through to the
 * agreements host, so those pages share the app's origin.
 */
export function createAppServer({ root, agreementsOrigin, extraRoots = {}, hosts = [] }) {
  const appBase = resolve(root);
  // further static folders under their own path prefix (e.g. a package's test page)
  const extras = Object.entries(extraRoots).map(([prefix, dir]) => [prefix, resolve(dir)]);
  const policy = appPolicy(hosts);
  // a few reused connections to the agreements host, however many clients wait
  const agent = new http.Agent({ keepAlive: true, maxSockets: 32 });

  const server = http.createServer(
    safeHandler('app', async (req, res) => {
      res.setHeader('X-Content-Type-Options', 'nosniff');
      const url = new URL(req.url ?? '/', 'http://x');
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.setHeader('Allow', 'GET, HEAD');
        throw new HttpError(405, 'method not allowed');
      }
      if (url.pathname.startsWith('/api/') && agreementsOrigin) {
        res.setHeader('Content-Security-Policy', pagePolicy());
        await passThrough(req, res, agreementsOrigin + url.pathname + url.search, agent);
        return;
      }
      res.setHeader('Content-Security-Policy', policy);
      let base = appBase;
      let pathname = url.pathname;
      const extra = extras.find(([prefix]) => pathname.startsWith(prefix) || pathname + '/' === prefix);
      if (extra) {
        base = extra[1];
        pathname = '/' + pathname.slice(extra[0].length);
      }
      let path;
      try {
        path = normalize(join(base, decodeURIComponent(pathname)));
      } catch {
        throw new HttpError(400, 'bad path');
      }
      if (path !== base && !path.startsWith(base + sep)) throw new HttpError(403, 'outside the app');
      let file = await openFile(path);
      // a route of the page (no file name) gets the page; a missing file stays missing
      if (!file && !extname(pathname)) {
        file = await openFile((path = join(base, 'index.html')));
        if (!file) return notFound(res, 'not built: run the build first');
      }
      if (!file) return notFound(res, 'not found');
      await sendFile(req, res, file, path);
    }),
  );
  server.on('close', () => agent.destroy());
  return server;
}

function notFound(res, text) {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

/** An open regular file with its size, or null when there is none at `path`. */
async function openFile(path) {
  let fh;
  try {
    fh = await open(path, 'r');
  } catch (e) {
    if (e?.code === 'ENOENT' || e?.code === 'ENOTDIR' || e?.code === 'EISDIR') return null;
    if (e?.code === 'EMFILE' || e?.code === 'ENFILE') throw new HttpError(503, 'busy, try again');
    throw e;
  }
  try {
    const st = await fh.stat();
    if (st.isFile()) return { fh, size: st.size };
  } catch (e) {
    await fh.close();
    throw e;
  }
  await fh.close();
  return null;
}

/** Streams the file; a client that goes away closes it, and so does a failed read. */
function sendFile(req, res, { fh, size }, path) {
  const headers = { 'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream', 'Content-Length': String(size) };
  // hashed build files never change; the page itself always revalidates
  headers['Cache-Control'] = path.includes(`${sep}assets${sep}`) && /-[\w-]{8}\.\w+$/.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return fh.close();
  }
  return new Promise((done) => {
    pipeline(fh.createReadStream(), res, (err) => {
      if (err && err.code !== 'ERR_STREAM_PREMATURE_CLOSE') console.error(`[app] ${path}: ${err.message}`);
      done();
    });
  });
}

/** Forwards one GET or HEAD to the agreements host and streams its answer back. */
function passThrough(req, res, target, agent) {
  return new Promise((done, fail) => {
    const headers = withoutHopByHop(req.headers);
    headers.host = new URL(target).host;
    const up = http.request(target, { method: req.method, headers, agent, timeout: UPSTREAM_TIMEOUT_MS });
    up.on('timeout', () => up.destroy(new HttpError(504, 'the agreements host did not answer')));
    up.on('error', (e) => {
      if (res.headersSent) res.destroy();
      else return fail(e instanceof HttpError ? e : new HttpError(502, 'the agreements host cannot be reached'));
      done();
    });
    up.on('response', (r) => {
      const out = withoutHopByHop(r.headers);
      // the app's origin decides what runs there
      delete out['content-security-policy'];
      res.writeHead(r.statusCode ?? 502, out);
      pipeline(r, res, () => done());
    });
    // the client went away: let go of the upstream request too
    res.on('close', () => {
      if (!res.writableFinished) up.destroy();
    });
    up.end();
  });
}
