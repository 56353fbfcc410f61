import { formatServerTime } from '@/core/helper/wibTime';

/** "Jumat, 14 Februari 2025 - 10:15:00 WIB", in Jakarta time; a text that is no date is shown as it came. */
export function transactionTime(createdAt: string): string {
  return formatServerTime(createdAt);
}
