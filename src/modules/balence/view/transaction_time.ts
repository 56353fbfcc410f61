import { parseServerDateTime } from '@/core/helper/serverDate';
import { formatWib } from '@/core/helper/wibTime';

/** "Jumat, 14 Februari 2025 - 10:15:00 WIB"; a text that is no date is shown as it came. */
export function transactionTime(createdAt: string): string {
  const date = parseServerDateTime(createdAt);
  return date ? formatWib(date) : createdAt;
}
