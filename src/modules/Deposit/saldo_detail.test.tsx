/*
 * Drives the wallet detail screen through its two blocs and checks what it shows, which events it
 * sends and where it navigates. A shared helper mounts the screen with given route parameters and
 * hands back both blocs. The tests then put states into them by hand and read the events the
 * screen added. Mounting already sends one LoadDeposit, so the later event counts start from one.
 * The bar arithmetic is tested separately as a plain function.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { driven, sent } from '@testing/blocs';
import { renderScreen, stack, stackNames } from '@testing/renderScreen';

import { pop } from '@/core/platform/navigation';

import { BalanceBloc, BalanceLoaded, Saldo, TransactionServices } from '@/modules/balence';

import { DepositBloc } from './bloc/deposit_bloc';
import { LoadDeposit } from './bloc/deposit_event';
import { DepositError, DepositLoaded, DepositLoading } from './bloc/deposit_state';
import { DepositModel } from './deposit_model';
import { makeDepositJson } from './deposit_fixtures';
import { SaldoDetail } from './saldo_detail';
import { barWidths } from './use_saldo_detail';

/**
 * Amounts are strings, as the Saldo constructor takes them here. Leaving out an argument leaves
 * out the entry, which is not the same as passing "0": barWidths gives undefined for the first and
 * 0 for the second.
 */
const saldos = (total: string, duitku?: string, fund?: string) => [
  new Saldo('total', total),
  ...(duitku === undefined ? [] : [new Saldo('DUITKU', duitku)]),
  ...(fund === undefined ? [] : [new Saldo('Vado Vuverir', fund)]),
];

beforeEach(() => {
  // Patched on the prototype, so each instance the screen may create gets an empty recap. It has
  // to be in place before the screen mounts.
  jest.spyOn(TransactionServices.prototype, 'getMonthlyRecap').mockResolvedValue([]);
});

/**
 * Mounts SaldoDetail with both blocs supplied by the test. The standIns name the other routes of
 * the stack, such as DepositForm and CardList, so that a press can push them and the stack can be
 * inspected.
 */
async function open(params: object) {
  const deposits = driven(new DepositBloc());
  const balances = driven(new BalanceBloc());
  await renderScreen({
    screens: { SaldoDetail },
    params,
    machines: [deposits, balances],
    standIns: ['UnderConstruction', 'DepositForm', 'TransferForm', 'CardList', 'DepositDetail'],
  });
  return { deposits, balances };
}

const ADIT = { name: 'Aditya Pratama', email: 'aditya@lumora.test', picture: '', personalId: 'PRS-2001' };

describe('barWidths', () => {
  // At a width of 412 the bars share 318.2: three quarters of it is 238.65 and one quarter 79.55.
  // A total of 0 or one that is no number gives widths of 0 and not NaN. The gap depends on both
  // parts being present, not on their size, so it stays 4.61 in the last row.
  it.each<[string, Saldo[], { orange?: number; green?: number; gap: number }]>([
    ['both balances', saldos('100000', '75000', '25000'), { orange: 238.65, green: 79.55, gap: 4.61 }],
    ['only the total', saldos('100000'), { gap: 0 }],
    ['a total of 0', saldos('0', '0'), { orange: 0, gap: 0 }],
    ['a total that is no number', saldos('abc', '10', '5'), { orange: 0, green: 0, gap: 4.61 }],
  ])('draws %s', (_name, list, expected) => {
    const widths = barWidths(list, 412);
    // Rounds to two decimals to get past floating-point noise and lets undefined through. toEqual
    // treats an undefined property like a missing one but not like 0, so an absent part and an
    // empty part remain distinct.
    const round = (n?: number) => (n === undefined ? undefined : Math.round(n * 100) / 100);
    expect({ orange: round(widths.orange), green: round(widths.green), gap: round(widths.gap) }).toEqual({
      gap: expected.gap,
      orange: expected.orange,
      green: expected.green,
    });
  });
});

describe('SaldoDetail', () => {
  it("shows the parent's balances and asks for the parent's history once", async () => {
    const { deposits } = await open({
      isChild: false,
      saldos: saldos('3250000.00', '2500000.00', '750000.00'),
    });
    expect(screen.getByText('Detail Saldo')).toBeTruthy();
    // The decimals of "3250000.00" are dropped and dots separate the thousands.
    expect(screen.getByTestId('saldo.total')).toHaveTextContent('Rp3.250.000');
    expect(screen.getByText('Rp2.500.000')).toBeTruthy();
    expect(screen.getByText('Dompira')).toBeTruthy();
    expect(screen.getByText('Rp750.000')).toBeTruthy();
    // Comparing the whole list also proves that the history was asked for just once.
    expect(deposits.events).toEqual([new LoadDeposit(1, false, null)]);
    expect((deposits.events[0] as LoadDeposit).isChild).toBe(false);
  });

  it('with no balances shows a total of Rp0 and neither bars nor boxes', async () => {
    await open({ isChild: false, saldos: [] });
    expect(screen.getByTestId('saldo.total')).toHaveTextContent('Rp0');
    expect(screen.queryByTestId('saldo.bars')).toBeNull();
    expect(screen.queryByText('Dompira')).toBeNull();
  });

  it("shows a child's name and asks for the child's history", async () => {
    const { deposits } = await open({
      isChild: true,
      saldos: saldos('57000.00', '42000.00', '15000.00'),
      child: ADIT,
    });
    expect(screen.getByText('Detail Saldo Anak')).toBeTruthy();
    expect(screen.getByText('Aditya Pratama')).toBeTruthy();
    // The child's personalId must travel with the event, since it is what names the wallet whose
    // history is wanted.
    const [event] = deposits.events as LoadDeposit[];
    expect([event.isChild, event.personalId]).toEqual([true, 'PRS-2001']);
    // The spending recap is the parent's: a child's overview shows no chart.
    expect(screen.queryByText('Grafik Pengeluaran')).toBeNull();
  });

  it("shows the parent's spending chart on the parent's overview", async () => {
    await open({ isChild: false, saldos: [] });
    expect(screen.getByText('Grafik Pengeluaran')).toBeTruthy();
  });

  // The card list is opened with a title for the parent but an empty one for a child, whose record
  // is passed along instead.
  it.each([
    ['the parent', { isChild: false, saldos: [] }, { title: 'Daftar Kartu', isChild: false }],
    ['a child', { isChild: true, saldos: [], child: ADIT }, { title: '', isChild: true, child: ADIT }],
  ])("opens the cards of %s's wallet from Data Kartu", async (_name, params, cardParams) => {
    await open(params);
    await fireEvent.press(screen.getByRole('button', { name: 'Data Kartu' }));
    // The whole stack is compared with its parameters, so this also shows that SaldoDetail keeps
    // its own below the new screen.
    expect(stack()).toEqual([
      ['SaldoDetail', params],
      ['CardList', cardParams],
    ]);
  });

  it('shows a placeholder while loading, and a failed read as its failure with a retry that reads again', async () => {
    const { deposits } = await open({ isChild: false, saldos: [] });
    // Wrapped in act so that the render caused by the new state is finished before the queries
    // run.
    await act(() => deposits.put(new DepositLoading()));
    expect(screen.getByTestId('saldo.history.loading')).toBeTruthy();
    await act(() =>
      deposits.put(new DepositError('Tidak ada koneksi internet. Silakan periksa koneksi Anda.')),
    );
    expect(screen.queryByTestId('saldo.history.loading')).toBeNull();
    expect(screen.getByText('Tidak ada koneksi internet. Silakan periksa koneksi Anda.')).toBeTruthy();
    // A failure must not look like an empty history, so the heading and the search field have to
    // be gone as well.
    expect(screen.queryByText('Riwayat Deposit')).toBeNull();
    expect(screen.queryByPlaceholderText('Cari Deposit')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    // The first event comes from mounting and the second from the retry, and both ask for the same
    // page.
    expect(deposits.events).toEqual([new LoadDeposit(1), new LoadDeposit(1)]);
  });

  it("reads the parent's balances and history again when a top-up it opened ends, and shows the new figures", async () => {
    const { deposits, balances } = await open({ isChild: false, saldos: saldos('100000.00', '100000.00') });
    // No rows are loaded yet, so this name can only mean the top-up button. A row's label would
    // carry the deposit's id after the same words.
    await fireEvent.press(screen.getByRole('button', { name: 'Deposit Dompira' }));
    expect(stackNames()).toEqual(['SaldoDetail', 'DepositForm']);
    // Opening the form sends nothing. The read belongs to the return, when the balance may have
    // changed.
    expect(balances.events).toEqual([]);
    await act(async () => pop());
    expect(sent(balances)).toEqual(['LoadBalance']);
    // One load from mounting and one from coming back.
    expect(deposits.events).toHaveLength(2);
    await act(() =>
      balances.put(new BalanceLoaded([], saldos('350000.00', '350000.00'), false, 'card-1', 1)),
    );
    // The route parameters still say 100000.00, so this figure proves that a newly loaded balance
    // takes precedence over the one the screen was opened with.
    expect(screen.getByTestId('saldo.total')).toHaveTextContent('Rp350.000');

    // Back from a screen that moves no money, nothing is read again.
    await fireEvent.press(screen.getByRole('button', { name: 'Data Kartu' }));
    // Same return as before but from the card list. The counts below stay at one balance read and
    // two history reads, so the reload is tied to the screen that was opened and not to regaining
    // focus.
    await act(async () => pop());
    expect(sent(balances)).toEqual(['LoadBalance']);
    expect(deposits.events).toHaveLength(2);
  });

  it('lists the history by month with its badges, and a date that is no date in a group of its own', async () => {
    const { deposits } = await open({ isChild: false, saldos: [] });
    // Three rows that fall into three groups: August, March and a date that can't be read.
    const rows = [
      makeDepositJson({
        id: 'DEP-A',
        status: 'Menunggu Pembayaran',
        tgl: '2025-08-28 19:42:10',
        amount: 250000,
      }),
      makeDepositJson({ id: 'DEP-B', tgl: '2025-03-05 10:15:00' }),
      makeDepositJson({ id: 'DEP-C', status: 'Gagal', tgl: 'tanggal rusak' }),
    ].map((json) => DepositModel.fromJson(json));
    await act(() => deposits.put(new DepositLoaded(rows)));
    expect(screen.getAllByText('Riwayat Deposit')).toHaveLength(3);
    expect(screen.getByText('AGU 2025')).toBeTruthy();
    expect(screen.getByText('MAR 2025')).toBeTruthy();
    // The unreadable date is used as it came, once as the heading of its group and once as the
    // date line of its row.
    expect(screen.getAllByText('tanggal rusak')).toHaveLength(2);
    expect(screen.getByText('Kamis, 28 Agustus 2025 - 19:42:10 WIB')).toBeTruthy();
    // Rows print two decimals, unlike the balances on the card: 250000 becomes "Rp 250.000,00"
    // here.
    expect(screen.getByText('Rp 250.000,00')).toBeTruthy();
    expect(screen.getByText('Menunggu Pembayaran')).toBeTruthy();

    // The search ignores case and looks at the status too: "gagal" finds DEP-C by its "Gagal" and
    // drops the other two.
    await fireEvent.changeText(screen.getByPlaceholderText('Cari Deposit'), 'gagal');
    expect(screen.queryByText('DEP-A')).toBeNull();
    expect(screen.getByText('DEP-C')).toBeTruthy();
    await fireEvent.changeText(screen.getByPlaceholderText('Cari Deposit'), 'tidak ada');
    expect(screen.getByText('Deposit tidak ditemukan')).toBeTruthy();
  });

  it('opens the deposit detail of a row with the wallet it belongs to', async () => {
    const { deposits } = await open({ isChild: false, saldos: [] });
    await act(() =>
      deposits.put(new DepositLoaded([DepositModel.fromJson(makeDepositJson({ id: 'DEP-A' }))])),
    );
    // The id at the end of the name separates the row from the top-up button, which is called just
    // "Deposit Dompira".
    await fireEvent.press(screen.getByRole('button', { name: 'Deposit Dompira DEP-A' }));
    expect(stack().map(([name]) => name)).toEqual(['SaldoDetail', 'DepositDetail']);
  });
});
