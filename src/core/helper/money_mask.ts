/*
 * The fee's instalment inputs show "Rp" and dot-grouped whole rupiah while the parent types; the top-up
 * and transfer amount dialogs read what is typed by the same rule. The text is read
 * the Indonesian way: dots group thousands, a comma starts the decimals. Rupiah are paid whole, so the
 * decimal part is dropped, never joined to the digits before it ("300000,50" is Rp300.000, not
 * Rp30.000.050). A typed comma stays at the end of the text, so digits typed after it keep falling into
 * the dropped part. Anything else (a minus sign, letters, other marks, a second comma) is refused: the
 * input keeps what it showed. Arabic-Indic digits, which some keyboards type, count as the digits they
 * are.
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

/** Arabic-Indic (U+0660...) and Eastern Arabic-Indic (U+06F0...) digits as the ASCII digits they are. */
function asciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

/** Optional "Rp", then digits and grouping dots, then at most one comma with its decimal digits. */
const MONEY_TEXT = /^(?:rp)?([0-9.]*)(,[0-9]*)?$/i;

/** What a typed or pasted text says: its whole rupiah and whether it has a decimal comma; null if refused. */
export function readMoneyText(text: string): { value: number; decimalComma: boolean } | null {
  const match = MONEY_TEXT.exec(asciiDigits(text).replace(/\s/g, ''));
  if (!match) return null;
  const digits = match[1].replace(/\./g, '').replace(/^0+/, '').slice(0, MONEY_MASK_MAX_DIGITS);
  return { value: digits === '' ? 0 : Number(digits), decimalComma: match[2] !== undefined };
}

/** The value of a masked (or half-typed) text in whole rupiah; a text the mask refuses is 0. */
export function unmaskMoney(text: string): number {
  return readMoneyText(text)?.value ?? 0;
}

/** What the input shows after the parent changed its text from `shown` to `typed`. */
export function applyMoneyMask(typed: string, shown: string): string {
  const read = readMoneyText(typed);
  if (read === null) return shown;
  return maskMoney(read.value) + (read.decimalComma ? ',' : '');
}
