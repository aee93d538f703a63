import dayjs from 'dayjs';

// date-pattern letters (yyyy-MM-dd HH:mm) to dayjs tokens
const TOKENS: Record<string, (n: number) => string> = {
  y: (n) => (n === 2 ? 'YY' : 'YYYY'),
  M: (n) => 'M'.repeat(Math.min(n, 4)),
  d: (n) => (n >= 2 ? 'DD' : 'D'),
  H: (n) => (n >= 2 ? 'HH' : 'H'),
  h: (n) => (n >= 2 ? 'hh' : 'h'),
  m: (n) => (n >= 2 ? 'mm' : 'm'),
  s: (n) => (n >= 2 ? 'ss' : 's'),
  S: () => 'SSS',
  a: () => 'A',
  E: (n) => (n >= 4 ? 'dddd' : 'ddd'),
};

const literal = (text: string): string => (text === '' ? '' : text.includes(']') ? text : `[${text}]`);

/** Turns a pattern such as "yyyy年MM月dd日" into a dayjs format string. */
function toDayjsFormat(pattern: string): string {
  let out = '';
  let lit = '';
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i];
    if (ch === "'") {
      // quoted literal; '' is a single quote
      const end = pattern.indexOf("'", i + 1);
      const body = end < 0 ? pattern.slice(i + 1) : pattern.slice(i + 1, end);
      lit += body === '' ? "'" : body;
      i = end < 0 ? pattern.length : end + 1;
      continue;
    }
    const token = TOKENS[ch];
    if (!token) {
      lit += ch;
      i++;
      continue;
    }
    let n = 1;
    while (pattern[i + n] === ch) n++;
    out += literal(lit) + token(n);
    lit = '';
    i += n;
  }
  return out + literal(lit);
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

export const CalendarUtil = {
  /** The date in `newPattern` (default "yyyy-MM-dd"). */
  getDateStrFromDateTime(date: Date, newPattern = 'yyyy-MM-dd'): string {
    return dayjs(date).format(toDayjsFormat(newPattern));
  },

  /** Parses a "yyyy-MM-dd" text as a local date; throws on any other text. */
  getDateFromString(text: string): Date {
    const m = DATE_ONLY.exec(text);
    const d = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
    if (!m || !d || d.getMonth() !== Number(m[2]) - 1 || d.getDate() !== Number(m[3])) {
      throw new RangeError(`Trying to read yyyy-MM-dd from ${text}`);
    }
    d.setFullYear(Number(m[1]));
    return d;
  },
};
