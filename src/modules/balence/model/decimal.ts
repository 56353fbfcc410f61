import { parseStrictNumber } from '@/core/helper/json';

/**
 * An amount the server sends either as a number or as decimal text (15000, 15000.5, "15000.00"): its
 * text form read as a decimal number, 0 when absent or not a number.
 */
export function looseDecimal(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') return parseStrictNumber(value.trim()) ?? 0;
  return 0;
}
