/*
 * Runs one table of amounts through the three formatters side by side, because they share their
 * rounding, grouping and sign rules and differ only in symbol and decimals.
 */
import { DoubleExt, formatRupiahCents, StringExt } from '@/core/extensions/core';

describe('amount formats', () => {
  // The sign is decided after rounding: -0.4 loses its minus as a whole amount but keeps it with
  // cents. 0.125 is an exact binary tie, so it rounds away from zero to 0,13.
  it.each([
    // value, DoubleExt, StringExt, formatRupiahCents
    [0, '0', 'Rp0', 'Rp 0,00'],
    [999, '999', 'Rp999', 'Rp 999,00'],
    [1000, '1.000', 'Rp1.000', 'Rp 1.000,00'],
    [1234.5, '1.235', 'Rp1.235', 'Rp 1.234,50'],
    [25000, '25.000', 'Rp25.000', 'Rp 25.000,00'],
    [1250000.5, '1.250.001', 'Rp1.250.001', 'Rp 1.250.000,50'],
    [1500000, '1.500.000', 'Rp1.500.000', 'Rp 1.500.000,00'],
    [123456789012, '123.456.789.012', 'Rp123.456.789.012', 'Rp 123.456.789.012,00'],
    [-25000, '-25.000', '-Rp25.000', '-Rp 25.000,00'],
    [-1234.5, '-1.235', '-Rp1.235', '-Rp 1.234,50'],
    [-2.5, '-3', '-Rp3', '-Rp 2,50'],
    [2.5, '3', 'Rp3', 'Rp 2,50'],
    [-0.4, '0', 'Rp0', '-Rp 0,40'],
    [-0.001, '0', 'Rp0', 'Rp 0,00'],
    [0.125, '0', 'Rp0', 'Rp 0,13'],
    [NaN, '0', 'Rp0', 'Rp 0,00'],
  ])('%p formats as %p / %p / %p', (value, plain, rp, cents) => {
    expect(DoubleExt.currencyFormatRp(value)).toBe(plain);
    expect(StringExt.currencyFormatRp(value)).toBe(rp);
    expect(formatRupiahCents(value)).toBe(cents);
  });

  it('writes plain ASCII blanks and dots only', () => {
    const text = formatRupiahCents(1250000) + StringExt.currencyFormatRp(1250000);
    // A no-break space has code 160, so it would fail here.
    expect([...text].every((c) => c.charCodeAt(0) < 128)).toBe(true);
  });
});
