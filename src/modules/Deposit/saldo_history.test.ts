/*
 * Pins how the deposit history is grouped by month, dated and searched. Deposits are built from
 * fixture JSON with a few fields overridden, and the grouping gets a fixed current time, so the
 * results don't depend on the day the tests run.
 */
import { DepositModel } from './deposit_model';
import { makeDepositJson } from './deposit_fixtures';
import { depositDateText, groupDeposits, searchDeposits } from './saldo_history';

/**
 * Months count from zero in this constructor, so 11 is December: deposits of December 2026 fall
 * under "Bulan Ini".
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0);
const deposit = (overrides: Record<string, unknown>) => DepositModel.fromJson(makeDepositJson(overrides));

describe('groupDeposits', () => {
  it('groups by the month in Jakarta, in the order of each first deposit, keeping the list order', () => {
    const rows = [
      deposit({ id: 'a', tgl: '2026-12-20 10:00:00' }),
      deposit({ id: 'b', tgl: '2025-01-06 10:00:00' }),
      deposit({ id: 'c', tgl: '2026-12-02 10:00:00' }),
      deposit({ id: 'd', tgl: 'rusak' }),
      // 1 February in Jakarta, written in UTC: not January.
      deposit({ id: 'e', tgl: '2025-01-31T18:00:00.000000Z' }),
      deposit({ id: 'f', tgl: '2025-08-05' }),
    ];
    // c joins a although b stands between them, and d, whose date can't be read, gets a group
    // named by its raw text. For e, 18:00 UTC on 31 January plus seven hours is 01:00 on 1
    // February.
    expect(groupDeposits(rows, NOW).map((g) => [g.key, g.rows.map((d) => d.id)])).toEqual([
      ['Bulan Ini', ['a', 'c']],
      ['JAN 2025', ['b']],
      ['rusak', ['d']],
      ['FEB 2025', ['e']],
      ['AGU 2025', ['f']],
    ]);
  });
});

describe('depositDateText', () => {
  it('writes the date in Indonesian with WIB, and an unreadable one as it came', () => {
    expect(depositDateText('2025-08-28 19:42:10')).toBe('Kamis, 28 Agustus 2025 - 19:42:10 WIB');
    // The same moment as the line above: 12:42:10 UTC plus seven hours is 19:42:10 WIB.
    expect(depositDateText('2025-08-28T12:42:10.000000Z')).toBe('Kamis, 28 Agustus 2025 - 19:42:10 WIB');
    expect(depositDateText('besok')).toBe('besok');
  });
});

describe('searchDeposits', () => {
  // The third date is unreadable on purpose: its raw text must still be searchable.
  const rows = [
    deposit({ id: 'DEP-1', status: 'Berhasil', amount: 1000000, tgl: '2025-08-20 10:15:00' }),
    deposit({ id: 'DEP-2', status: 'Gagal', amount: 50000, tgl: '2025-06-10 21:30:00' }),
    deposit({ id: 'DEP-3', status: 'Menunggu Pembayaran', amount: 250000, tgl: 'rusak' }),
  ];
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
