import { ParseError, type Json } from '@/core/helper/json';
import { parseServerDateTime } from '@/core/helper/serverDate';

/** Thrown when a date text is not an ISO-8601 date or date-time. */
export class DateFormatError extends ParseError {}

function parseText(key: string, value: string): Date {
  const date = parseServerDateTime(value);
  if (!date) throw new DateFormatError(`${key} is not a date: ${value}`);
  return date;
}

/** A required ISO-8601 date or date-time text. */
export function reqDate(json: Json, key: string): Date {
  const value = json[key];
  if (typeof value !== 'string') throw new ParseError(`${key} is not a text`);
  return parseText(key, value);
}

/** null when missing or null; otherwise a text that must be a date. */
export function optDate(json: Json, key: string): Date | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return reqDate(json, key);
}

/** null when missing, null or a text that is not a date; a value that is not a text still fails. */
export function lenientDate(json: Json, key: string): Date | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new ParseError(`${key} is not a text`);
  return parseServerDateTime(value) ?? null;
}

/** A date for a JSON body: ISO-8601 text, or null. */
export function dateJson(date: Date | null): string | null {
  return date === null ? null : date.toISOString();
}
