import { wibTimeOf, wibWallClock } from './wibTime';

/**
 * The months as the app shortens them: the spending chart's axis and the history lists' groups.
 * (date-fns's Indonesian "MMM" writes August "Agt"; the app writes "Agu" everywhere.)
 */
export const SHORT_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'Mei',
  'Jun',
  'Jul',
  'Agu',
  'Sep',
  'Okt',
  'Nov',
  'Des',
] as const;

/** A history list's month group. */
export interface MonthGroup<T> {
  /** "Bulan Ini", a month such as "AGU 2025", or the row's time as it came when it is no date. */
  key: string;
  rows: T[];
}

/**
 * The month group of a server time, in WIB: "Bulan Ini" when it falls in the current month in Jakarta,
 * else the short month in capitals and the year ("AGU 2025"). A text that is no date is its own group
 * ("-" when empty).
 */
export function monthGroupKey(text: string, now: Date = new Date()): string {
  const time = wibTimeOf(text);
  if (!time) return text.trim() === '' ? '-' : text;
  const today = wibWallClock(now);
  if (time.getFullYear() === today.getFullYear() && time.getMonth() === today.getMonth()) return 'Bulan Ini';
  return `${SHORT_MONTHS[time.getMonth()].toUpperCase()} ${time.getFullYear()}`;
}

/** Rows by the month of `timeOf(row)`, in the order of each month's first row; rows keep their order. */
export function groupByMonth<T>(
  rows: readonly T[],
  timeOf: (row: T) => string,
  now: Date = new Date(),
): MonthGroup<T>[] {
  const groups = new Map<string, T[]>();
  for (const row of rows) {
    const key = monthGroupKey(timeOf(row), now);
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  return [...groups].map(([key, grouped]) => ({ key, rows: grouped }));
}
