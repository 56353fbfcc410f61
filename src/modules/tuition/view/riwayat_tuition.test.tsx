/*
 * Drives the payment history page with a real TuitionBloc against the test server, checking both
 * the rows drawn and the page numbers requested. A test first shapes the server's payments or adds
 * a fault, then opens the page and scrolls or presses. The bloc is a file-level variable renewed
 * before each test, and some tests also send it events directly to imitate other parts of the app
 * using the same fee state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  FetchTuitionHistory,
  FetchTuitions,
  LoadSaldo,
  PayTuition,
} from '@/modules/tuition/bloc/tuition_event';
import { TuitionBloc } from '@/modules/tuition/bloc/tuition_bloc';
import { FEE_READ_TEXTS } from '@/modules/tuition/services/tuition_services';
import { faultOf, setupLiveServer, shortenTimeouts } from '@testing/liveServer';
import { renderScreen, stackNames, topParams } from '@testing/renderScreen';
import { CHILD_ADIT, CHILD_SALSA } from '@testing/seed';

import type { SeedTuitionPayment } from '../../../../server/seed/tuition';
import type { BuktiTuitionPageParams } from './bukti_pembayaran';
import { feeScreens, makeChild } from './fee_screens_fixtures';

const server = setupLiveServer();
const HISTORY = `/anak/${CHILD_ADIT}/tuition/history`;

let bloc: TuitionBloc;
beforeEach(() => {
  // Rows and failure flags stay in a bloc's state, so a shared one would carry them from one test
  // into the next. The timeouts are shortened on this instance's own helper and so must be set
  // again for each new bloc.
  bloc = new TuitionBloc();
  shortenTimeouts(bloc.tuitionService.apiHelper);
});
afterEach(() => bloc.close());

/** A payment of Adit's on day `day` of June 2025 (older than the seeded ones of July and August). */
function payment(n: number, createdAt = `2025-06-${String(n).padStart(2, '0')}T03:15:00.000000Z`) {
  // The default date pads `n` to two digits, so 3 gives 2025-06-03. It is a real June day only for
  // 1 to 30, which is why the payment numbered 99 below passes its own date.
  return {
    id: `pay-x${n}`,
    personalId: CHILD_ADIT,
    billId: 'tui-2025-sd4',
    kode: `TUI-X-${n}`,
    ket: 'Pembayaran SPP',
    amount: 650000,
    cardId: 'card-x',
    created_at: createdAt,
    items: [],
  } satisfies SeedTuitionPayment;
}

/** Gives Adit `count` more payments than the two seeded ones. */
function addPayments(count: number) {
  // Writes straight into the server's data, so it has to run before openHistory if the first page
  // is to count these payments.
  for (let n = 1; n <= count; n++) server.state.db.tuition.payments.push(payment(n));
}

/** Adit's history (or `child`'s) as the fee screen opens it, after its first page has settled. */
async function openHistory(child = makeChild()) {
  await renderScreen(feeScreens(bloc, 'RiwayatTuitionPage', { child }));
  await waitFor(() => expect(server.requestsTo(HISTORY)).toHaveLength(1));
}

/**
 * The numbers stand in the order of the requests, and repeats are kept, so a retry of page 2 shows
 * up as [1, 2, 2].
 */
const pagesAsked = () => server.requestsTo(HISTORY).map((request) => Number(request.query.page));
/**
 * The query form returns an empty array when nothing matches instead of throwing, so it can be
 * polled and also compared with zero rows.
 */
const rows = () => screen.queryAllByTestId('riwayat.row');

/** Scrolls the list to `fromEnd` pixels before its end. */
async function scrollNearEnd(fromEnd: number) {
  // The offset is the content height less the window and the wanted distance: for 150 it is 2000 -
  // 800 - 150 = 1050, and the window then ends at 1850, 150 before the end.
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
    server.state.db.tuition.payments = [];
    await openHistory();
    expect(await screen.findByText('Belum ada riwayat pembayaran.')).toBeOnTheScreen();
    expect(pagesAsked()).toEqual([1]);
  });

  it('asks for the next page near the end, once while it loads, and appends rows not shown yet', async () => {
    // Eighteen added to the two seeded payments make 20, of which the first page shows 10.
    addPayments(18);
    await openHistory();
    await waitFor(() => expect(rows()).toHaveLength(10));

    // 500 is beyond the hook's limit of 200 pixels, so no second page may be asked for.
    await scrollNearEnd(500);
    expect(pagesAsked()).toEqual([1]);

    // The delay keeps page 2 under way while the second scroll arrives, which would ask for page 3
    // if the loading flag did not hold it back. With times: 1, later pages are not delayed.
    server.state.addFault({ path: HISTORY, delayMs: 200, times: 1 });
    await scrollNearEnd(150);
    await scrollNearEnd(100);
    // A payment made meanwhile shifts the pages by one: page 2 repeats the last row of page 1.
    server.state.db.tuition.payments.push(payment(99, '2025-09-01T03:15:00.000000Z'));
    // Page 2 brings ten rows, one of them already shown, so 10 + 9 = 19.
    await waitFor(() => expect(rows()).toHaveLength(19));
    expect(pagesAsked()).toEqual([1, 2]);

    await scrollNearEnd(0);
    // There are now 21 payments, so page 3 holds a single row. The total stops at 20 because the
    // newest payment belongs to page 1, which is not read again.
    await waitFor(() => expect(rows()).toHaveLength(20));
    await scrollNearEnd(0);
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 3, 4]));
    // An empty page is the end: no further page is asked for.
    await scrollNearEnd(0);
    // Fifty milliseconds give an unwanted request time to appear. None should, because the hook
    // returns on an empty page without clearing its loading flag.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(pagesAsked()).toEqual([1, 2, 3, 4]);
  });

  it('shows each row with its code, date and amount, and opens its receipt', async () => {
    await openHistory();
    await waitFor(() => expect(rows()).toHaveLength(2));
    const [first, second] = rows();
    expect(within(first).getByText('Pembayaran Tuition')).toBeOnTheScreen();
    expect(within(first).getByText('TUI-20250804-0002')).toBeOnTheScreen();
    expect(within(first).getByText('04 Agustus 2025 10:15')).toBeOnTheScreen();
    expect(within(first).getByText('Rp950.000')).toBeOnTheScreen();
    expect(within(second).getByText('Rp650.000')).toBeOnTheScreen();
    await fireEvent.press(second);
    expect(stackNames()).toEqual(['RiwayatTuitionPage', 'BuktiTuitionPage']);
    // The second row must open its own payment, which shows that the row's id is passed on rather
    // than that of the first.
    expect(topParams<BuktiTuitionPageParams>().id).toBe('pay-0001');
    await screen.findByText('Resi ini merupakan bukti transaksi yang sah');
  });

  it("does not take in another child's rows still held in the state, and toasts a failed fee read", async () => {
    // Leaves Salsa's rows in the bloc before Adit's page is mounted; the hook remembers that list
    // at mount and skips it when a later state still carries it.
    await act(() => bloc.add(new FetchTuitionHistory(CHILD_SALSA, 1)));
    server.state.addFault({ path: HISTORY, delayMs: 150, times: 1 });
    await renderScreen(feeScreens(bloc, 'RiwayatTuitionPage', { child: makeChild() }));
    // Another request ends while this page's first page is still on its way: its copy of the state
    // still holds the other child's rows, with loading cleared.
    await act(() => bloc.add(new LoadSaldo()));
    expect(rows()).toHaveLength(0);
    await waitFor(() => expect(rows()).toHaveLength(2));

    server.addFault('dropped connection', `/anak/${CHILD_ADIT}/tuition`);
    await act(() => bloc.add(new FetchTuitions(CHILD_ADIT)));
    expect(screen.getByTestId('bar.toast')).toHaveTextContent(
      `Gagal memuat data: Gagal mengambil data: ${FEE_READ_TEXTS.unreachable}`,
    );
    // The fee error replaced the bloc's state, but the rows are kept in the hook's own React state
    // and so survive it.
    expect(rows()).toHaveLength(2);
  });

  it('tells a failed first page with a retry that reads it again, instead of "no history"', async () => {
    // The fault applies once, so the retry below gets a normal answer.
    server.state.addFault({ ...faultOf('non-2xx without message', HISTORY), times: 1 });
    await openHistory();
    expect(await screen.findByText(`Gagal memuat data: ${FEE_READ_TEXTS.server}`)).toBeOnTheScreen();
    expect(screen.queryByText('Belum ada riwayat pembayaran.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.queryByTestId('riwayat.failure')).toBeNull();
    expect(pagesAsked()).toEqual([1, 1]);
  });

  it('keeps the rows of a later page that failed, and retries that page', async () => {
    // Ten added and two seeded make 12: a full first page and two rows for the second.
    addPayments(10);
    await openHistory();
    await waitFor(() => expect(rows()).toHaveLength(10));
    server.state.addFault({ ...faultOf('time-out', HISTORY), times: 1 });
    await scrollNearEnd(100);
    expect(await screen.findByText(`Gagal memuat data: ${FEE_READ_TEXTS.timeout}`)).toBeOnTheScreen();
    expect(rows()).toHaveLength(10);
    // No further page while the failed one waits for its retry.
    await scrollNearEnd(50);
    // The hook ignores scrolling while a failure is set, and it leaves its page number at 2, so
    // the retry repeats that page instead of going on to 3.
    expect(pagesAsked()).toEqual([1, 2]);
    await fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    await waitFor(() => expect(rows()).toHaveLength(12));
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  it('does not take the failure flag a refused payment left in the state for its own', async () => {
    // Run before the page exists, so any failure flag it leaves belongs to another request. The
    // hook reports a failure only when the state's request id equals the one it is waiting for.
    await bloc.add(new PayTuition(CHILD_ADIT, 'tui-1', 1, [['a', 1]], '000000'));
    server.state.db.tuition.payments = [];
    await openHistory();
    expect(await screen.findByText('Belum ada riwayat pembayaran.')).toBeOnTheScreen();
    expect(screen.queryByText(/Gagal/)).toBeNull();
  });
});
