// "2025-01-06", "2025-01-06 14:05:09", "2025-01-06T07:05:09.000000Z", "20250106T140509+0700": the
// ISO-8601 forms the server writes. A fraction may carry more digits than a Date keeps (microseconds).
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/** A server date read: the moment it stands for, and whether the text named its zone. */
export interface ServerDateTime {
  instant: Date;
  /** "Z" or an offset was written; without one the fields are a wall-clock time. */
  zoned: boolean;
}

/** `parseServerDateTime`, telling also whether the text named its zone. */
export function readServerDateTime(text: string): ServerDateTime | undefined {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  if (
    fields[1] > 11 ||
    fields[2] < 1 ||
    fields[2] > 31 ||
    fields[3] > 23 ||
    fields[4] > 59 ||
    fields[5] > 59
  ) {
    return undefined;
  }
  const [year, month, day, hour, minute, second] = fields;
  let date: Date;
  if (zone) {
    const utc = new Date(0);
    utc.setUTCFullYear(year, month, day);
    utc.setUTCHours(hour, minute, second, ms);
    date = new Date(utc.getTime() - zoneOffsetMinutes(zone) * 60_000);
  } else {
    date = new Date(0);
    date.setFullYear(year, month, day);
    date.setHours(hour, minute, second, ms);
  }
  // 2025-02-30 would roll over into March: not a date.
  const check = zone ? new Date(date.getTime() + zoneOffsetMinutes(zone) * 60_000) : date;
  const checkDay = zone ? check.getUTCDate() : check.getDate();
  if (checkDay !== day) return undefined;
  return Number.isNaN(date.getTime()) ? undefined : { instant: date, zoned: zone !== undefined };
}

/**
 * The instant an ISO-8601 server date stands for, or undefined when the text is not one. A date with
 * "Z" or an offset is that moment; one without a zone is read in local time (a plain "2010-05-03" is
 * that calendar day here, not midnight in Greenwich as `new Date(text)` would take it).
 */
export function parseServerDateTime(text: string): Date | undefined {
  return readServerDateTime(text)?.instant;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** The local date and time as an ISO-8601 text without a zone ("2025-01-06T14:05:09.123"). */
export function localIsoDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
