import { format } from 'date-fns/format';
import { id as idLocale } from 'date-fns/locale/id';

import { readServerDateTime } from './serverDate';

/** Western Indonesia Time (Asia/Jakarta): seven hours ahead of UTC all year, no daylight saving. */
const WIB_OFFSET_MINUTES = 7 * 60;

/**
 * A date whose local fields read the wall-clock time in Jakarta at `instant`, so date-fns writes a
 * "WIB" time whatever zone the device is set to. The device's own offset is taken at the shifted
 * moment, which keeps the result right across the device's daylight-saving changes.
 */
export function wibWallClock(instant: Date): Date {
  const target = instant.getTime() + WIB_OFFSET_MINUTES * 60_000;
  const guess = new Date(target + instant.getTimezoneOffset() * 60_000);
  return new Date(target + guess.getTimezoneOffset() * 60_000);
}

/** `instant` in Jakarta time with the Indonesian names, e.g. "Senin, 6 Januari 2025 - 14:05:09 WIB". */
export function formatWib(instant: Date, pattern = "EEEE, d MMMM yyyy - HH:mm:ss 'WIB'"): string {
  return format(wibWallClock(instant), pattern, { locale: idLocale });
}

/**
 * A server time as it reads on a clock in Jakarta (a date whose local fields are the WIB ones), or
 * undefined when the text is no ISO-8601 date. A time with "Z" or an offset is that moment in WIB; a
 * time without a zone is already the server's own WIB time and keeps its fields; a date alone is that
 * calendar day.
 */
export function wibTimeOf(text: string): Date | undefined {
  const read = readServerDateTime(text);
  if (!read) return undefined;
  return read.zoned ? wibWallClock(read.instant) : read.instant;
}

/** A server time written in WIB ("Senin, 6 Januari 2025 - 14:05:09 WIB"); a text that is no date as it came. */
export function formatServerTime(text: string, pattern = "EEEE, d MMMM yyyy - HH:mm:ss 'WIB'"): string {
  const time = wibTimeOf(text);
  return time ? format(time, pattern, { locale: idLocale }) : text;
}
