/*
 * Pins how server times become month groups, with the current moment passed in so that "Bulan Ini"
 * does not depend on the day the tests run. Single keys are checked first, under several device
 * zones, then whole lists grouped by those keys. Both rest on the month in Jakarta, not the
 * device's.
 */
import { inEveryZone, sameInEveryZone } from '@testing/deviceZones';

import { groupByMonth, monthGroupKey, SHORT_MONTHS } from './months';

describe('monthGroupKey', () => {
  // 26 December 2026, 10:00 in Jakarta.
  const NOW = new Date('2026-12-26T03:00:00Z');

  // WIB is UTC+7, so 18:00Z on 31 August is 01:00 on 1 September, while 16:59:59Z is still
  // 23:59:59 on 31 August.
  it.each([
    ['a server time without a zone, by its own fields', '2025-08-31 23:30:00', 'AGU 2025'],
    ['a time in UTC that is already September in Jakarta', '2025-08-31T18:00:00.000000Z', 'SEP 2025'],
    ['a time in UTC still in August in Jakarta', '2025-08-31T16:59:59Z', 'AGU 2025'],
    ['a time with the Jakarta offset', '2025-01-31T23:30:00+07:00', 'JAN 2025'],
    ['the first of February WIB written in UTC', '2025-01-31T17:00:00Z', 'FEB 2025'],
    ['a date alone, as that date', '2025-02-01', 'FEB 2025'],
    ['May, in the app month names', '2025-05-05 10:00:00', 'MEI 2025'],
    ['this month in Jakarta', '2026-12-01 08:00:00', 'Bulan Ini'],
    ['this month, written in UTC', '2026-11-30T17:30:00Z', 'Bulan Ini'],
    ['the same month a year before', '2025-12-26 10:00:00', 'DES 2025'],
    ['a text that is no date', 'kemarin sore', 'kemarin sore'],
    ['a day that does not exist', '2025-02-30 10:00:00', '2025-02-30 10:00:00'],
    ['an empty time', '', '-'],
  ])('puts %s under %p on a device in every zone', (_name, text, key) => {
    expect(inEveryZone(() => monthGroupKey(text, NOW))).toEqual(sameInEveryZone(key));
  });

  it('names August "Agu", as the chart does', () => {
    expect(SHORT_MONTHS[7]).toBe('Agu');
    // Index 7 is August because months count from zero.
    expect(monthGroupKey('2025-08-20 10:00:00', NOW)).toBe(`${SHORT_MONTHS[7].toUpperCase()} 2025`);
  });
});

describe('groupByMonth', () => {
  it('groups in the order of each first row and keeps the list order inside a group', () => {
    // Row "c" follows "b" yet belongs with "a", so grouping only neighbouring rows would fail
    // here.
    const rows = [
      { id: 'a', at: '2026-12-20 10:00:00' },
      { id: 'b', at: '2025-01-06T03:00:00Z' },
      { id: 'c', at: '2026-12-02 10:00:00' },
      { id: 'd', at: 'rusak' },
      { id: 'e', at: '2025-01-31' },
    ];
    const groups = groupByMonth(rows, (row) => row.at, new Date('2026-12-26T03:00:00Z'));
    // Compared as an array, so group order counts too.
    expect(groups.map((g) => [g.key, g.rows.map((r) => r.id)])).toEqual([
      ['Bulan Ini', ['a', 'c']],
      ['JAN 2025', ['b', 'e']],
      ['rusak', ['d']],
    ]);
  });
});
