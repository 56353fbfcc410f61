/*
 * The instalment inputs show "Rp" and dot-grouped whole rupiah while the parent types. Only digits count:
 * whatever else is typed or pasted (the symbol, dots, blanks, letters) is dropped, and leading zeros go.
 */

/** More digits than this could not be held exactly as a number; further digits are ignored. */
export const MONEY_MASK_MAX_DIGITS = 15;

const SYMBOL = 'Rp';

function group(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** The masked text of a whole amount: 150000 -> "Rp150.000", 0 -> "Rp0". */
export function maskMoney(value: number): string {
  const whole = Number.isFinite(value) ? Math.max(0, Math.trunc(value)) : 0;
  return SYMBOL + group(String(whole));
}

/** The digits of a typed text, without leading zeros ("" when there are none). */
function digitsOf(text: string): string {
  return text.replace(/\D/g, '').replace(/^0+/, '').slice(0, MONEY_MASK_MAX_DIGITS);
}

/** The value of a masked (or half-typed) text: its digits read as a whole number; no digits is 0. */
export function unmaskMoney(text: string): number {
  const digits = digitsOf(text);
  return digits === '' ? 0 : Number(digits);
}

/** What the input shows after the parent changed its text to `typed`. */
export function applyMoneyMask(typed: string): string {
  return maskMoney(unmaskMoney(typed));
}
