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
    ['', 0],
    ['Rp', 0],
    ['Rp0', 0],
    ['Rp007', 7],
    ['12abc3', 123],
    [' 1 000 ', 1000],
    ['Rp1.000.000.000.000.000.000', 100000000000000],
  ])('reads %p as %p', (text, value) => {
    expect(unmaskMoney(text)).toBe(value);
  });

  it.each([
    // typing a digit at the end
    ['Rp150.0005', 'Rp1.500.005'],
    ['Rp05', 'Rp5'],
    // backspace over a digit, and over a dot (the dot comes back where the grouping wants it)
    ['Rp150.00', 'Rp15.000'],
    ['Rp150000', 'Rp150.000'],
    // everything erased
    ['Rp', 'Rp0'],
    ['', 'Rp0'],
    // pasted text with other marks
    ['Rp 2,500,000', 'Rp2.500.000'],
    ['abc', 'Rp0'],
  ])('turns the typed text %p into %p', (typed, shown) => {
    expect(applyMoneyMask(typed)).toBe(shown);
  });
});
