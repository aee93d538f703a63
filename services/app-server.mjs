import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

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

/**
 * Serves the built app and passes the agreement pages' paths through to the
 * agreements host, so those pages share the app's origin.
 */
export function createAppServer({ root, agreementsOrigin, extraRoots = {} }) {
  const appBase = resolve(root);
  // further static folders under their own path prefix (e.g. a package's test page)
  const extras = Object.entries(extraRoots).map(([prefix, dir]) => [prefix, resolve(dir)]);
  return http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    if (url.pathname.startsWith('/api/') && agreementsOrigin) {
      proxy(req, res, agreementsOrigin + url.pathname + url.search);
      return;
    }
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
      res.writeHead(400);
      res.end();
      return;
    }
    if (path !== base && !path.startsWith(base + sep)) {
      res.writeHead(403);
      res.end();
      return;
    }
    if (!existsSync(path) || statSync(path).isDirectory()) path = join(base, 'index.html');
    if (!existsSync(path)) {
      res.writeHead(404);
      res.end('not built: run the build first');
      return;
    }
    const ext = extname(path);
    const headers = { 'Content-Type': TYPES[ext] ?? 'application/octet-stream' };
    // hashed build files never change; the page itself always revalidates
    headers['Cache-Control'] = path.includes(`${sep}assets${sep}`) && /-[\w-]{8}\.\w+$/.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
    res.writeHead(200, headers);
    createReadStream(path).pipe(res);
  });
}

function proxy(req, res, target) {
  const up = http.request(target, { method: req.method, headers: { ...req.headers, host: new URL(target).host } }, (r) => {
    res.writeHead(r.statusCode ?? 502, r.headers);
    r.pipe(res);
  });
  up.on('error', () => {
    if (!res.headersSent) res.writeHead(502);
    res.end();
  });
  req.pipe(up);
}
