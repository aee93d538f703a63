const QUOTE = 0x22;
const COMMA = 0x2c;
const BACKSLASH = 0x5c;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

function escaped(text: string, i: number): boolean {
  let n = 0;
  while (i - 1 - n >= 0 && text.charCodeAt(i - 1 - n) === BACKSLASH) n++;
  return n % 2 === 1;
}

/**
 * Reads a JSON array text from its end, some items at a time, so that the
 * newest items of a long stored list can be shown before the rest is read.
 * Parts are cut before an object or list item; `next` gives undefined once the
 * text turns out not to be such an array.
 */
export class ArrayTailReader {
  /** Index of the "]" or "," after the items not read yet; -1 once all are read. */
  private pos: number;
  private broken = false;

  constructor(private readonly text: string) {
    let end = text.length - 1;
    while (end >= 0 && isSpace(text.charCodeAt(end))) end--;
    this.pos = end;
    if (end < 0 || text.charCodeAt(end) !== CLOSE_BRACKET) this.broken = true;
  }

  get done(): boolean {
    return this.pos < 0 && !this.broken;
  }

  /** Up to about `count` more items, older than those read before, in the array's order. */
  next(count: number): unknown[] | undefined {
    if (this.broken) return undefined;
    if (this.pos < 0) return [];
    const text = this.text;
    let depth = 0;
    let found = 0;
    let inString = false;
    for (let i = this.pos - 1; i >= 0; i--) {
      const c = text.charCodeAt(i);
      if (inString) {
        if (c === QUOTE && !escaped(text, i)) inString = false;
      } else if (c === QUOTE) inString = true;
      else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) depth++;
      else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
        if (depth === 0) {
          // the array's own opening: only white space may come before it
          for (let j = i - 1; j >= 0; j--) if (!isSpace(text.charCodeAt(j))) return this.fail();
          return this.part(i + 1, -1);
        }
        depth--;
        if (depth === 0 && ++found >= count) {
          let j = i - 1;
          while (j >= 0 && isSpace(text.charCodeAt(j))) j--;
          const c2 = j >= 0 ? text.charCodeAt(j) : -1;
          if (c2 === COMMA) return this.part(i, j);
          if (c2 === OPEN_BRACKET) {
            for (let k = j - 1; k >= 0; k--) if (!isSpace(text.charCodeAt(k))) return this.fail();
            return this.part(i, -1);
          }
          return this.fail();
        }
      }
    }
    return this.fail();
  }

  private part(from: number, nextPos: number): unknown[] | undefined {
    const slice = this.text.slice(from, this.pos);
    let v: unknown;
    try {
      v = slice.trim() === '' ? [] : JSON.parse('[' + slice + ']');
    } catch {
      return this.fail();
    }
    this.pos = nextPos;
    return v as unknown[];
  }

  private fail(): undefined {
    this.broken = true;
    return undefined;
  }
}
