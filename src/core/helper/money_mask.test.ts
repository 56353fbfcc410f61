import { applyMoneyMask, maskMoney, unmaskMoney } from './money_mask';

describe('the money mask of the instalment inputs', () => {
  it.each([
    [0, 'Rp0'],
    [5, 'Rp5'],
    [999, 'Rp999'],
    [1000, 'Rp1.000'],
    [150000, 'Rp150.000'],
    [1250000, 'Rp1.250.000'],
    [123456789012, 'Rp123.456.789.012'],
    [1500.9, 'Rp1.500'],
    [-300, 'Rp0'],
    [Number.NaN, 'Rp0'],
  ])('writes %p as %p', (value, text) => {
    expect(maskMoney(value)).toBe(text);
  });

  it.each([
    ['Rp150.000', 150000],
    ['Rp1.250.000', 1250000],
    ['Rp300.000,', 300000],
    ['', 0],
    ['Rp', 0],
    ['Rp0', 0],
    ['Rp007', 7],
    [' 1 000 ', 1000],
    ['Rp1.000.000.000.000.000.000', 100000000000000],
    // Texts the mask refuses are worth nothing.
    ['12abc3', 0],
    ['-300000', 0],
  ])('reads %p as %p', (text, value) => {
    expect(unmaskMoney(text)).toBe(value);
  });

  // What the parent typed or pasted into an input that showed `shown`, and what it shows then.
  it.each([
    // typing a digit at the end
    ['Rp150.000', 'Rp150.0005', 'Rp1.500.005'],
    ['Rp0', 'Rp05', 'Rp5'],
    // backspace over a digit, and over a dot (the dot comes back where the grouping wants it)
    ['Rp150.000', 'Rp150.00', 'Rp15.000'],
    ['Rp150.000', 'Rp150000', 'Rp150.000'],
    // everything erased
    ['Rp150.000', 'Rp', 'Rp0'],
    ['Rp150.000', '', 'Rp0'],
    // a decimal part: the comma stays, the digits after it are dropped, not joined
    ['Rp300.000', 'Rp300.000,', 'Rp300.000,'],
    ['Rp300.000,', 'Rp300.000,5', 'Rp300.000,'],
    ['Rp300.000,', 'Rp300.000,0', 'Rp300.000,'],
    ['Rp300.000,', 'Rp300.000', 'Rp300.000'],
    // pasted amounts
    ['Rp0', '300000,50', 'Rp300.000,'],
    ['Rp0', '450.000,00', 'Rp450.000,'],
    ['Rp0', 'Rp 450.000', 'Rp450.000'],
    ['Rp0', 'rp450000', 'Rp450.000'],
    ['Rp0', '\u00a0450 000\u00a0', 'Rp450.000'],
    // Arabic-Indic digits (and the Eastern ones) are the digits they are
    ['Rp0', '\u0663\u0660\u0660\u0660\u0660\u0660', 'Rp300.000'],
    ['Rp0', '\u06f4\u06f5\u06f0\u06f0\u06f0\u06f0', 'Rp450.000'],
    ['Rp1', 'Rp1\u0665', 'Rp15'],
    // refused: the input keeps what it showed
    ['Rp300.000', '-300000', 'Rp300.000'],
    ['Rp300.000', 'Rp300.000-', 'Rp300.000'],
    ['Rp300.000', '+300000', 'Rp300.000'],
    ['Rp300.000', 'Rp300.000a', 'Rp300.000'],
    ['Rp300.000', '12abc3', 'Rp300.000'],
    ['Rp300.000', 'R300.000', 'Rp300.000'],
    ['Rp300.000', 'Rp 2,500,000', 'Rp300.000'],
    ['Rp300.000,', 'Rp300.000,,', 'Rp300.000,'],
    ['Rp300.000', '300.000,5.0', 'Rp300.000'],
    ['Rp300.000', '3e5', 'Rp300.000'],
    ['Rp300.000', '\uff13\uff10\uff10', 'Rp300.000'],
  ])('in an input showing %p, %p is shown as %p', (shown, typed, result) => {
    expect(applyMoneyMask(typed, shown)).toBe(result);
  });
});
