import { formatRupiahCents } from '@/core/extensions/core';
import { groupByMonth, type MonthGroup } from '@/core/helper/months';
import { searchRows } from '@/core/helper/search';
import { formatServerTime } from '@/core/helper/wibTime';
import type { DepositModel } from '@/modules/Deposit/deposit_model';

/** "Senin, 6 Januari 2025 - 14:05:09 WIB", in Jakarta time; the text as it came when it is no date. */
export function depositDateText(tgl: string): string {
  return formatServerTime(tgl);
}

/** The history by month of each deposit's `tgl` (in WIB), in the order of each month's first deposit. */
export function groupDeposits(
  deposits: readonly DepositModel[],
  now: Date = new Date(),
): MonthGroup<DepositModel>[] {
  return groupByMonth(deposits, (deposit) => deposit.tgl, now);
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
