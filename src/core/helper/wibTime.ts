import { format } from 'date-fns/format';
import { id as idLocale } from 'date-fns/locale/id';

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
