/*
 * Pins down how the deposit history is grouped, dated and searched, without rendering anything.
 * Rows are built from the JSON fixture through DepositModel, and grouping gets a fixed "now", so
 * results do not depend on the day the tests run.
 */
import { DepositModel } from './deposit_model';
import { makeDepositJson } from './deposit_fixtures';
import { depositDateText, groupDeposits, groupKeyOf, searchDeposits } from './saldo_history';

/**
 * Months count from 0, so 11 is December: this is 26 December 2026 in local time.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0);
const deposit = (overrides: Record<string, unknown>) => DepositModel.fromJson(makeDepositJson(overrides));

describe('groupKeyOf', () => {
  // Being this month takes both month and year: December 2025 becomes "DES 2025" although `NOW` is
  // in December too. A text that cannot be read, such as 30 February, is its own key, and an empty
  // one becomes "-".
  it.each([
    ['this month', '2026-12-01 08:00:00', 'Bulan Ini'],
    ['a month of another year', '2025-12-03 08:00:00', 'DES 2025'],
    ['March', '2025-03-05 10:15:00', 'MAR 2025'],
    ['May', '2025-05-31T23:30:00', 'MEI 2025'],
    // Read as written: late on the last of May in Jakarta is still May, whatever zone it names.
    ['a date with a zone, by its own fields', '2025-05-31T23:30:00+07:00', 'MEI 2025'],
    ['a date in UTC, by its own fields', '2025-08-31T23:30:00.000000Z', 'AGU 2025'],
    ['a text that is no date', 'kemarin sore', 'kemarin sore'],
    ['a day that does not exist', '2025-02-30 10:00:00', '2025-02-30 10:00:00'],
    ['an empty date', '', '-'],
  ])('puts %s under %p', (_name, tgl, key) => {
    expect(groupKeyOf(tgl, NOW)).toBe(key);
  });
});

describe('groupDeposits', () => {
  it('groups in the order of each first deposit and keeps the list order inside a group', () => {
    const rows = [
      deposit({ id: 'a', tgl: '2026-12-20 10:00:00' }),
      deposit({ id: 'b', tgl: '2025-01-06 10:00:00' }),
      deposit({ id: 'c', tgl: '2026-12-02 10:00:00' }),
      deposit({ id: 'd', tgl: 'rusak' }),
    ];
    // "c" joins "a" although "b" stands between them in the list, and the groups follow their
    // first deposit without being sorted by date.
    expect(groupDeposits(rows, NOW).map((g) => [g.key, g.deposits.map((d) => d.id)])).toEqual([
      ['Bulan Ini', ['a', 'c']],
      ['JAN 2025', ['b']],
      ['rusak', ['d']],
    ]);
  });
});

describe('depositDateText', () => {
  it('writes the date in Indonesian with WIB, and an unreadable one as it came', () => {
    expect(depositDateText('2025-08-28 19:42:10')).toBe('Kamis, 28 Agustus 2025 - 19:42:10 WIB');
    // The zone is dropped, not converted: 19:42 in UTC would be 02:42 the next day in Jakarta, yet
    // the written hour is kept.
    expect(depositDateText('2025-08-28T19:42:10.000000Z')).toBe('Kamis, 28 Agustus 2025 - 19:42:10 WIB');
    expect(depositDateText('besok')).toBe('besok');
  });
});

describe('searchDeposits', () => {
  const rows = [
    deposit({ id: 'DEP-1', status: 'Berhasil', amount: 1000000, tgl: '2025-08-20 10:15:00' }),
    deposit({ id: 'DEP-2', status: 'Gagal', amount: 50000, tgl: '2025-06-10 21:30:00' }),
    deposit({ id: 'DEP-3', status: 'Menunggu Pembayaran', amount: 250000, tgl: 'rusak' }),
  ];
  // The amount is found in both forms because the formatted text and the bare digits are searched.
  // "deposit juni" needs both words: the first fits the title of all three rows, the second only
  // the June date of DEP-2.
  it.each([
    ['nothing', '', ['DEP-1', 'DEP-2', 'DEP-3']],
    ['blanks', '   ', ['DEP-1', 'DEP-2', 'DEP-3']],
    ['a status in another case', 'gagal', ['DEP-2']],
    ['an id', 'dep-3', ['DEP-3']],
    ['a month as shown', 'agustus', ['DEP-1']],
    ['an amount as shown', '1.000.000', ['DEP-1']],
    ['an amount in digits', '1000000', ['DEP-1']],
    ['two words, both needed', 'deposit juni', ['DEP-2']],
    ['a raw date', 'rusak', ['DEP-3']],
    ['what no deposit holds', 'transfer', []],
  ])('by %s keeps %p', (_name, query, ids) => {
    expect(searchDeposits(rows, query).map((d) => d.id)).toEqual(ids);
  });
});
