/**
 * Arithmetic expressions of the calculators' evaluation text: numbers, + - * / ^,
 * signs, postfix !, brackets, sqrt(x), ln(x), log(base, x) and bound names,
 * evaluated in double precision. A text outside that grammar fails to parse;
 * an unbound name fails to evaluate; 1/0, sqrt(-1) and the like give ±Infinity or NaN.
 */

export class ExpressionError extends Error {
  /**
   * The position is an offset into the parsed text: where the parser stood when it failed, or
   * where an unbound name starts.
   */
  constructor(
    message: string,
    readonly position: number,
  ) {
    super(message);
    this.name = 'ExpressionError';
  }
}

/**
 * Brackets and a leading plus leave no node, since the tree's shape already holds the grouping:
 * -2^2 becomes neg over a ^ node. A name keeps its offset because it can fail only later, in
 * evaluate.
 */
type Expr =
  | { readonly t: 'num'; readonly v: number }
  | { readonly t: 'name'; readonly name: string; readonly at: number }
  | { readonly t: 'neg'; readonly a: Expr }
  | { readonly t: 'fact'; readonly a: Expr }
  | { readonly t: 'bin'; readonly op: '+' | '-' | '*' | '/' | '^'; readonly a: Expr; readonly b: Expr }
  | { readonly t: 'call'; readonly fn: FunctionName; readonly args: readonly Expr[] };

type FunctionName = 'sqrt' | 'ln' | 'log';

/**
 * Doubles as the list of known functions: identifier() rejects a called name that has no entry
 * here. A new function also needs a case in evaluate.
 */
const ARITY: Record<FunctionName, number> = { sqrt: 1, ln: 1, log: 2 };

export type Bindings = Readonly<Record<string, number>>;

const C_0 = 48;
const C_9 = 57;
const C_DOT = 46;
const C_E = 101; // 'e'

/**
 * charCodeAt gives NaN past the end of the text, and every comparison with NaN is false, so
 * scanning loops stop there without a length check.
 */
const isDigit = (c: number) => c >= C_0 && c <= C_9;
const isLetter = (c: number) => (c >= 97 && c <= 122) || (c >= 65 && c <= 90) || c === 95;

/**
 * Recursive descent with one method per precedence level, from sum down to primary. The methods
 * share only the cursor i: each starts at it and leaves it just behind what it consumed. The
 * cursor is never rewound for another run, so a parser serves one text.
 */
class Parser {
  private i = 0;

  constructor(private readonly src: string) {}

  parse(): Expr {
    if (this.src.length === 0) throw new ExpressionError('empty expression', 0);
    const e = this.sum();
    // sum() stops at the first character it cannot use, so leftovers show up here: 5!3 is read up
    // to the 3 and then refused.
    if (this.i < this.src.length) this.fail(`unexpected "${this.src[this.i]}"`);
    return e;
  }

  /**
   * The never return type lets the compiler treat a call as the end of a path, so primary() needs
   * no return after it.
   */
  private fail(message: string): never {
    throw new ExpressionError(message, this.i);
  }

  private peek(): string {
    return this.src[this.i] ?? '';
  }

  // sum := product (("+" | "-") product)*
  private sum(): Expr {
    let left = this.product();
    for (;;) {
      const c = this.peek();
      if (c !== '+' && c !== '-') return left;
      this.i++;
      // The tree so far becomes the left operand, which groups from the left: 10-4-3 is (10-4)-3,
      // or 3.
      left = { t: 'bin', op: c, a: left, b: this.product() };
    }
  }

  // product := signed (("*" | "/") signed)*
  private product(): Expr {
    let left = this.signed();
    for (;;) {
      const c = this.peek();
      if (c !== '*' && c !== '/') return left;
      this.i++;
      left = { t: 'bin', op: c, a: left, b: this.signed() };
    }
  }

  // signed := ("+" | "-") signed | power      (so -2^2 is -(2^2))
  private signed(): Expr {
    const c = this.peek();
    if (c === '-') {
      this.i++;
      return { t: 'neg', a: this.signed() };
    }
    if (c === '+') {
      this.i++;
      return this.signed();
    }
    return this.power();
  }

  // power := postfix ("^" signed)?            (right-grouping: 2^3^2 is 2^9)
  private power(): Expr {
    const base = this.postfix();
    if (this.peek() !== '^') return base;
    this.i++;
    // Reading the exponent through signed() allows 2^-2 and also gives the right grouping, since
    // signed() leads back to power().
    return { t: 'bin', op: '^', a: base, b: this.signed() };
  }

  // postfix := primary "!"*
  private postfix(): Expr {
    let e = this.primary();
    while (this.peek() === '!') {
      this.i++;
      // Each mark wraps the node before it, so 3!! is (3!)!, or 720. This binds tighter than a
      // power: 2^3! is 2^6, or 64.
      e = { t: 'fact', a: e };
    }
    return e;
  }

  private primary(): Expr {
    const c = this.src.charCodeAt(this.i);
    if (isDigit(c) || c === C_DOT) return this.number();
    if (isLetter(c)) return this.identifier();
    if (c === 40 /* ( */) {
      this.i++;
      const e = this.sum();
      if (this.peek() !== ')') this.fail('missing ")"');
      this.i++;
      return e;
    }
    this.fail(this.i < this.src.length ? `unexpected "${this.src[this.i]}"` : 'unexpected end');
  }

  // digits with at most one point, which may stand first or last; an optional exponent
  // (a result carried over from "=" may be in exponential form)
  private number(): Expr {
    const s = this.src;
    const start = this.i;
    // Counts digits on both sides of the point, so .5 and 5. pass while a lone point fails.
    let digits = 0;
    while (isDigit(s.charCodeAt(this.i))) {
      this.i++;
      digits++;
    }
    if (s.charCodeAt(this.i) === C_DOT) {
      this.i++;
      while (isDigit(s.charCodeAt(this.i))) {
        this.i++;
        digits++;
      }
    }
    if (digits === 0) this.fail('a point without digits');
    if (s.charCodeAt(this.i) === C_E) {
      // Looks ahead without moving the cursor, which advances only if a digit follows. In 2e the e
      // stays unread and parse() refuses it; in 1.2346e+11+1 the exponent ends at 11 and the
      // second plus is an addition.
      let j = this.i + 1;
      const sign = s[j];
      if (sign === '+' || sign === '-') j++;
      if (isDigit(s.charCodeAt(j))) {
        while (isDigit(s.charCodeAt(j))) j++;
        this.i = j;
      }
    }
    return { t: 'num', v: Number(s.slice(start, this.i)) };
  }

  private identifier(): Expr {
    const s = this.src;
    const start = this.i;
    while (isLetter(s.charCodeAt(this.i)) || isDigit(s.charCodeAt(this.i))) this.i++;
    const name = s.slice(start, this.i);
    if (this.peek() !== '(') return { t: 'name', name, at: start };
    // An own-property check, so that an inherited name such as toString does not pass for a
    // function.
    if (!Object.prototype.hasOwnProperty.call(ARITY, name)) {
      // Moves the cursor back so that the error points at the start of the name.
      this.i = start;
      this.fail(`unknown function "${name}"`);
    }
    const fn = name as FunctionName;
    this.i++;
    // At least one argument is required: in ln() the closing bracket reaches primary(), which
    // fails.
    const args: Expr[] = [this.sum()];
    while (this.peek() === ',') {
      this.i++;
      args.push(this.sum());
    }
    if (this.peek() !== ')') this.fail('missing ")"');
    if (args.length !== ARITY[fn]) this.fail(`${fn} takes ${ARITY[fn]} argument(s)`);
    this.i++;
    return { t: 'call', fn, args };
  }
}

/** Parses an expression; throws `ExpressionError` on a text outside the grammar. */
export function parseExpression(text: string): Expr {
  return new Parser(text).parse();
}

function factorial(n: number): number {
  if (!Number.isInteger(n) || n < 0) return NaN;
  // 170! is the largest factorial a double can hold. The early return also spares the loop a huge
  // count.
  if (n > 170) return Infinity;
  let p = 1;
  for (let k = 2; k <= n; k++) p *= k;
  return p;
}

/** Evaluates a parsed expression with `bindings` for its names; throws on an unbound name. */
export function evaluate(e: Expr, bindings: Bindings): number {
  switch (e.t) {
    case 'num':
      return e.v;
    case 'name': {
      if (!Object.prototype.hasOwnProperty.call(bindings, e.name)) throw new ExpressionError(`unbound name "${e.name}"`, e.at);
      return bindings[e.name];
    }
    case 'neg':
      return -evaluate(e.a, bindings);
    case 'fact':
      return factorial(evaluate(e.a, bindings));
    case 'bin': {
      const a = evaluate(e.a, bindings);
      // Both operands are evaluated whatever the first one gives, so an unbound name throws even
      // in 0*x.
      const b = evaluate(e.b, bindings);
      switch (e.op) {
        case '+':
          return a + b;
        case '-':
          return a - b;
        case '*':
          return a * b;
        case '/':
          return a / b;
        case '^':
          return Math.pow(a, b);
      }
      break;
    }
    case 'call': {
      // The value is the last argument in every function: the only one of sqrt and ln, the second
      // of log, whose base comes first.
      const x = evaluate(e.args[e.args.length - 1], bindings);
      switch (e.fn) {
        case 'sqrt':
          return Math.sqrt(x);
        case 'ln':
          return Math.log(x);
        case 'log': {
          const base = evaluate(e.args[0], bindings);
          // the common logarithm exactly where it can be: lg(1000) is 3, not 2.9999999999999996
          return base === 10 ? Math.log10(x) : Math.log(x) / Math.log(base);
        }
      }
    }
  }
  // Not reached with trees from the parser; it guards against a node or operator that no case
  // handles.
  throw new ExpressionError('bad expression node', 0);
}
