/**
 * The app's one logger. Like a device log it prints every level as a plain line;
 * the browser console's error channel stays reserved for uncaught failures.
 */
type Level = 'debug' | 'info' | 'warning' | 'error' | 'fatal';

let enabled = true;

function out(level: Level, msg: unknown): void {
  if (!enabled) return;
  const text = typeof msg === 'string' ? msg : safeText(msg);
  const line = `[${level.toUpperCase()}] ${text}`;
  if (level === 'debug') console.debug(line);
  else if (level === 'info') console.info(line);
  else console.warn(line);
}

function safeText(v: unknown): string {
  if (v instanceof Error) return errorText(v);
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}

/** A failure for a log line: an error's own JSON text is "{}", its name and message say what went wrong. */
export function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** Vue's handler of a failure no component caught (a render, a hook, a watcher). */
export function logUncaught(err: unknown, _instance: unknown, info: string): void {
  out('error', `uncaught in ${info}: ${errorText(err)}`);
}

export const logger = {
  d: (m: unknown) => out('debug', m),
  i: (m: unknown) => out('info', m),
  w: (m: unknown) => out('warning', m),
  e: (m: unknown) => out('error', m),
  f: (m: unknown) => out('fatal', m),
  setEnabled(on: boolean): void {
    enabled = on;
  },
};
