/*
 * Checks the page of a child's bills: the hidden total, the filter chips, the ways out to a bill's
 * lines and to the child's data, and the empty and failed reads. openSummaries sets a prepared
 * answer for the summaries path, renders the page and waits for its total label, so a test starts
 * from loaded bills. The child object it returns is the very one given to the page, which lets a
 * test watch the page change it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { RootStackParamList } from '@/core/platform/navigation';
import { TuitionBloc } from '@/modules/tuition/bloc/tuition_bloc';
import { FEE_READ_TEXTS } from '@/modules/tuition/services/tuition_services';
import { setupLiveServer } from '@testing/liveServer';
import { renderScreen, stackNames, topParams } from '@testing/renderScreen';
import { CHILD_ADIT } from '@testing/seed';

import { makeTuitionModelJson } from '../model/tuition_fixtures';
import { feeScreens, makeChild } from './fee_screens_fixtures';
import type { RincianTuitionPageParams } from './rincian_tuition_screen';

const server = setupLiveServer();
const SUMMARIES = `/anak/${CHILD_ADIT}/tuition`;

let bloc: TuitionBloc;
beforeEach(() => {
  bloc = new TuitionBloc();
});
afterEach(() => bloc.close());

/**
 * `paid` is worked out from a bill of 2,500,000: a remainder of 1,000,000 gives 1,500,000 paid.
 * The paid status is passed separately and does not follow from a remainder of zero.
 */
const bill = (id: string, schoolName: string, remain: number, paid_status = false) =>
  makeTuitionModelJson({ id, schoolName, paid: 2500000 - remain, remain, paid_status });

/** Opens the child's fee summaries, the stand-in answering them with `data` and `total`. */
async function openSummaries(data: object[], total = 3400000) {
  // The total is sent as given and not summed from the bills, so a test that compares the two must
  // choose amounts that agree.
  const body = { status: true, message: 'OK', data: { data, total_sisa_tagihan: total } };
  server.state.addFault({ path: SUMMARIES, method: 'GET', status: 200, body: JSON.stringify(body) });
  const child = makeChild();
  await renderScreen(feeScreens(bloc, 'TuitionPage', { child }));
  await screen.findByText('Total Sisa Tagihan (Semua)');
  return { child };
}

const billCards = () => screen.queryAllByTestId('tuition.bill.card');

describe('TuitionPage', () => {
  it('hides the total until the eye is tapped, on the shared child record, while the cards show amounts', async () => {
    const { child } = await openSummaries([bill('b1', 'SD Sarvela Nusantara', 3400000)]);
    expect(server.requestsTo(SUMMARIES)).toHaveLength(1);
    expect(screen.getByText('Total Sisa Tagihan (Semua)')).toBeOnTheScreen();
    expect(screen.getByText('Rp**********')).toBeOnTheScreen();
    // One match proves the total is still masked, since the card and the total carry the same
    // amount; after the tap there must be two.
    expect(screen.getAllByText('Rp3.400.000')).toHaveLength(1); // the card's remaining
    await fireEvent.press(screen.getByRole('button', { name: 'Tampilkan total' }));
    // The flag is read from the test's own child object, so this fails if the page keeps the
    // choice only in its own state.
    expect(child.isSecure).toBe(false);
    expect(screen.getAllByText('Rp3.400.000')).toHaveLength(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Sembunyikan total' }));
    expect(child.isSecure).toBe(true);
  });

  // "TK sd Kecil" is the telling case: its lower-case "sd" in the middle must not count for the
  // chip "SD". "Lunas" keeps the one bill whose paid status is true.
  it.each([
    ['Semua', ['SD Sarvela Nusantara', 'SMP Sarvela', 'TK sd Kecil', 'Ekstrakurikuler']],
    ['Lunas', ['Ekstrakurikuler']],
    ['SD', ['SD Sarvela Nusantara']],
    ['SMP', ['SMP Sarvela']],
  ])('the chip "%s" keeps %j and the total still covers every bill', async (chip, kept) => {
    // The remainders add up to 1,000,000 + 2,000,000 + 400,000 + 0 = 3,400,000, the default total.
    // No single card shows that amount, so finding it once at the end can only be the total.
    await openSummaries([
      bill('b1', 'SD Sarvela Nusantara', 1000000),
      bill('b2', 'SMP Sarvela', 2000000),
      bill('b3', 'TK sd Kecil', 400000),
      bill('b4', 'Ekstrakurikuler', 0, true),
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Tampilkan total' }));
    await fireEvent.press(screen.getByRole('tab', { name: chip }));
    // Filtering a fixed list tests which names are present, not their order on the screen; the
    // card count after it rules out extra cards.
    const names = ['SD Sarvela Nusantara', 'SMP Sarvela', 'TK sd Kecil', 'Ekstrakurikuler'].filter(
      (name) => screen.queryByText(name) !== null,
    );
    expect(names).toEqual(kept);
    expect(billCards()).toHaveLength(kept.length);
    expect(screen.getByText('Rp3.400.000')).toBeOnTheScreen();
  });

  it("opens a bill's lines with the child and that bill", async () => {
    // Two bills are needed, and the second is pressed, so a page that passed on the first bill
    // would fail.
    await openSummaries([bill('b1', 'SD Sarvela Nusantara', 1000000), bill('b2', 'SMP Sarvela', 2000000)]);
    await fireEvent.press(screen.getByRole('link', { name: 'Lihat Rincian SMP Sarvela' }));
    expect(stackNames()).toEqual(['TuitionPage', 'RincianTuitionPage']);
    expect(topParams<RincianTuitionPageParams>().model.id).toBe('b2');
    // The stand-in knows no bill b2: the lines' read ends in its failure, drawn on the new page.
    await screen.findByText('Terjadi kesalahan: Gagal mengambil data: Tagihan tidak ditemukan.');
  });

  it('shows Rp0 and no card for a child without bills, and the failure text when the bills cannot be read', async () => {
    // The zero is passed explicitly because the default total would apply even with no bills.
    await openSummaries([], 0);
    await fireEvent.press(screen.getByRole('button', { name: 'Tampilkan total' }));
    expect(screen.getByText('Rp0')).toBeOnTheScreen();
    expect(billCards()).toHaveLength(0);

    // A second bloc starts without the bills the first has already read. afterEach closes only the
    // shared one, so this test closes its own.
    const failing = new TuitionBloc();
    // The prepared answer from openSummaries covers the same path, so it is removed before the
    // dropped connection is set up.
    server.state.clearFaults();
    server.addFault('dropped connection', SUMMARIES, 'GET');
    await renderScreen(feeScreens(failing, 'TuitionPage', { child: makeChild() }));
    expect(await screen.findByText(`Gagal mengambil data: ${FEE_READ_TEXTS.unreachable}`)).toBeOnTheScreen();
    failing.close();
    expect(screen.getByText('Aditya Pratama')).toBeOnTheScreen();
  });

  it("opens the child's own personal data from the header", async () => {
    await openSummaries([]);
    // A pattern is used because the button's accessible name may hold more than the child's name.
    await fireEvent.press(screen.getByRole('button', { name: /Aditya Pratama/ }));
    expect(stackNames()).toEqual(['TuitionPage', 'DetailChildrenScreen']);
    const { isChild, profile } = topParams<RootStackParamList['DetailChildrenScreen']>();
    expect(isChild).toBe(true);
    // toMatchObject compares only the fields listed, so the profile may carry others.
    expect(profile).toMatchObject({ id: 'usr-2001', name: 'Aditya Pratama' });
  });
});
