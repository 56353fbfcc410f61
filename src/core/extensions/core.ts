import React from 'react';
import { View } from 'react-native';

import { showBar } from '@/core/platform/notificationBars';

/*
 * Money is formatted by hand: Intl's Indonesian currency format puts a no-break space after "Rp", and the
 * app's texts need either no blank ("Rp25.000") or a plain one ("Rp 25.000,00").
 *
 * Negative amounts carry the minus in front of everything, symbol included ("-Rp25.000",
 * "-Rp 25.000,00", "-25.000"), as the Indonesian currency pattern writes them. An amount that rounds to
 * zero is written without a minus, and a value that is not a finite number is written as zero: a screen
 * never shows "NaN" or "Infinity" as an amount.
 */

/** Digits of |value| rounded half away from zero to `decimals` places, as [whole, fraction]. */
function roundedDigits(value: number, decimals: number): [string, string] {
  const magnitude = Math.abs(value);
  // Beyond 2^53 every double is whole; toFixed would switch to exponent notation from 1e21 on.
  if (magnitude >= 2 ** 53) return [BigInt(magnitude).toString(), '0'.repeat(decimals)];
  // toFixed picks the nearer of the two neighbours of the exact binary value and, on a tie, the larger
  // magnitude: that is rounding half away from zero (Math.round(-2.5) would give -2).
  const fixed = magnitude.toFixed(decimals);
  const [whole, fraction = ''] = fixed.split('.');
  return [whole, fraction];
}

function groupThousands(digits: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += '.';
    out += digits[i];
  }
  return out;
}

function formatAmount(value: number, symbol: string, decimals: number): string {
  const finite = Number.isFinite(value) ? value : 0;
  const [whole, fraction] = roundedDigits(finite, decimals);
  const isZero = /^0*$/.test(whole + fraction);
  const sign = finite < 0 && !isZero ? '-' : '';
  const body = groupThousands(whole) + (decimals > 0 ? ',' + fraction : '');
  return sign + symbol + body;
}

/** Number extensions: whole-rupiah amounts without a symbol, and spacers. */
export const DoubleExt = {
  /** 1250000 -> "1.250.000"; 1234.5 -> "1.235". */
  currencyFormatRp(value: number): string {
    return formatAmount(value, '', 0);
  },
  /** An empty box `size` wide: a horizontal spacer. */
  width(size: number): React.ReactElement {
    return React.createElement(View, { style: { width: size } });
  },
  /** An empty box `size` high: a vertical spacer. */
  height(size: number): React.ReactElement {
    return React.createElement(View, { style: { height: size } });
  },
};

/** Integer amounts with the symbol stuck to the digits. */
export const StringExt = {
  /** 1250000 -> "Rp1.250.000". */
  currencyFormatRp(value: number): string {
    return formatAmount(value, 'Rp', 0);
  },
};

/** Balance totals and history rows: "Rp " with a blank and two decimals after a comma. */
export function formatRupiahCents(value: number): string {
  return formatAmount(value, 'Rp ', 2);
}

/** The top notification bars; each call returns at once and the bar leaves by itself after 3 s. */
export const DialogExt = {
  failedBar(message: string): void {
    showBar('failed', message);
  },
  succeedBar(message: string): void {
    showBar('succeed', message);
  },
};
