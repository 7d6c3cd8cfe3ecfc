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

/** Strict integer; absent or null gives the fallback. */
export function strictInt(json: JsonObject, key: string, fallback = 0): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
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

/** A number given as a number or as a numeric text; anything else gives the fallback. */
export function lenientNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value.trim());
    if (Number.isFinite(parsed)) return parsed;
  }
  return fallback;
}

/** Any scalar turned into text; absent or null gives the fallback. */
export function lenientString(value: unknown, fallback = ''): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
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
 * A value's ordinary text form: 5 gives "5", 4.5 gives "4.5", true gives "true", a map or
 * list its JSON text; absent or null gives null.
 */
export function textForm(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * The catalogue's lenient integer: an integer passes; anything else is read from its text
 * form as a decimal integer (absent or null counting as `absentText`), else the fallback.
 */
export function lenientIntRule<F extends number | null>(
  value: unknown,
  fallback: F,
  absentText = '0',
): number | F {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  return parseDecimalInt(textForm(value) ?? absentText) ?? fallback;
}
