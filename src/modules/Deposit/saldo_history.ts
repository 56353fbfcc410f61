import { format } from 'date-fns/format';
import { id as idLocale } from 'date-fns/locale/id';

import { formatRupiahCents } from '@/core/extensions/core';
import { searchRows } from '@/core/helper/search';
import { parseServerDateTime } from '@/core/helper/serverDate';
import type { DepositModel } from '@/modules/Deposit/deposit_model';

/** A group of the deposit history: its key ("Bulan Ini", "MAR 2025", or a date as written) and rows. */
export interface DepositGroup {
  key: string;
  deposits: DepositModel[];
}

// The date and time as the server wrote them, whatever zone it names: a deposit asked for at 23:30 in
// Jakarta belongs to that day and month.
const ZONE = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

/** The date a deposit was asked for, read as written; undefined when `tgl` is no date. */
export function depositDate(tgl: string): Date | undefined {
  return parseServerDateTime(tgl.trim().replace(ZONE, ''));
}

/** "Senin, 6 Januari 2025 - 14:05:09 WIB"; the text as it came when it is no date. */
export function depositDateText(tgl: string): string {
  const date = depositDate(tgl);
  return date ? format(date, "EEEE, d MMMM yyyy - HH:mm:ss 'WIB'", { locale: idLocale }) : tgl;
}

/** The months as the wallet's screens shorten them (the chart's axis, the history's groups). */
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
];

/** The history's group of a deposit: this month, a month such as "MEI 2025", or its unreadable date. */
export function groupKeyOf(tgl: string, now: Date = new Date()): string {
  const date = depositDate(tgl);
  if (!date) return tgl.trim() === '' ? '-' : tgl;
  if (date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth()) return 'Bulan Ini';
  return `${SHORT_MONTHS[date.getMonth()].toUpperCase()} ${date.getFullYear()}`;
}

/** Groups in the order of their first deposit; inside a group the list's order. */
export function groupDeposits(deposits: readonly DepositModel[], now: Date = new Date()): DepositGroup[] {
  const groups = new Map<string, DepositModel[]>();
  for (const deposit of deposits) {
    const key = groupKeyOf(deposit.tgl, now);
    groups.set(key, [...(groups.get(key) ?? []), deposit]);
  }
  return [...groups].map(([key, rows]) => ({ key, deposits: rows }));
}

/**
 * The deposits a search keeps: those whose title, id, status, date or amount as shown holds every word
 * typed, in any case. An empty search keeps them all.
 */
export function searchDeposits(deposits: readonly DepositModel[], query: string): DepositModel[] {
  return searchRows(deposits, query, (deposit) => [
    deposit.jenis,
    deposit.id,
    deposit.status,
    depositDateText(deposit.tgl),
    formatRupiahCents(deposit.amount),
    String(deposit.amount),
  ]);
}
