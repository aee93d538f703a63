// The Content-Security-Policy of everything the app server sends. A new kind of thing the app
// loads gets its source here, in the one table, and nowhere else.

/**
 * What the app itself loads: its scripts and styles from its own origin (Vue sets styles through
 * the CSSOM, which no policy blocks), pictures from itself and from data: and blob: addresses
 * (small assets inlined by the build, pictures made in the page), a module Worker of its own that
 * compiles SQLite's WebAssembly, the camera picture in a <video> (a MediaStream, no address),
 * the agreement pages in a frame from its own origin, and the services it calls.
 */
const APP = {
  'default-src': ["'self'"],
  'script-src': ["'self'", "'wasm-unsafe-eval'"],
  'style-src': ["'self'"],
  'img-src': ["'self'", 'data:', 'blob:'],
  // the camera's MediaStream goes in through srcObject, which no source list governs
  'media-src': ["'self'"],
  'font-src': ["'self'"],
  'connect-src': ["'self'"],
  'worker-src': ["'self'"],
  'frame-src': ["'self'"],
  'manifest-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
  'frame-ancestors': ["'self'"],
};

/**
 * The agreement pages passed through on the app's origin: plain documents with their own inline
 * style sheet; they run no script, and only the app may frame them.
 */
const PAGE = {
  'default-src': ["'none'"],
  'style-src': ["'unsafe-inline'"],
  'img-src': ["'self'", 'data:'],
  'font-src': ["'self'"],
  'base-uri': ["'none'"],
  'form-action': ["'none'"],
  'frame-ancestors': ["'self'"],
};

/** The origin of an address ("http://host:port"), or null when it is not an http(s) address. */
function originOf(address) {
  try {
    const u = new URL(address);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

function text(directives) {
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** The app's policy; `hosts` are the service addresses the build was given. */
export function appPolicy(hosts = []) {
  const connect = [...new Set(hosts.map(originOf).filter(Boolean))];
  return text({ ...APP, 'connect-src': [...APP['connect-src'], ...connect] });
}

export function pagePolicy() {
  return text(PAGE);
}
