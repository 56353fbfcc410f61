import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Fault } from '../../../../server/state';
import { TuitionBloc } from '@/modules/tuition/bloc/tuition_bloc';
import { LoadSaldo } from '@/modules/tuition/bloc/tuition_event';
import type { TuitionDetail } from '@/modules/tuition/model/tuition_detail_model';
import { FEE_READ_TEXTS } from '@/modules/tuition/services/tuition_services';
import { setupLiveServer } from '@testing/liveServer';
import { pressHandler, renderScreen, stackNames, topParams } from '@testing/renderScreen';
import { ADIT_BILL, CHILD_ADIT } from '@testing/seed';

import type { ConfirmPaymentTuitionPageParams } from './confirm_payment_tuition_screen';
import { feeScreens, makeChild, makeLine, makeModel } from './fee_screens_fixtures';

const server = setupLiveServer();
/**
 * Built from the same seed ids that makeChild and makeModel use by default, so the request of a
 * page opened with those fixtures lands on this path. Fixtures with another personalId or bill id
 * would miss the answers set here.
 */
const LINES = `/anak/${CHILD_ADIT}/tuition/${ADIT_BILL}/show`;

let bloc: TuitionBloc;
// Ticks and amounts live on the line records inside the bloc's state, so a bloc kept between tests
// would carry one test's choices into the next.
beforeEach(() => {
  bloc = new TuitionBloc();
});
afterEach(() => bloc.close());

/** The stand-in answers the bill's lines with `lines`, grouped as the server groups them by type. */
function serveLines(lines: readonly TuitionDetail[], more: Partial<Fault> = {}) {
  // An object keeps text keys such as these in the order they were added, so the JSON lists the
  // types as they first appear in `lines`. The group order the first test expects rests on this.
  const groups: Record<string, unknown[]> = {};
  // The server writes the minimum instalment as a decimal text.
  for (const line of lines) {
    // The minimum comes after the spread so that it replaces whatever toJson wrote: 350000 is sent
    // as "350000.00".
    (groups[line.type] ??= []).push({ ...line.toJson(), min_installment: `${line.minInstallment}.00` });
  }
  const body = JSON.stringify({ status: true, message: 'OK', data: groups });
  // `more` is spread last, so a caller can override the path, status or body as well as add
  // settings.
  server.state.addFault({ path: LINES, method: 'GET', status: 200, body, ...more });
}
const lineReads = () => server.requestsTo(LINES).length;
const openPage = () =>
  renderScreen(feeScreens(bloc, 'RincianTuitionPage', { child: makeChild(), model: makeModel() }));

/** A bill like the stand-in's: SPP months (one paid), an activity with instalments, books, one more SPP. */
function billLines(): TuitionDetail[] {
  // The amounts the tests add up: the two unpaid SPP lines make 1.300.000, Kegiatan has 900.000
  // remaining and Buku 300.000. Buku's minimum is deliberately above what remains, and Kegiatan's
  // is below it, so both sides of the limit check are reached.
  return [
    makeLine({
      id: 'spp-7',
      name: 'SPP Juli',
      monthYear: 'Juli 2025',
      paid: 650000,
      remaining: 0,
      isPaid: true,
    }),
    makeLine({ id: 'spp-9', name: 'SPP September', monthYear: 'September 2025' }),
    makeLine({
      id: 'keg-1',
      name: 'Kegiatan Semester',
      monthYear: 'Juli 2025',
      type: 'Kegiatan',
      amount: 1200000,
      paid: 300000,
      remaining: 900000,
      itemAllowInstallment: 'Yes',
      minInstallment: 350000,
    }),
    makeLine({
      id: 'buku-1',
      name: 'Paket Buku',
      monthYear: 'Juli 2025',
      type: 'Buku',
      amount: 300000,
      remaining: 300000,
      itemAllowInstallment: 'Yes',
      minInstallment: 500000,
    }),
    // Far from the other SPP lines: still shown in the SPP group.
    makeLine({ id: 'spp-10', name: 'SPP Oktober', monthYear: 'Oktober 2025' }),
  ];
}

/**
 * The answer must be in place before the page is rendered, because mounting sends the request. The
 * wait demands exactly one read, so this suits the first opening in a test; a test that opens the
 * page again calls openPage itself. An empty bill draws no group, hence the wait for its text
 * instead.
 */
async function openBill(lines = billLines()) {
  serveLines(lines);
  await openPage();
  await waitFor(() => expect(lineReads()).toBe(1));
  if (lines.length > 0) await screen.findAllByTestId('rincian.group');
  else await screen.findByText('Tidak ada tagihan tersedia.');
}

/**
 * Limits the search to the pay bar, since the same amount may also stand in a line. It is a
 * function so that the bar is looked up again after each redraw.
 */
const payBarTotal = () => within(screen.getByTestId('rincian.paybar'));
/**
 * A press toggles, so calling it twice with one name unticks again. A line's box is named by its
 * name and month, a group's by "semua" and its type.
 */
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
const pay = () =>
  fireEvent.press(
    within(screen.getByTestId('rincian.paybar')).getByRole('button', { name: 'Bayar Sekarang' }),
  );

describe('RincianTuitionPage', () => {
  it('asks for the bill lines and groups them by type in the order each type first appears', async () => {
    await openBill();
    expect(lineReads()).toBe(1);
    const groups = screen.getAllByTestId('rincian.group');
    // SPP holds Juli, September and Oktober, although Oktober is last in billLines; Kegiatan and
    // Buku hold one line each.
    expect(groups.map((group) => within(group).getAllByTestId('rincian.line').length)).toEqual([3, 1, 1]);
    expect(within(groups[0]).getByText('SPP Oktober')).toBeOnTheScreen();
    // The smaller of the minimum and what remains (the books' 300.000 is below their 500.000 minimum).
    expect(screen.getAllByText(/^Minimum pembayaran /).map((node) => node.props.children)).toEqual([
      'Minimum pembayaran Rp350.000',
      'Minimum pembayaran Rp300.000',
    ]);
    expect(payBarTotal().getByText('Rp0')).toBeOnTheScreen();
  });

  it('adds ticked lines to the running total, by line and by group, and drops unticked ones', async () => {
    await openBill();
    await tick('Pilih SPP September September 2025');
    expect(payBarTotal().getByText('Rp650.000')).toBeOnTheScreen();
    // The group box needs both unpaid SPP lines; the paid SPP Juli does not count towards it.
    expect(screen.getByRole('checkbox', { name: 'Pilih semua SPP' })).not.toBeChecked();

    await tick('Pilih semua SPP');
    expect(screen.getByRole('checkbox', { name: 'Pilih SPP Oktober Oktober 2025' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Pilih semua SPP' })).toBeChecked();
    // 650.000 for September and 650.000 for Oktober; the paid Juli line is skipped by the group
    // tick.
    expect(payBarTotal().getByText('Rp1.300.000')).toBeOnTheScreen();

    await tick('Pilih semua Kegiatan');
    expect(payBarTotal().getByText('Rp2.200.000')).toBeOnTheScreen();
    await tick('Pilih SPP September September 2025');
    // 2.200.000 less September's 650.000. Kegiatan's whole remaining 900.000 is counted because
    // its input starts at that amount.
    expect(payBarTotal().getByText('Rp1.550.000')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Pilih semua SPP' })).not.toBeChecked();
  });

  // groupTicked tests only unpaid lines, and `every` on an empty list is true, so the box shows
  // ticked. toggleGroupSelection skips paid lines, so the press finds nothing to change.
  it('shows a group whose lines are all paid as ticked, and its tick changes nothing', async () => {
    await openBill([makeLine({ id: 'a', isPaid: true, remaining: 0, paid: 650000 })]);
    const group = screen.getByRole('checkbox', { name: 'Pilih semua SPP' });
    expect(group).toBeChecked();
    await fireEvent.press(group);
    expect(payBarTotal().getByText('Rp0')).toBeOnTheScreen();
  });

  it('counts an instalment as it is typed, with the money mask', async () => {
    await openBill();
    await tick('Pilih Kegiatan Semester Juli 2025');
    const input = screen.getByLabelText('Nominal bayar Kegiatan Semester');
    expect(input.props.value).toBe('Rp900.000');
    // Far above the 900.000 that remains, and still accepted: typing only masks and sums, while
    // the limits are checked at the pay button.
    await fireEvent.changeText(input, 'Rp4000005');
    expect(screen.getByLabelText('Nominal bayar Kegiatan Semester').props.value).toBe('Rp4.000.005');
    // This is what deleting the last zero of Rp400.000 leaves. The dot is a thousands separator,
    // so the digits 40000 are regrouped as Rp40.000, not read as 400.
    await fireEvent.changeText(screen.getByLabelText('Nominal bayar Kegiatan Semester'), 'Rp400.00');
    expect(screen.getByLabelText('Nominal bayar Kegiatan Semester').props.value).toBe('Rp40.000');
    expect(payBarTotal().getByText('Rp40.000')).toBeOnTheScreen();
  });

  it('drops a decimal part and keeps the amount when a minus sign is typed', async () => {
    await openBill();
    await tick('Pilih Kegiatan Semester Juli 2025');
    const input = () => screen.getByLabelText('Nominal bayar Kegiatan Semester');
    // Digits after the comma are dropped but the comma stays, so the amount remains 450.000
    // instead of growing to 45.000.000.
    await fireEvent.changeText(input(), '450.000,00');
    expect(input().props.value).toBe('Rp450.000,');
    await fireEvent.changeText(input(), 'Rp450.000,5');
    expect(input().props.value).toBe('Rp450.000,');
    expect(payBarTotal().getByText('Rp450.000')).toBeOnTheScreen();
    await fireEvent.changeText(input(), '-Rp450.000,');
    expect(input().props.value).toBe('Rp450.000,');
    expect(payBarTotal().getByText('Rp450.000')).toBeOnTheScreen();
  });

  it('makes an input read-only once its line is unticked by its own box, also when the group ticks it again', async () => {
    await openBill();
    const input = () => screen.getByLabelText('Nominal bayar Kegiatan Semester');
    // A line never ticked by its own box is still editable; the read-only mark comes from
    // tickLine, which sets it to the opposite of the tick.
    expect(input().props.editable).toBe(true);
    await tick('Pilih Kegiatan Semester Juli 2025');
    expect(input().props.editable).toBe(true);
    await tick('Pilih Kegiatan Semester Juli 2025');
    expect(input().props.editable).toBe(false);
    // toggleGroupSelection changes the tick alone and leaves the read-only mark as the line's own
    // box last set it.
    await tick('Pilih semua Kegiatan');
    expect(screen.getByRole('checkbox', { name: 'Pilih Kegiatan Semester Juli 2025' })).toBeChecked();
    expect(input().props.editable).toBe(false);
  });

  it.each([
    [
      'below the minimum',
      '200000',
      'Jumlah pembayaran di bawah minimum untuk item:\n\nKegiatan Semester (diisi: Rp200.000, minimum: Rp350.000)',
    ],
    [
      'above what remains',
      '950000',
      'Jumlah pembayaran di Atas Maksimum untuk item:\n\nKegiatan Semester (diisi: Rp950.000, Maksimum: Rp900.000)',
    ],
  ])('refuses an instalment %s with its text and stays', async (_case, typed, text) => {
    // 200.000 is under both the 350.000 minimum and the 900.000 remaining; 950.000 clears the
    // minimum but exceeds what remains. Each value therefore breaks a single rule.
    await openBill();
    await tick('Pilih Kegiatan Semester Juli 2025');
    await fireEvent.changeText(screen.getByLabelText('Nominal bayar Kegiatan Semester'), typed);
    await pay();
    expect(screen.getByText('Pembayaran Tidak Valid')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Pembayaran Tidak Valid')).toBeNull();
    expect(stackNames()).toEqual(['RincianTuitionPage']);
  });

  it('shows only the minimum dialog when lines are both below and above their limits', async () => {
    await openBill();
    await tick('Pilih Kegiatan Semester Juli 2025');
    await tick('Pilih Paket Buku Juli 2025');
    // Kegiatan goes over its 900.000 while Buku falls under its limit. _goToNextPage collects both
    // but returns the minimum text first. Buku's minimum reads Rp300.000, the smaller of 500.000
    // and what remains.
    await fireEvent.changeText(screen.getByLabelText('Nominal bayar Kegiatan Semester'), '950000');
    await fireEvent.changeText(screen.getByLabelText('Nominal bayar Paket Buku'), '100000');
    await pay();
    expect(
      screen.getByText(
        'Jumlah pembayaran di bawah minimum untuk item:\n\nPaket Buku (diisi: Rp100.000, minimum: Rp300.000)',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/di Atas Maksimum/)).toBeNull();
  });

  it('lets an instalment equal to what remains pass even below the minimum, and opens the confirmation once', async () => {
    await openBill();
    // The untouched input holds 300.000: below the minimum, yet not below what remains, so the
    // minimum check lets it through.
    await tick('Pilih Paket Buku Juli 2025'); // remaining 300.000, minimum 500.000
    await tick('Pilih Kegiatan Semester Juli 2025');
    await fireEvent.changeText(screen.getByLabelText('Nominal bayar Kegiatan Semester'), '450000');
    // An unticked line is neither checked nor paid, whatever its input holds.
    const press = pressHandler(
      within(screen.getByTestId('rincian.paybar')).getByRole('button', { name: 'Bayar Sekarang' }),
    );
    // Both presses use the handler taken beforehand and run before any redraw, so only the
    // selection's `opening` flag can stop the second from pushing another confirmation.
    await act(async () => {
      press();
      press();
    });
    expect(stackNames()).toEqual(['RincianTuitionPage', 'ConfirmPaymentTuitionPage']);
    const { details, model } = topParams<ConfirmPaymentTuitionPageParams>();
    expect(model.id).toBe(ADIT_BILL);
    // Chosen lines follow the bill's order, not the order of ticking, so keg-1 comes before
    // buku-1.
    expect(details.map((line) => [line.id, line.paidAmount])).toEqual([
      ['keg-1', 450000],
      ['buku-1', 300000],
    ]);
    // Waits for the confirmation's own wallet request to show its result before the bloc is
    // closed.
    await screen.findByText(/^\(Saldo /);
  });

  it('keeps the ticks when the lines are read again, puts the inputs back and shows their total', async () => {
    await openBill();
    await tick('Pilih Kegiatan Semester Juli 2025');
    await fireEvent.changeText(screen.getByLabelText('Nominal bayar Kegiatan Semester'), '400000');
    expect(payBarTotal().getByText('Rp400.000')).toBeOnTheScreen();
    // Another screen's request (the confirmation's wallet total) passes through a loading state.
    await act(() => bloc.add(new LoadSaldo()));
    // The ticks sit on the records, which the reread picks up again, while the inputs are rebuilt
    // from each line's remaining. The typed 400.000 thus returns to 900.000, and the total with
    // it.
    expect(screen.getByRole('checkbox', { name: 'Pilih Kegiatan Semester Juli 2025' })).toBeChecked();
    expect(screen.getByLabelText('Nominal bayar Kegiatan Semester').props.value).toBe('Rp900.000');
    expect(payBarTotal().getByText('Rp900.000')).toBeOnTheScreen();
  });

  it('under "Lunas" lists only paid lines, without tick boxes, while the ticks still count', async () => {
    await openBill();
    await tick('Pilih SPP September September 2025');
    await fireEvent.press(screen.getByRole('tab', { name: 'Lunas' }));
    expect(screen.getAllByTestId('rincian.line')).toHaveLength(1);
    expect(screen.getByText('SPP Juli')).toBeOnTheScreen();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    // The total runs over the whole bill, not just the lines the chip shows.
    expect(payBarTotal().getByText('Rp650.000')).toBeOnTheScreen();
  });

  it('says when the bill has no lines, and shows the failure of the line request', async () => {
    await openBill([]);
    expect(screen.getByText('Tidak ada tagihan tersedia.')).toBeOnTheScreen();

    // Removes the empty-bill answer, which would otherwise compete with the dropped connection for
    // the same path.
    server.state.clearFaults();
    server.addFault('dropped connection', LINES, 'GET');
    await openPage();
    expect(
      await screen.findByText(`Terjadi kesalahan: Gagal mengambil data: ${FEE_READ_TEXTS.unreachable}`),
    ).toBeOnTheScreen();
    // The button gives nothing to confirm until the page's own lines have arrived.
    await pay();
    expect(stackNames()).toEqual(['RincianTuitionPage']);
  });

  it('reads the lines again from its retry after a failed read, and then pays them', async () => {
    const refused = JSON.stringify({ status: false, message: 'Tagihan sedang diperbarui.', data: null });
    // Added before the good answer and limited to one use, so the first read is refused and the
    // retry gets the lines. The refusal has HTTP status 200; `status: false` in the body is what
    // makes it a failure.
    server.state.addFault({ path: LINES, method: 'GET', status: 200, body: refused, times: 1 });
    serveLines(billLines());
    await openPage();
    expect(
      await screen.findByText('Terjadi kesalahan: Gagal mengambil data: Tagihan sedang diperbarui.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    await screen.findByRole('checkbox', { name: 'Pilih SPP September September 2025' });
    expect(lineReads()).toBe(2);
    await tick('Pilih SPP September September 2025');
    // Paying works only if the retry also recorded its lines as the page's own, so this covers
    // more than the lines being drawn.
    await pay();
    expect(stackNames()).toEqual(['RincianTuitionPage', 'ConfirmPaymentTuitionPage']);
    await screen.findByText(/^\(Saldo /);
  });

  it('opens the payment history from its menu', async () => {
    await openBill();
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Riwayat Pembayaran' }));
    expect(stackNames()).toEqual(['RincianTuitionPage', 'RiwayatTuitionPage']);
    await waitFor(() => expect(screen.queryAllByTestId('riwayat.row').length).toBeGreaterThan(0));
  });
});
