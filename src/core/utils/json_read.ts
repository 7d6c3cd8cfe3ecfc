import { isJsonDouble } from './json_decode';

/**
 * Readers for decoded JSON. "Strict" readers throw a `JsonReadError` on a value of the
 * wrong JSON type (the caller turns that into a failed call); "lenient" readers accept
 * numbers given as text and fall back to a default.
 */
export type JsonObject = Record<string, unknown>;

export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function asJsonObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new JsonReadError(`${what} is not a JSON object`);
  return value;
}

export function asJsonList(value: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(value)) throw new JsonReadError(`${what} is not a JSON list`);
  return value;
}

/** A list of JSON objects read element by element; absent or null gives the empty list. */
export function readObjectList<T>(
  value: unknown,
  read: (json: JsonObject) => T,
  what: string,
): T[] {
  if (value === undefined || value === null) return [];
  return asJsonList(value, what).map((element, index) =>
    read(asJsonObject(element, `${what}[${index}]`)),
  );
}

/** The value at a nested key path; absent or null at any level gives undefined. */
export function nestedValue(json: JsonObject, ...keys: string[]): unknown {
  let current: unknown = json;
  for (const key of keys) {
    if (current === undefined || current === null) return undefined;
    current = asJsonObject(current, key)[key];
  }
  return current ?? undefined;
}

/** Strict text; absent or null gives the fallback. */
export function strictString(json: JsonObject, key: string, fallback = ''): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new JsonReadError(`"${key}" is not a text`);
  return value;
}

/** Strict text or none. */
export function strictOptionalString(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new JsonReadError(`"${key}" is not a text`);
  return value;
}

/** Strict integer (a number written as a double, such as 3.0, is not one); absent or null gives the fallback. */
export function strictInt(json: JsonObject, key: string, fallback = 0): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || isJsonDouble(json, key)) {
    throw new JsonReadError(`"${key}" is not an integer`);
  }
  return value;
}

/** Strict number (integer or double); absent or null gives the fallback. */
export function strictNumber(json: JsonObject, key: string, fallback = 0): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new JsonReadError(`"${key}" is not a number`);
  }
  return value;
}

/** The number's own text form: a double keeps its point ("499.0"), an integer has none. */
export function numberTextAt(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'number') return textForm(value) ?? '';
  return isJsonDouble(json, key) ? doubleText(value) : String(value);
}

/** A decimal number text: sign, digits, fraction, exponent, with blanks around it. */
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal number text (" 12 ", "12.5", "1e2"); anything else ("0x10", "", "abc") gives null. */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return null;
  const parsed = Number(trimmed);
  return Number.isFinite(parsed) ? parsed : null;
}

/** A number given as a number or as a decimal text; anything else gives the fallback. */
export function lenientNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') return parseDecimal(value) ?? fallback;
  return fallback;
}

/** Any scalar at `key` turned into text (a double keeps its point); absent or null gives the fallback. */
export function lenientStringAt(json: JsonObject, key: string, fallback = ''): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return textAt(json, key) ?? fallback;
  return fallback;
}

/** Prints a double the way the server's own clients do: integral values keep ".0". */
export function doubleText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A decimal integer text ("17", " -3 ", "+5"); anything else gives null. */
export function parseDecimalInt(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const parsed = Number(trimmed);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

/** Strict integer or none. */
export function strictOptionalInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return strictInt(json, key);
}

/**
 * A value's ordinary text form: 5 gives "5", 4.5 gives "4.5", a double written 4.0 gives
 * "4.0" (`double`), true gives "true", a map or list its JSON text; absent or null gives null.
 */
export function textForm(value: unknown, double = false): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return double ? doubleText(value) : String(value);
  if (typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The text form of `json[key]`, a double keeping its point as the JSON wrote it. */
export function textAt(json: JsonObject, key: string): string | null {
  return textForm(json[key], isJsonDouble(json, key));
}

/**
 * The catalogue's lenient integer at `key`: an integer passes; anything else (a double such
 * as 3.0 included) is read from its text form as a decimal integer (absent or null counting
 * as `absentText`), else the fallback.
 */
export function lenientIntAt<F extends number | null>(
  json: JsonObject,
  key: string,
  fallback: F,
  absentText = '0',
): number | F {
  const value = json[key];
  if (typeof value === 'number' && Number.isSafeInteger(value) && !isJsonDouble(json, key)) {
    return value;
  }
  return parseDecimalInt(textAt(json, key) ?? absentText) ?? fallback;
}
