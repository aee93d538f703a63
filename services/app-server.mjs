import { open, readFile, stat } from 'node:fs/promises';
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
  const cache = new FileCache();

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
      let decoded;
      try {
        decoded = decodeURIComponent(pathname);
      } catch {
        throw new HttpError(400, 'bad path');
      }
      // no file name holds a NUL, and the file system refuses one outright
      if (decoded.includes('\0')) throw new HttpError(400, 'bad path');
      let path = normalize(join(base, decoded));
      if (path !== base && !path.startsWith(base + sep)) throw new HttpError(403, 'outside the app');
      let file = await fileAt(path);
      // a route of the page (no file name) gets the page; a missing file stays missing
      if (!file && !extname(pathname)) {
        file = await fileAt((path = join(base, 'index.html')));
        if (!file) return notFound(res, 'not built: run the build first');
      }
      if (!file) return notFound(res, 'not found');
      await sendFile(req, res, path, file, cache);
    }),
  );
  server.on('close', () => agent.destroy());
  return server;
}

function notFound(res, text) {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

function busy(e) {
  return e?.code === 'EMFILE' || e?.code === 'ENFILE' ? new HttpError(503, 'busy, try again') : e;
}

/** Size and time of the regular file at `path`, or null when there is none. */
async function fileAt(path) {
  try {
    const st = await stat(path);
    return st.isFile() ? { size: st.size, mtimeMs: st.mtimeMs } : null;
  } catch (e) {
    if (e?.code === 'ENOENT' || e?.code === 'ENOTDIR') return null;
    throw busy(e);
  }
}

const CACHED_FILE = 1 << 20;
const CACHE_TOTAL = 32 << 20;

/**
 * The build's files up to 1 MB, kept in memory while unchanged: a page and its bundle go out in
 * one write each, not through a file read per request for every one of many clients.
 */
class FileCache {
  entries = new Map();
  reading = new Map();
  total = 0;

  async get(path, file) {
    const hit = this.entries.get(path);
    if (hit && hit.size === file.size && hit.mtimeMs === file.mtimeMs) return hit.bytes;
    const key = `${path}\0${file.size}\0${file.mtimeMs}`;
    // many clients asking for the same new file share one read
    let pending = this.reading.get(key);
    if (!pending) {
      pending = readFile(path).finally(() => this.reading.delete(key));
      this.reading.set(key, pending);
    }
    let bytes;
    try {
      bytes = await pending;
    } catch (e) {
      // gone between the look and the read (a build under way)
      if (e?.code === 'ENOENT') throw new HttpError(404, 'not found');
      throw busy(e);
    }
    this.put(path, { ...file, bytes });
    return bytes;
  }

  put(path, entry) {
    const old = this.entries.get(path);
    if (old) {
      this.total -= old.bytes.length;
      this.entries.delete(path);
    }
    for (const [p, e] of this.entries) {
      if (this.total + entry.bytes.length <= CACHE_TOTAL) break;
      this.total -= e.bytes.length;
      this.entries.delete(p);
    }
    this.entries.set(path, entry);
    this.total += entry.bytes.length;
  }
}

/** Sends a small file from memory; streams a large one, closed when the client goes away or a read fails. */
async function sendFile(req, res, path, file, cache) {
  const headers = { 'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream' };
  // hashed build files never change; the page itself always revalidates
  headers['Cache-Control'] = path.includes(`${sep}assets${sep}`) && /-[\w-]{8}\.\w+$/.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
  if (file.size <= CACHED_FILE) {
    const bytes = req.method === 'HEAD' ? null : await cache.get(path, file);
    res.writeHead(200, { ...headers, 'Content-Length': String(bytes?.length ?? file.size) });
    res.end(bytes ?? undefined);
    return;
  }
  let fh;
  try {
    fh = await open(path, 'r');
  } catch (e) {
    if (e?.code === 'ENOENT') return notFound(res, 'not found');
    throw busy(e);
  }
  const { size } = await fh.stat().catch(async (e) => {
    await fh.close();
    throw e;
  });
  res.writeHead(200, { ...headers, 'Content-Length': String(size) });
  if (req.method === 'HEAD') {
    res.end();
    return fh.close();
  }
  await new Promise((done) => {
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
