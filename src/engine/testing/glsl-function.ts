// For shader tests: runs a GLSL function of one return statement as plain arithmetic, with its
// arguments and every operation's result rounded to a float precision, so that a test can try a
// shader's own text at highp and at mediump (which this machine's software rasteriser computes
// at full precision). It knows what the engine's shaders use: + - * /, a unary minus, swizzles,
// parentheses and the functions below; anything else is an error, so that a shader change that
// goes past it is seen.

/** Rounds a number to the nearest value of a float format. */
export type Precision = (value: number) => number;

export const highp: Precision = Math.fround;

/** IEEE half precision, as phone GPUs give mediump: 11 significant bits, ties to even. */
export const mediump: Precision = (value) => {
  const magnitude = Math.abs(value);
  if (magnitude === 0 || !Number.isFinite(magnitude)) return value;
  let exponent = Math.floor(Math.log2(magnitude));
  if (2 ** exponent > magnitude) exponent--;
  else if (2 ** (exponent + 1) <= magnitude) exponent++;
  // Ten bits below the leading one; below 2^-14 the spacing stays that of 2^-14.
  const step = 2 ** (Math.max(exponent, -14) - 10);
  const steps = magnitude / step;
  const whole = Math.floor(steps);
  const rest = steps - whole;
  const rounded = (rest > 0.5 || (rest === 0.5 && whole % 2 === 1) ? whole + 1 : whole) * step;
  return Math.sign(value) * (rounded > 65504 ? Infinity : rounded);
};

/** A GLSL float or vector, as its components. */
export type GlslValue = readonly number[];

const COMPONENTS = 'xyzw';

/** The built-in functions on one component, for a precision; the result is rounded after. */
const BUILT_INS: Readonly<Record<string, (round: Precision) => (...components: number[]) => number>> = {
  fract: () => (x) => x - Math.floor(x),
  floor: () => (x) => Math.floor(x),
  min: () => (x, y) => Math.min(x, y),
  max: () => (x, y) => Math.max(x, y),
  clamp: () => (x, low, high) => Math.min(Math.max(x, low), high),
  // As GLSL defines it, x·(1 − a) + y·a, each step rounded.
  mix: (round) => (x, y, a) => round(x * round(1 - a)) + round(y * a),
};

/** The function in the source, called with its arguments in order. */
export function glslFunction(source: string, precision: Precision): (...args: GlslValue[]) => GlslValue {
  const match = /^\s*(?:float|vec[234])\s+\w+\s*\(([^)]*)\)\s*\{\s*return\s+([^;]+);\s*\}\s*$/.exec(source);
  if (!match) throw new Error(`glslFunction: not a function of one return statement:${source}`);
  const parameters = (match[1] as string).split(',').map((parameter) => parameter.trim().split(/\s+/)[1] as string);
  const body = match[2] as string;
  return (...args) => {
    const scope = new Map(parameters.map((name, i) => [name, (args[i] ?? []).map(precision)]));
    return new Evaluation(body, scope, precision).result();
  };
}

class Evaluation {
  private readonly tokens: string[];
  private at = 0;

  constructor(text: string, private readonly scope: ReadonlyMap<string, GlslValue>, private readonly round: Precision) {
    this.tokens = text.match(/\d+\.\d*|\.\d+|\d+|\w+|\S/g) ?? [];
  }

  result(): GlslValue {
    const value = this.sum();
    if (this.at < this.tokens.length) throw new Error(`glslFunction: unexpected '${this.tokens[this.at]}'`);
    return value;
  }

  private sum(): GlslValue {
    let value = this.product();
    while (this.peek() === '+' || this.peek() === '-') {
      const operator = this.next();
      value = this.each([value, this.product()], (a, b) => (operator === '+' ? a + b : a - b));
    }
    return value;
  }

  private product(): GlslValue {
    let value = this.unary();
    while (this.peek() === '*' || this.peek() === '/') {
      const operator = this.next();
      value = this.each([value, this.unary()], (a, b) => (operator === '*' ? a * b : a / b));
    }
    return value;
  }

  private unary(): GlslValue {
    if (this.peek() !== '-') return this.swizzled();
    this.next();
    return this.unary().map((v) => -v);
  }

  private swizzled(): GlslValue {
    let value = this.primary();
    while (this.peek() === '.') {
      this.next();
      const picked = value;
      value = [...this.next()].map((letter) => {
        const component = picked[COMPONENTS.indexOf(letter)];
        if (component === undefined) throw new Error(`glslFunction: no component '${letter}' in a value of ${picked.length}`);
        return component;
      });
    }
    return value;
  }

  private primary(): GlslValue {
    const token = this.next();
    if (token === '(') {
      const value = this.sum();
      this.expect(')');
      return value;
    }
    if (/^[\d.]/.test(token)) return [this.round(Number(token))];
    if (this.peek() !== '(') {
      const value = this.scope.get(token);
      if (!value) throw new Error(`glslFunction: no variable '${token}'`);
      return value;
    }
    this.next();
    const args = [this.sum()];
    while (this.peek() === ',') {
      this.next();
      args.push(this.sum());
    }
    this.expect(')');
    return this.call(token, args);
  }

  private call(name: string, args: GlslValue[]): GlslValue {
    const operation = BUILT_INS[name]?.(this.round);
    if (!operation) throw new Error(`glslFunction: no built-in function '${name}'`);
    if (args.length !== operation.length) throw new Error(`glslFunction: ${name} takes ${operation.length} arguments, not ${args.length}`);
    return this.each(args, operation);
  }

  /** Applies the operation component by component, a float standing for each component, and rounds the results. */
  private each(args: GlslValue[], operation: (...components: number[]) => number): GlslValue {
    const size = Math.max(...args.map((arg) => arg.length));
    return Array.from({ length: size }, (_, i) => this.round(operation(...args.map((arg) => (arg.length === 1 ? arg[0] : arg[i]) as number))));
  }

  private peek(): string | undefined {
    return this.tokens[this.at];
  }

  private next(): string {
    const token = this.tokens[this.at++];
    if (token === undefined) throw new Error('glslFunction: the expression ends too soon');
    return token;
  }

  private expect(token: string): void {
    if (this.next() !== token) throw new Error(`glslFunction: '${token}' expected`);
  }
}
