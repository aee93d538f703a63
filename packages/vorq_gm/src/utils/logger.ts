/** The bridge's logger: debug, info, warning, error and fatal, all off until switched on. */

type LogLevel = 'debug' | 'info' | 'warning' | 'error' | 'fatal' | 'off';

interface LogEvent {
  readonly level: LogLevel;
  readonly message: unknown;
  readonly error?: unknown;
  readonly stackTrace?: string;
  readonly time: Date;
}

const ORDER: Record<LogLevel, number> = { debug: 1, info: 2, warning: 3, error: 4, fatal: 5, off: 99 };
const LABEL: Record<LogLevel, string> = { debug: 'D', info: 'I', warning: 'W', error: 'E', fatal: 'F', off: '' };

let enabled = false;
let kept: Logger | null = null;

/** Lets an event through exactly when logging is enabled. */
export class GmLogFilter {
  shouldLog(_event: LogEvent): boolean {
    return enabled;
  }
}

const two = (n: number) => String(n).padStart(2, '0');

function stamp(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`;
}

/** Writes each event with its date and time. */
class GmLogPrinter {
  log(e: LogEvent): string[] {
    const lines = [`${stamp(e.time)} [${LABEL[e.level]}] ${String(e.message)}`];
    if (e.error !== undefined) lines.push(String(e.error));
    if (e.stackTrace) lines.push(e.stackTrace);
    return lines;
  }
}

class Logger {
  constructor(
    readonly level: LogLevel,
    private readonly filter = new GmLogFilter(),
    private readonly printer = new GmLogPrinter(),
  ) {}

  log(level: LogLevel, message: unknown, error?: unknown, stackTrace?: string): void {
    if (ORDER[level] < ORDER[this.level]) return;
    const event: LogEvent = { level, message, error, stackTrace, time: new Date() };
    if (!this.filter.shouldLog(event)) return;
    // plain console output, as a print would: error-level lines are log lines, not page errors
    for (const line of this.printer.log(event)) console.log(line);
  }

  d(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log('debug', message, error, stackTrace);
  }
  i(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log('info', message, error, stackTrace);
  }
  w(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log('warning', message, error, stackTrace);
  }
  e(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log('error', message, error, stackTrace);
  }
  f(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log('fatal', message, error, stackTrace);
  }
}

/** The kept logger, built on first use. */
export function getLogger(): Logger {
  return (kept ??= new Logger(enabled ? 'debug' : 'off'));
}

/** The bridge's logger; each call goes to the logger in force at that moment. */
export const logger = {
  d: (m: unknown, e?: unknown, s?: string) => getLogger().d(m, e, s),
  i: (m: unknown, e?: unknown, s?: string) => getLogger().i(m, e, s),
  w: (m: unknown, e?: unknown, s?: string) => getLogger().w(m, e, s),
  e: (m: unknown, e?: unknown, s?: string) => getLogger().e(m, e, s),
  f: (m: unknown, e?: unknown, s?: string) => getLogger().f(m, e, s),
};

export function isLoggingEnabled(): boolean {
  return enabled;
}

/** Switches the logger; a change drops the kept logger so the next use builds a new one. */
export function setLoggingEnabled(flag: boolean): void {
  if (flag === enabled) return;
  if (flag) console.log('open logger');
  enabled = flag;
  kept = null;
}

/** A failure's stack trace, or the empty text. */
export function traceOf(e: unknown): string {
  return e instanceof Error && e.stack ? e.stack : '';
}
