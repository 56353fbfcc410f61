/**
 * Strict readers of decoded JSON. Each throws a ParseError naming the key when the value is missing
 * or of the wrong type, so a malformed reply becomes the reader's failure text instead of a crash.
 */
export class ParseError extends Error {}

export type Json = Record<string, unknown>;

export function asObject(value: unknown, what = 'value'): Json {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new ParseError(`${what} is not an object`);
  }
  return value as Json;
}

export function asList(value: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(value)) throw new ParseError(`${what} is not a list`);
  return value;
}

export function reqString(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new ParseError(`${key} is not a text`);
  return value;
}

export function optString(json: Json, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ParseError(`${key} is not a text`);
  return value;
}

/** An integer: a JSON number whose value is whole (JSON cannot tell 15000.0 from 15000). */
export function reqInt(json: Json, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new ParseError(`${key} is not an integer`);
  return value;
}

export function optInt(json: Json, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return reqInt(json, key);
}

export function reqNumber(json: Json, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new ParseError(`${key} is not a number`);
  return value;
}

export function optNumber(json: Json, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return reqNumber(json, key);
}

export function reqBool(json: Json, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new ParseError(`${key} is not a boolean`);
  return value;
}

export function optBool(json: Json, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return reqBool(json, key);
}

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * A text that must be a number: "" and "15abc" are not numbers, "1e5" is 100000. Blanks around the
 * number are the caller's business (trim first where the screen trims).
 */
export function parseStrictNumber(text: string): number | undefined {
  if (!NUMBER_TEXT.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** What `numberOrText` takes; each rule is on unless turned off. */
export interface NumberTextRules {
  /** A JSON number counts as it is; off, only text does. */
  numbers?: boolean;
  /** Blanks around the text are dropped before it is read. */
  trim?: boolean;
  /** The text may carry an exponent ("1e5" is 100000); off, it is plain decimal text such as "150000.00". */
  exponent?: boolean;
}

/**
 * An amount the server sends as a JSON number or as decimal text (15000, 15000.5, "15000.00"), read
 * strictly: "" is not 0, "15abc" is not 15, and digit grouping ("1.500.000") is no number. Undefined
 * when the value is none of these; the caller decides whether that is 0 or a failure.
 */
export function numberOrText(value: unknown, rules: NumberTextRules = {}): number | undefined {
  const { numbers = true, trim = true, exponent = true } = rules;
  if (typeof value === 'number') return numbers && Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = trim ? value.trim() : value;
  if (!exponent && !DECIMAL_TEXT.test(text)) return undefined;
  return parseStrictNumber(text);
}

/**
 * `numberOrText` of a key that must hold a number. The ParseError names the key: "is not a text" when
 * only text counts and something else came, "is not a number" otherwise.
 */
export function reqNumberOrText(json: Json, key: string, rules: NumberTextRules = {}): number {
  const value = json[key];
  if (rules.numbers === false && typeof value !== 'string') throw new ParseError(`${key} is not a text`);
  const read = numberOrText(value, rules);
  if (read === undefined) throw new ParseError(`${key} is not a number`);
  return read;
}

/** A number written with its fraction, the way the server expects amounts: 25000 -> "25000.0". */
export function decimalText(value: number): string {
  const text = String(value);
  // Only a plain whole number gains ".0"; "1e+21" already reads as a decimal and "1e+21.0" as nothing.
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
