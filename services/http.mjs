/** Small helpers shared by the local services. */

/** Largest request body any service reads. */
export const BODY_LIMIT = 1 << 20;

/** A request the service cannot use: answered with its status and a JSON error, never thrown further. */
export class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/**
 * The request body as text. A body over `limit` is read to its end and dropped (so the client
 * gets its 413 instead of a reset), unless it goes on far past the limit.
 */
export function readBody(req, limit = BODY_LIMIT) {
  const declared = Number(req.headers['content-length']);
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    const tooLarge = () => new HttpError(413, `request body over ${limit} bytes`);
    if (Number.isFinite(declared) && declared > limit * 8) {
      // not worth reading: answer now, the socket closes after the answer
      req.resume();
      reject(tooLarge());
      return;
    }
    req.on('data', (c) => {
      size += c.length;
      if (size <= limit) chunks.push(c);
      else if (size > limit * 8) {
        req.destroy();
        reject(tooLarge());
      }
    });
    req.on('end', () => (size > limit ? reject(tooLarge()) : resolve(Buffer.concat(chunks).toString('utf8'))));
    req.on('error', reject);
    req.on('close', () => {
      if (!req.complete) reject(new HttpError(400, 'request body cut off'));
    });
  });
}

/** The body as JSON: an empty body is `empty`, text that is not JSON a 400. */
export async function readJson(req, { empty = undefined, limit = BODY_LIMIT } = {}) {
  const text = await readBody(req, limit);
  if (text.trim() === '') return empty;
  return parseJson(text);
}

/** Deepest nesting of arrays and objects a body may have; the app's own bodies are flat. */
export const JSON_DEPTH = 64;

/**
 * JSON text to its value; text that is not JSON, or nests deeper than `JSON_DEPTH` (which would
 * overflow the stack of every later `JSON.stringify`, a log line among them), is a 400.
 */
export function parseJson(text, notJson = 'request body is not JSON') {
  let value;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, notJson);
  }
  if (nestsDeeper(value, JSON_DEPTH)) throw new HttpError(400, `request body nests deeper than ${JSON_DEPTH} levels`);
  return value;
}

// walked with a list, not by recursion: the value may be far deeper than the stack
function nestsDeeper(value, max) {
  if (typeof value !== 'object' || value === null) return false;
  const open = [[value, 1]];
  while (open.length > 0) {
    const [v, depth] = open.pop();
    if (depth > max) return true;
    for (const child of Array.isArray(v) ? v : Object.values(v)) {
      if (typeof child === 'object' && child !== null) open.push([child, depth + 1]);
    }
  }
  return false;
}

export function isObject(v) {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The headers the app and the ad bridge send across origins. */
const ALLOWED_HEADERS = 'content-type, token, x-encrypt';

/**
 * CORS for the app's own origins only. Answers the preflight itself (true: nothing more to do) and
 * refuses any other request from a page of another origin; one without an Origin (a same-origin
 * GET, or a request no page sent) goes on.
 */
export function cors(req, res, origins) {
  const origin = req.headers.origin;
  const allowed = fromOrigins(req, origins);
  if (origin !== undefined) res.setHeader('Vary', 'Origin');
  if (allowed) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    res.setHeader('Access-Control-Max-Age', '600');
  }
  if (req.method === 'OPTIONS') {
    res.writeHead(allowed ? 204 : 403, { 'Content-Length': '0' });
    res.end();
    return true;
  }
  // a simple request needs no preflight: without this a foreign page's POST would still be served
  if (origin !== undefined && !allowed) throw new HttpError(403, 'origin not allowed');
  return false;
}

/** The request comes from a page of one of `origins`. */
export function fromOrigins(req, origins) {
  const origin = req.headers.origin;
  return typeof origin === 'string' && origins.includes(origin);
}

/** The request says its body is JSON: a page of another origin cannot send that without a preflight. */
export function isJsonRequest(req) {
  return /^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '');
}

export function sendJson(res, status, body) {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'X-Content-Type-Options': 'nosniff' });
  res.end(text);
}

/** The envelope of a failed request. */
export function sendError(res, status, msg) {
  sendJson(res, status, { code: status, msg });
}

/**
 * A request listener that cannot take the process down: a `HttpError` is answered with its status,
 * anything else is logged and answered 500 (or ends the response when the head is already out).
 */
export function safeHandler(name, handle) {
  return (req, res) => {
    // an aborted request or a broken socket is not a failure of the service
    req.on('error', () => {});
    res.on('error', () => {});
    Promise.resolve()
      .then(() => handle(req, res))
      .catch((e) => {
        const known = e instanceof HttpError;
        if (!known) console.error(`[${name}] ${req.method} ${req.url}: ${e?.stack ?? e}`);
        if (res.headersSent) {
          res.destroy();
          return;
        }
        if (known) {
          // a body left unread would keep the socket busy: close it after the answer
          if (!req.complete) res.setHeader('Connection', 'close');
          sendError(res, e.status, e.message);
        } else sendError(res, 500, 'internal error');
      });
  };
}

/** Longest text kept of one recorded entry. */
const ENTRY_TEXT = 4096;

/**
 * The last `size` entries, each cut to a few kilobytes: what a test may inspect, never more.
 */
export class RecentLog {
  constructor(size = 200) {
    this.size = size;
    this.entries = [];
  }

  /** Keeps `value` as it is when its JSON text is short, else as a copy of the start of that text. */
  static cut(value) {
    const text = JSON.stringify(value) ?? 'null';
    return text.length <= ENTRY_TEXT ? value : { truncated: true, start: copyOf(text.slice(0, ENTRY_TEXT)) };
  }

  push(entry) {
    this.entries.push(entry);
    if (this.entries.length > this.size) this.entries.splice(0, this.entries.length - this.size);
  }

  list() {
    return [...this.entries];
  }

  clear() {
    this.entries.length = 0;
  }
}

/**
 * A string that shares no memory with the one it was cut from: a slice refers to its whole source,
 * so a kept slice of a 1 MB body would keep the megabyte alive.
 */
function copyOf(text) {
  return Buffer.from(text, 'utf16le').toString('utf16le');
}

/** A short form of a value for a log line. */
export function brief(value, max = 300) {
  const text = typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
  return text.length <= max ? text : `${text.slice(0, max)}… (${text.length} characters)`;
}

export function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}
