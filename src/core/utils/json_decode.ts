/**
 * JSON decoding that remembers which numbers the text wrote as doubles. `JSON.parse` turns
 * both 499 and 499.0 into the same number; the marketplace's own clients print the second
 * as "499.0" and refuse it where an integer is due, so the decoder records every integral
 * number written with a decimal point or an exponent, by the object (or list) that holds it
 * and its key. Values stay plain JSON values, so every reader keeps working on them.
 */

const writtenAsDouble = new WeakMap<object, Set<string>>();

/** Records that `holder[key]` is a double, as a model's `toJson` does for a value it read as one. */
export function markJsonDouble(holder: object, key: string): void {
  let keys = writtenAsDouble.get(holder);
  if (keys === undefined) {
    keys = new Set();
    writtenAsDouble.set(holder, keys);
  }
  keys.add(key);
}

/**
 * Whether `holder[key]` is a double as the JSON gave it: a number with a fraction, or an
 * integral number written with a point or an exponent (499.0, 4.0e2) in a decoded answer.
 */
export function isJsonDouble(holder: object, key: string | number): boolean {
  const value = (holder as Record<string, unknown>)[key];
  if (typeof value !== 'number') return false;
  if (!Number.isInteger(value)) return true;
  return writtenAsDouble.get(holder)?.has(String(key)) ?? false;
}

const POINT_OR_EXPONENT = /[.eE]/;

/** The engine's own parser, given each number's source text (Chromium, Android WebView). */
function parseWithSource(text: string): unknown {
  return JSON.parse(
    text,
    function (this: object, key: string, value: unknown, context?: { source?: string }) {
      if (
        typeof value === 'number' &&
        Number.isInteger(value) &&
        POINT_OR_EXPONENT.test(context?.source ?? '')
      ) {
        markJsonDouble(this, key);
      }
      return value;
    },
  );
}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
// JSON forbids raw control characters in a text, so the patterns must name them.
// eslint-disable-next-line no-control-regex
const PLAIN_STRING = /"[^"\\\u0000-\u001f]*"/y;
// eslint-disable-next-line no-control-regex
const STRING = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const WHITESPACE = /[ \t\n\r]*/y;

/** A small scanner for engines whose `JSON.parse` gives the reviver no source text. */
class Scanner {
  private at = 0;

  constructor(private readonly text: string) {}

  parse(): unknown {
    const value = this.value();
    this.skipWhitespace();
    if (this.at !== this.text.length) this.fail();
    return value;
  }

  private fail(): never {
    throw new SyntaxError(`Unexpected token in JSON at position ${this.at}`);
  }

  private skipWhitespace(): void {
    WHITESPACE.lastIndex = this.at;
    WHITESPACE.exec(this.text);
    this.at = WHITESPACE.lastIndex;
  }

  private match(pattern: RegExp): string | null {
    pattern.lastIndex = this.at;
    const found = pattern.exec(this.text);
    if (found === null) return null;
    this.at = pattern.lastIndex;
    return found[0];
  }

  private literal(word: string, value: unknown): unknown {
    if (!this.text.startsWith(word, this.at)) this.fail();
    this.at += word.length;
    return value;
  }

  private string(): string {
    const plain = this.match(PLAIN_STRING);
    if (plain !== null) return plain.slice(1, -1);
    const escaped = this.match(STRING);
    if (escaped === null) this.fail();
    return JSON.parse(escaped) as string;
  }

  /** One value; `holder` and `key` say where it goes, to mark a double there. */
  private value(holder?: object, key?: string): unknown {
    this.skipWhitespace();
    const next = this.text[this.at];
    if (next === '{') return this.object();
    if (next === '[') return this.list();
    if (next === '"') return this.string();
    if (next === 't') return this.literal('true', true);
    if (next === 'f') return this.literal('false', false);
    if (next === 'n') return this.literal('null', null);
    const source = this.match(NUMBER);
    if (source === null) this.fail();
    const number = Number(source);
    if (holder && key !== undefined && Number.isInteger(number) && POINT_OR_EXPONENT.test(source)) {
      markJsonDouble(holder, key);
    }
    return number;
  }

  private object(): Record<string, unknown> {
    const object: Record<string, unknown> = {};
    this.at += 1;
    this.skipWhitespace();
    if (this.text[this.at] === '}') {
      this.at += 1;
      return object;
    }
    for (;;) {
      this.skipWhitespace();
      if (this.text[this.at] !== '"') this.fail();
      const key = this.string();
      this.skipWhitespace();
      if (this.text[this.at] !== ':') this.fail();
      this.at += 1;
      const value = this.value(object, key);
      // An own property even for "__proto__", as JSON.parse makes it: never the prototype.
      Object.defineProperty(object, key, {
        value,
        writable: true,
        enumerable: true,
        configurable: true,
      });
      this.skipWhitespace();
      const separator = this.text[this.at];
      this.at += 1;
      if (separator === '}') return object;
      if (separator !== ',') this.fail();
    }
  }

  private list(): unknown[] {
    const list: unknown[] = [];
    this.at += 1;
    this.skipWhitespace();
    if (this.text[this.at] === ']') {
      this.at += 1;
      return list;
    }
    for (;;) {
      list.push(this.value(list, String(list.length)));
      this.skipWhitespace();
      const separator = this.text[this.at];
      this.at += 1;
      if (separator === ']') return list;
      if (separator !== ',') this.fail();
    }
  }
}

/** Parses with the scanner alone (the path of engines without source text). */
export function parseJsonScanning(text: string): unknown {
  return new Scanner(text).parse();
}

function engineGivesSource(): boolean {
  try {
    return (
      (
        JSON.parse('[1.0]', (_key: string, value: unknown, context?: { source?: string }) =>
          Array.isArray(value) ? value : context?.source,
        ) as unknown[]
      )[0] === '1.0'
    );
  } catch {
    return false;
  }
}

let givesSource: boolean | undefined;

/**
 * Whether the text may hold an integral number written as a double: digits, a point and
 * zeros, or an exponent, then the end of a value. It may also match inside a text (which
 * only costs the slower path); it never misses such a number outside a text.
 */
const MAY_HOLD_INTEGRAL_DOUBLE = /\d(?:\.0+(?:[eE][+-]?\d+)?|[eE][+-]?\d+)\s*(?:[,\]}]|$)/;

/**
 * Decodes JSON text like `JSON.parse` (throwing a `SyntaxError` on bad text) and records
 * the numbers written as doubles, read back with `isJsonDouble`.
 */
export function decodeJson(text: string): unknown {
  // Most answers hold none: the engine's plain parser then reads them at full speed.
  if (!MAY_HOLD_INTEGRAL_DOUBLE.test(text)) return JSON.parse(text);
  givesSource ??= engineGivesSource();
  return givesSource ? parseWithSource(text) : parseJsonScanning(text);
}
