/*
 * Checks the server date parser on three sides: text without a zone keeps its fields in local
 * time, text with a zone becomes an exact moment, and anything else gives undefined.
 */
import { parseServerDateTime } from './serverDate';

describe('parseServerDateTime', () => {
  it.each([
    ['a plain date is that local calendar day', '2010-05-03', [2010, 4, 3, 0, 0, 0]],
    ['a date-time without a zone keeps its fields', '2025-01-06 14:05:09', [2025, 0, 6, 14, 5, 9]],
    ['the T form with a long fraction', '2025-01-06T14:05:09.123456', [2025, 0, 6, 14, 5, 9]],
  ])('%s', (_name, text, [y, mo, d, h, mi, s]) => {
    // Read back with local getters, so the expected fields do not depend on the machine's zone;
    // months count from 0.
    const date = parseServerDateTime(text)!;
    expect([
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
    ]).toEqual([y, mo, d, h, mi, s]);
  });

  it.each([
    ['Z', '2025-01-06T07:05:09.000000Z', Date.UTC(2025, 0, 6, 7, 5, 9)],
    ['an offset', '2025-01-06T14:05:09+07:00', Date.UTC(2025, 0, 6, 7, 5, 9)],
    ['a compact offset', '20250106T140509-0130', Date.UTC(2025, 0, 6, 15, 35, 9)],
  ])('a date with %s is that moment', (_name, text, utc) => {
    // An offset is subtracted: 14:05:09 at -0130 becomes 15:35:09 UTC.
    expect(parseServerDateTime(text)?.getTime()).toBe(utc);
  });

  it.each(['', 'kemarin', '2025-13-01', '2025-02-30', '2025-01-06T25:00:00', '06/01/2025'])(
    'refuses %p',
    (text) => {
      // 2025-02-30 passes the range checks and is refused only because its day rolls over to 2.
      expect(parseServerDateTime(text)).toBeUndefined();
    },
  );
});
