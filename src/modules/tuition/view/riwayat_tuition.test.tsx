/*
 * Checks how the payment history page loads, extends and recovers its list. Tests queue one reply
 * per expected page on a faked service, render the page, scroll or press, and then compare the
 * rows shown with the page numbers requested. The bloc's state is shared with other requests, so
 * several tests send unrelated events before or after rendering to show that the page keeps to its
 * own child's rows and failures. Queued replies are used up in order, so they have to be stubbed
 * in the order in which the page will ask.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ReplyError } from '@/core/helper/failure';
import {
  FetchTuitionHistory,
  FetchTuitions,
  LoadSaldo,
  PayTuition,
} from '@/modules/tuition/bloc/tuition_event';
import { deferred } from '@testing/deferred';
import { renderScreen, stackNames, topParams } from '@testing/renderScreen';
import { CHILD_ADIT, CHILD_SALSA } from '@testing/seed';

import { makeHistoryTuitionJson } from '../model/tuition_fixtures';
import { fakeServices, feeScreens, makeChild } from './fee_screens_fixtures';
import type { BuktiTuitionPageParams } from './bukti_pembayaran';

/**
 * The date is derived from n and stays at one digit after the zero: 1 gives 02, 8 gives 09 and 9
 * starts over at 01. Dates therefore repeat across rows, while id and code stay distinct for
 * distinct n.
 */
const row = (n: number, amount = 650000) =>
  makeHistoryTuitionJson({
    id: `pay-${n}`,
    kode: `TUI-2025-${n}`,
    amount,
    formated_date: `0${(n % 9) + 1} Juli 2025`,
  });
/**
 * The page count is 9 whatever the rows are, so a test that sees the list end earlier shows that
 * the empty page ended it and not this number.
 */
const page = (rows: object[]) => ({ data: rows, meta: { last_page: 9 } });
/**
 * Both ends are included: range(10, 20) gives 11 rows.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => row(from + i));

async function openHistory() {
  const services = fakeServices();
  await renderScreen(feeScreens(services.bloc, 'RiwayatTuitionPage', { child: makeChild() }));
  return services;
}

/** Scrolls the list to `fromEnd` pixels before its end. */
async function scrollNearEnd(fromEnd: number) {
  // With 2000 of content and 800 visible, the furthest offset is 1200. Stopping 150 before the end
  // gives 2000 - 800 - 150 = 1050.
  await fireEvent.scroll(screen.getByTestId('riwayat.list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 - 800 - fromEnd },
      contentSize: { width: 412, height: 2000 },
      layoutMeasurement: { width: 412, height: 800 },
    },
  });
}

describe('RiwayatTuitionPage', () => {
  it('says there is no history when the first page is empty, and never asks for page 2', async () => {
    const { tuition } = await openHistory();
    expect(screen.getByText('Belum ada riwayat pembayaran.')).toBeOnTheScreen();
    // The fake's unstubbed reply is an empty page. One request is enough to settle that there is
    // no history.
    expect(tuition.getHistory).toHaveBeenCalledTimes(1);
    expect(tuition.getHistory).toHaveBeenCalledWith(CHILD_ADIT, 1);
  });

  it('asks for the next page near the end, once while it loads, and appends rows not shown yet', async () => {
    const services = fakeServices();
    services.tuition.getHistory.mockResolvedValueOnce(page(range(1, 10)));
    await renderScreen(feeScreens(services.bloc, 'RiwayatTuitionPage', { child: makeChild() }));
    expect(screen.getAllByTestId('riwayat.row')).toHaveLength(10);

    // At 500 from the end no request goes out, while 150 is near enough; the page's threshold lies
    // between the two.
    await scrollNearEnd(500);
    expect(services.tuition.getHistory).toHaveBeenCalledTimes(1);

    // Held open so that the second scroll arrives while page 2 is still loading. With a reply
    // given at once, the guard against double requests would not be exercised.
    const second = deferred<unknown>();
    services.tuition.getHistory.mockReturnValueOnce(second.promise);
    await scrollNearEnd(150);
    await scrollNearEnd(100);
    expect(services.tuition.getHistory).toHaveBeenCalledTimes(2);
    expect(services.tuition.getHistory).toHaveBeenLastCalledWith(CHILD_ADIT, 2);
    // Page 2 repeats the last row of page 1.
    await act(async () => second.resolve(page(range(10, 20))));
    // Ten rows plus eleven, less the repeated row 10, makes 20. Appending without comparing would
    // show 21.
    expect(screen.getAllByTestId('riwayat.row')).toHaveLength(20);

    services.tuition.getHistory.mockResolvedValueOnce(page([]));
    await scrollNearEnd(0);
    expect(services.tuition.getHistory).toHaveBeenLastCalledWith(CHILD_ADIT, 3);
    // An empty page is the end: no further page is asked for.
    await scrollNearEnd(0);
    expect(services.tuition.getHistory).toHaveBeenCalledTimes(3);
  });

  it('shows each row with its code, date and amount, and opens its receipt', async () => {
    const services = fakeServices();
    services.tuition.getHistory.mockResolvedValueOnce(page([row(1, 500), row(2, 1000)]));
    await renderScreen(feeScreens(services.bloc, 'RiwayatTuitionPage', { child: makeChild() }));
    const [first, second] = screen.getAllByTestId('riwayat.row');
    expect(within(first).getByText('Pembayaran Tuition')).toBeOnTheScreen();
    expect(within(first).getByText('TUI-2025-1')).toBeOnTheScreen();
    expect(within(first).getByText('02 Juli 2025')).toBeOnTheScreen();
    // Below a thousand there is no separator, and from 1.000 on there is: the two amounts sit on
    // either side of that change.
    expect(within(first).getByText('Rp500')).toBeOnTheScreen();
    expect(within(second).getByText('Rp1.000')).toBeOnTheScreen();
    await fireEvent.press(second);
    expect(stackNames()).toEqual(['RiwayatTuitionPage', 'BuktiTuitionPage']);
    // The receipt is opened by the payment's id, not by the code printed in the row.
    expect(topParams<BuktiTuitionPageParams>().id).toBe('pay-2');
  });

  it("does not take in another child's rows still held in the state, and toasts a failed fee read", async () => {
    const services = fakeServices();
    services.tuition.getHistory.mockResolvedValueOnce(page([row(90), row(91)]));
    // Run before the page exists, so that it opens on a state already filled with the other
    // child's two rows.
    await act(() => services.bloc.add(new FetchTuitionHistory(CHILD_SALSA, 1)));
    const first = deferred<unknown>();
    services.tuition.getHistory.mockReturnValueOnce(first.promise);
    await renderScreen(feeScreens(services.bloc, 'RiwayatTuitionPage', { child: makeChild() }));
    // Another request ends while this page's first page is still on its way: its copy of the state
    // still holds the other child's rows, with loading cleared.
    await act(() => services.bloc.add(new LoadSaldo()));
    expect(screen.queryAllByTestId('riwayat.row')).toHaveLength(0);
    await act(async () => first.resolve(page(range(1, 3))));
    // Exactly the three rows of its own first page: the earlier two were neither kept nor merged
    // in.
    expect(screen.getAllByTestId('riwayat.row')).toHaveLength(3);

    services.tuition.getTuitionsChild.mockRejectedValueOnce(new Error('Network Error'));
    await act(() => services.bloc.add(new FetchTuitions(CHILD_ADIT)));
    // The fee read is not this page's request, so its failure appears as a passing toast and the
    // loaded rows stay, instead of the failure view with a retry.
    expect(screen.getByTestId('bar.toast')).toHaveTextContent(
      'Gagal memuat data: Gagal mengambil data: Network Error',
    );
    expect(screen.getAllByTestId('riwayat.row')).toHaveLength(3);
  });

  it('tells a failed first page with a retry that reads it again, instead of "no history"', async () => {
    const services = fakeServices();
    // The first reply fails and the second succeeds, so the rows can only come from the retry.
    services.tuition.getHistory.mockRejectedValueOnce(new ReplyError('Terjadi kesalahan server.'));
    services.tuition.getHistory.mockResolvedValueOnce(page(range(1, 3)));
    await renderScreen(feeScreens(services.bloc, 'RiwayatTuitionPage', { child: makeChild() }));
    expect(screen.getByText('Gagal memuat data: Terjadi kesalahan server.')).toBeOnTheScreen();
    // A failed read leaves the list empty too, so the page has to tell the two cases apart or it
    // would claim there were no payments.
    expect(screen.queryByText('Belum ada riwayat pembayaran.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(screen.getAllByTestId('riwayat.row')).toHaveLength(3);
    expect(screen.queryByTestId('riwayat.failure')).toBeNull();
    // The retry repeats page 1 for the same child; moving on to page 2 would lose the newest rows
    // for good.
    expect(services.tuition.getHistory.mock.calls).toEqual([
      [CHILD_ADIT, 1],
      [CHILD_ADIT, 1],
    ]);
  });

  it('keeps the rows of a later page that failed, and retries that page', async () => {
    const services = fakeServices();
    services.tuition.getHistory.mockResolvedValueOnce(page(range(1, 10)));
    services.tuition.getHistory.mockRejectedValueOnce(
      new ReplyError('Waktu koneksi habis. Silakan coba lagi.'),
    );
    services.tuition.getHistory.mockResolvedValueOnce(page(range(11, 12)));
    await renderScreen(feeScreens(services.bloc, 'RiwayatTuitionPage', { child: makeChild() }));
    await scrollNearEnd(100);
    expect(screen.getByText('Gagal memuat data: Waktu koneksi habis. Silakan coba lagi.')).toBeOnTheScreen();
    expect(screen.getAllByTestId('riwayat.row')).toHaveLength(10);
    // No further page while the failed one waits for its retry.
    await scrollNearEnd(50);
    // Still two requests after another scroll near the end: the failed page waits for the button,
    // so scrolling does not repeat it by itself.
    expect(services.tuition.getHistory).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(screen.getAllByTestId('riwayat.row')).toHaveLength(12);
    // Takes the page number out of each call. The sequence 1, 2, 2 shows that the failure did not
    // advance the counter; 1, 2, 3 would leave a gap in the list.
    expect(services.tuition.getHistory.mock.calls.map(([, n]) => n)).toEqual([1, 2, 2]);
  });

  it('does not take the failure flag a refused payment left in the state for its own', async () => {
    const services = fakeServices();
    services.tuition.bayarTuition.mockRejectedValueOnce(new ReplyError('PIN yang Anda masukkan salah.'));
    // Awaited before rendering, so the refusal is already in the shared state when the page opens.
    await services.bloc.add(new PayTuition(CHILD_ADIT, 'tui-1', 1, [['a', 1]], '000000'));
    // An empty page is the telling reply here: without rows to show, the page must choose between
    // the failure view and the message of no history.
    services.tuition.getHistory.mockResolvedValueOnce(page([]));
    await renderScreen(feeScreens(services.bloc, 'RiwayatTuitionPage', { child: makeChild() }));
    expect(screen.getByText('Belum ada riwayat pembayaran.')).toBeOnTheScreen();
    expect(screen.queryByText(/PIN yang Anda masukkan salah/)).toBeNull();
  });
});
