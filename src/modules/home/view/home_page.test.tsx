import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { argb } from '@/core/constants/colors';
import { credentialStorage } from '@/core/platform/credentialStorage';
import { LoginSuccess } from '@/modules/auth';
import { BalanceError, BalanceLoaded, Saldo, CardModel } from '@/modules/balence';
import { BALANCE_FAILED } from '@/modules/home/view/widget/balance_card';
import { CardError, CardSuksess } from '@/modules/card';
import { CONNECTION_LOST } from '@/modules/home/bloc/home_bloc';
import { HomeError, HomeLoading, HomeSuccess } from '@/modules/home/bloc/home_state';
import { BannerModel } from '@/modules/home/model/banner_model';
import { TestimonyModel } from '@/modules/home/model/testimony_model';
import { CategoryModel, NewsError, NewsModel, NewsSuccess } from '@/modules/news';
import { Profile, ProfileSuccess } from '@/modules/profile';
import { LembagaLoadFailure, LembagaLoadSuccess, LembagaModel } from '@/modules/sekolah';
import { Tuition, TuitionChild, TuitionError, TuitionModel, TuitionSuccess } from '@/modules/tuition';
import { makeMachines, type Machines } from '@testing/appMachines';
import { sent } from '@testing/blocs';
import { makeCardJson } from '@testing/fixtures';
import { renderScreen, stack } from '@testing/renderScreen';

import { HomePage } from './home_page';
import { firstVisibleDot } from './widget/banner_home';
import { schoolTitles, SCHOOL_PALETTE } from './widget/school_grid';
import { tuitionModelOf } from './widget/tuitions_widget';

/**
 * A session without sign-in, with one testimony, one banner and two categories by default. The ??
 * falls back for a missing list only, so passing [] really gives an empty one, which the
 * placeholder cases rely on.
 */
const guest = (
  over: Partial<{ testimonies: TestimonyModel[]; banners: BannerModel[]; categories: CategoryModel[] }> = {},
) =>
  new HomeSuccess(
    [],
    '',
    false,
    over.testimonies ?? [
      TestimonyModel.fromJson({ id: 't1', name: 'Dewi Anggraini', position: 'Orang tua' }),
    ],
    over.banners ?? [new BannerModel('b1', 'https://img.test/b1.png', '2024-12-01', 'PPDB')],
    over.categories ?? [
      CategoryModel.fromJson({ id: 'c1', name: 'Prestasi' }),
      CategoryModel.fromJson({ id: 'c2', name: 'Kegiatan' }),
    ],
  );
/**
 * The third argument is what sets this apart from guest(): true here, false there. The content
 * lists are empty because the member dashboard does not draw them.
 */
const member = () => new HomeSuccess(['dashboard.view'], '', true, [], [], []);

/**
 * Object.create keeps the prototype, so instanceof still holds, but skips the constructor and the
 * other fields it would ask for.
 */
function school(id: string, nama: string, logo: string | null = null): LembagaModel {
  // The grid reads these three fields only.
  return Object.assign(Object.create(LembagaModel.prototype) as LembagaModel, { id, nama, logo });
}

/**
 * The defaults agree with each other: a bill of 2,500,000 with 1,000,000 paid leaves 1,500,000,
 * which is also the child's total. The total is not worked out from the tuitions, so a case that
 * overrides one must set the other itself if they are to match.
 */
function child(
  name: string,
  over: Partial<{ tuitions: Tuition[]; isMore: boolean; total: number }> = {},
): TuitionChild {
  // The child starts folded and with its total hidden, so a case has to press the matching button
  // before it can find a tile or an amount.
  return new TuitionChild({
    id: `id-${name}`,
    personalId: `p-${name}`,
    name,
    email: `${name.toLowerCase()}@lumora.test`,
    picture: '',
    isMore: over.isMore ?? false,
    isCollapsed: true,
    isSecure: true,
    tuitions: over.tuitions ?? [new Tuition('tu-1', 'SD Sarvela', 'SD', '4A', 2500000, 1000000, 1500000)],
    totalSisaTagihan: over.total ?? 1500000,
    profile: Profile.empty(),
  });
}

/**
 * Only the holder's name varies; the rest of the card comes from the shared fixture.
 */
const card = (name: string) =>
  CardModel.fromMap(makeCardJson({ personal: { user: { name, email: 'x@lumora.test' } } }));

let m: Machines;

// The token store outlives a single case, unlike the machines. Without the removal, a token
// written by one case would make the next one open as if signed in.
beforeEach(async () => {
  m = makeMachines();
  await credentialStorage.remove('access_token');
});

/**
 * States put before this call are what the page finds when it opens; states put after it arrive as
 * changes. Several cases depend on that difference.
 */
async function showPage() {
  await renderScreen({
    screens: { Dashboard: HomePage },
    machines: m,
    standIns: ['WALoginScreen', 'RincianTuitionPage', 'TuitionPage', 'NewsMenu'],
  });
  // The stored token is read before the member events go out.
  await act(async () => {});
}

// The events sent on opening depend on the stored token, and those sent later on changes of the
// session state.
describe('start-up events', () => {
  it('asks only for the schools when no token is stored', async () => {
    await m.home.put(guest());
    await showPage();
    expect(sent(m.lembaga)).toEqual(['LembagaRequested']);
    // Three empty lists: without a token none of the member data is asked for.
    expect([m.tuition, m.balance, m.card].map(sent)).toEqual([[], [], []]);
  });

  // The same expectations run for both stored values.
  it.each(['a-token', ''])(
    'also asks for fees, balances and cards when a token %p is stored',
    async (token) => {
      // The token must be stored before the page opens, because it is read during start-up.
      await credentialStorage.write('access_token', token);
      await m.home.put(member());
      await showPage();
      expect(sent(m.lembaga)).toEqual(['LembagaRequested']);
      expect(sent(m.tuition)).toEqual(['LoadTuitions']);
      // The names alone would not show how the balances are asked for, so the fields are compared
      // too. Comparing the whole array also proves that exactly one event went out.
      expect(m.balance.events).toEqual([
        expect.objectContaining({
          page: 1,
          cardId: undefined,
          transactions: [],
          showLoading: false,
          isChild: false,
        }),
      ]);
      expect(m.card.events).toEqual([expect.objectContaining({ page: 1 })]);
    },
  );

  // The session found on opening sends no fee request, but the next one reached through
  // HomeLoading does. No token is stored here, so that request does not depend on one.
  it('asks for the fees again on each new session result while shown, not for the one found', async () => {
    await m.home.put(guest());
    await showPage();
    expect(sent(m.tuition)).toEqual([]);
    await act(() => m.home.put(new HomeLoading()));
    await act(() => m.home.put(guest()));
    expect(sent(m.tuition)).toEqual(['LoadTuitions']);
  });

  // Opening on a lost connection and then reaching a session must ask for everything again, the
  // news included.
  it('reloads what failed offline when the session resumes after a lost connection', async () => {
    await credentialStorage.write('access_token', 'a-token');
    await m.home.put(new HomeError(CONNECTION_LOST, true));
    await showPage();
    // Empties four records so that only the events of the resumed session count. The news record
    // is left alone, so the single FetchNews expected below also proves that opening the page
    // offline sent none.
    m.lembaga.events.length = m.tuition.events.length = m.balance.events.length = m.card.events.length = 0;

    await act(() => m.home.put(new HomeLoading()));
    await act(() => m.home.put(member()));
    // Lets pending asynchronous work, such as reading the token, finish before the events are
    // compared.
    await act(async () => {});
    // The order of the lists follows the array of machines; it says nothing about the order in
    // which the events were sent.
    expect([m.lembaga, m.news, m.tuition, m.balance, m.card].map(sent)).toEqual([
      ['LembagaRequested'],
      ['FetchNews'],
      ['LoadTuitions'],
      ['LoadBalance'],
      ['FetchCards'],
    ]);
  });
});

// One case for each session state that shows neither the guest nor the member dashboard.
describe('faces of the session', () => {
  // The button is pressed twice because one press could pass even if the retry worked only once.
  // Each press must send both the profile request and the session start, hence two of each.
  it('shows the lost-connection card and the footer; each retry starts the session again', async () => {
    await m.home.put(new HomeError(CONNECTION_LOST, true));
    await showPage();
    expect(screen.getByText('Koneksi Terputus')).toBeOnTheScreen();
    expect(screen.getByText(/^Versi/)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Coba Kembali'));
    await fireEvent.press(screen.getByText('Coba Kembali'));
    expect(sent(m.profile)).toEqual(['GetProfile', 'GetProfile']);
    expect(sent(m.home)).toEqual(['InisiatedUser', 'InisiatedUser']);
  });

  it('shows another failure with its message and a retry', async () => {
    // The page also logs this failure. The spy silences the output and lets the case check that
    // the logged text is the shown one.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await m.home.put(new HomeError('Terjadi kesalahan: keystore locked', false));
    await showPage();
    expect(screen.getByText('Terjadi kesalahan: keystore locked')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith('Terjadi kesalahan: keystore locked');
    await fireEvent.press(screen.getByText('Coba Lagi'));
    expect(sent(m.home)).toEqual(['InisiatedUser']);
    log.mockRestore();
  });

  // No home state is put, so the page opens on the machine's starting state. The session start
  // must wait for LoginSuccess; pressing the button sends the refresh alone.
  it('offers a token refresh before any session start, and starts the session after it', async () => {
    await showPage();
    await fireEvent.press(screen.getByText('Retry'));
    expect(sent(m.login)).toEqual(['RefreshToken']);
    await act(() => m.login.put(new LoginSuccess()));
    expect(sent(m.home)).toEqual(['InisiatedUser']);
  });

  it('shows a spinner while the session starts', async () => {
    await m.home.put(new HomeLoading());
    await showPage();
    expect(screen.getByTestId('home.loading')).toBeOnTheScreen();
  });
});

// These cases put a session that is not signed in and look at each section of the public
// dashboard.
describe('guest view', () => {
  it('shows the sign-in prompt, banners, schools, chips, latest news and testimonies', async () => {
    await m.home.put(guest());
    await m.lembaga.put(new LembagaLoadSuccess([school('s1', 'SD Sarvela Bandung')], [], '', false));
    // The item carries no author and no date, yet "Admin" and "4 Desember 2024" are expected
    // below: both are filled in by the app when the fields are missing. The banner's own date is
    // another day, so it cannot be the source.
    await m.news.put(
      new NewsSuccess([
        NewsModel.fromJson({ id: 'n1', title: 'Juara Olimpiade', summary: 'Siswa kami menang.' }),
      ]),
    );
    await showPage();

    expect(screen.getByText('Hai, pengguna Lumora!')).toBeOnTheScreen();
    expect(screen.getByText('Masuk untuk akses pengalaman yang lebih mudah')).toBeOnTheScreen();
    expect(screen.getByTestId('home.banner.carousel')).toBeOnTheScreen();
    // One school gives two texts: the first word of its name is the title and the rest the
    // subtitle.
    expect(screen.getByText('SD')).toBeOnTheScreen();
    expect(screen.getByText('Sarvela Bandung')).toBeOnTheScreen();
    expect(screen.getByText('Prestasi')).toBeOnTheScreen();
    expect(screen.getByText('Kegiatan')).toBeOnTheScreen();
    expect(screen.getByText('Juara Olimpiade')).toBeOnTheScreen();
    expect(screen.getByText('Admin')).toBeOnTheScreen();
    expect(screen.getByText('4 Desember 2024')).toBeOnTheScreen();
    expect(screen.getByText('Dewi Anggraini')).toBeOnTheScreen();
    // "Tuition" is a heading of the member dashboard, so its absence shows that the guest page was
    // drawn.
    expect(screen.queryByText('Tuition')).toBeNull();
  });

  it('opens the sign-in screen from "Masuk"', async () => {
    await m.home.put(guest());
    await showPage();
    await fireEvent.press(screen.getByText('Masuk'));
    // A stack entry is a pair of name and parameters; only the names are compared, so the case
    // does not fix what is passed along.
    expect(stack().map(([name]) => name)).toEqual(['Dashboard', 'WALoginScreen']);
  });

  it('opens the news list from "Lihat Semua"', async () => {
    await m.home.put(guest());
    await showPage();
    await fireEvent.press(screen.getByText('Lihat Semua'));
    expect(stack().map(([name]) => name)).toEqual(['Dashboard', 'NewsMenu']);
  });

  it('shows placeholders while there are no categories and no testimonies', async () => {
    await m.home.put(guest({ categories: [], testimonies: [] }));
    await showPage();
    // Five is the number of bars the category placeholder draws, each holding the word once.
    expect(screen.getAllByText('Bismillahirohmanirohim')).toHaveLength(5);
    expect(screen.getByText('Test')).toBeOnTheScreen();
  });

  it('shows a news failure in place of the strip, with a retry that reads the latest news again', async () => {
    await m.home.put(guest());
    await m.news.put(new NewsError('Tidak ada koneksi internet.'));
    await showPage();
    // The search is limited to the failed section, because the same retry label may stand in other
    // sections as well.
    const failure = within(screen.getByTestId('home.news.failure'));
    expect(failure.getByText('Terjadi kesalahan:\nTidak ada koneksi internet.')).toBeOnTheScreen();
    // Drops whatever was recorded before the press, so the one FetchNews can only come from the
    // retry.
    m.news.events.length = 0;
    await fireEvent.press(failure.getByRole('button', { name: 'Coba Lagi' }));
    expect(sent(m.news)).toEqual(['FetchNews']);
  });

  // All three lists are empty and each has a failure, which is the case where the placeholders
  // must give way.
  it('says why the banners, categories and testimonies failed, each with a retry, instead of endless placeholders', async () => {
    const failures = {
      banners: 'Banner gagal.',
      categories: 'Kategori gagal.',
      testimonies: 'Testimoni gagal.',
    };
    await m.home.put(new HomeSuccess([], '', false, [], [], [], failures));
    await showPage();
    expect(screen.queryByText('Bismillahirohmanirohim')).toBeNull();
    expect(screen.queryByTestId('home.testimony.shimmer')).toBeNull();
    for (const [id, text] of [
      ['home.banner.failure', failures.banners],
      ['home.category.failure', failures.categories],
      ['home.testimony.failure', failures.testimonies],
    ]) {
      const failure = within(screen.getByTestId(id));
      expect(failure.getByText(`Terjadi kesalahan:\n${text}`)).toBeOnTheScreen();
      // Emptied in every round; otherwise the second section would find the first one's
      // ReloadContent in the record as well.
      m.home.events.length = 0;
      await fireEvent.press(failure.getByRole('button', { name: 'Coba Lagi' }));
      expect(sent(m.home)).toEqual(['ReloadContent']);
    }
  });

  it('shows five dots at a time for seven banners; swiping to the sixth moves the dots along', async () => {
    const banners = Array.from(
      { length: 7 },
      (_, i) => new BannerModel(`b${i}`, `https://img.test/${i}.png`, 'd', ''),
    );
    await m.home.put(guest({ banners }));
    await showPage();
    const dots = () => screen.getAllByTestId('home.banner.dot');
    // This is the position among the dots on screen, not the banner's number, and it is -1 when no
    // dot is selected.
    const current = () => dots().findIndex((dot) => dot.props.accessibilityState?.selected);
    expect(dots()).toHaveLength(5);
    expect(current()).toBe(0);

    const pages = within(screen.getByTestId('home.banner.carousel')).getByTestId('home.banner.pages');
    // An offset of five window widths lands on page 5, the sixth banner. The row of dots then
    // starts at 2, so the current dot is at 5 - 2 = 3.
    await fireEvent.scroll(pages, {
      nativeEvent: { contentOffset: { x: 5 * Dimensions.get('window').width, y: 0 } },
    });
    expect(dots()).toHaveLength(5);
    // Dots 3 to 7 are shown, the sixth banner's (the fourth of them) is current.
    expect(current()).toBe(3);
  });

  it('shows a carousel without dots when there are no banners', async () => {
    await m.home.put(guest({ banners: [] }));
    await showPage();
    expect(screen.queryAllByTestId('home.banner.dot')).toHaveLength(0);
  });

  // The rows show the current dot kept in the middle of five where possible. Page 3 of 7 starts at
  // 3 - 2 = 1, page 2 at 0. Near the end the start stops at 7 - 5 = 2, so page 5 gives 2 and not
  // 3. With three banners it stays at 0.
  it.each([
    [0, 3, 0],
    [0, 7, 0],
    [2, 7, 0],
    [3, 7, 1],
    [5, 7, 2],
    [6, 7, 2],
  ])('starts the dots of page %p of %p banners at %p', (page, count, first) => {
    expect(firstVisibleDot(page, count)).toBe(first);
  });
});

describe('member view', () => {
  // Runs after the outer beforeEach, which has just made the machines and removed the token. In
  // the other order the token would be gone again.
  beforeEach(async () => {
    await credentialStorage.write('access_token', 'a-token');
    await m.home.put(member());
  });

  // The same page is checked before and after the profile arrives, which proves that the greeting
  // follows the change and is not fixed on opening.
  it('greets the user by name once the profile has arrived', async () => {
    await showPage();
    expect(screen.getByText('Hai, User')).toBeOnTheScreen();
    expect(screen.getByText('Selamat datang di Lumora')).toBeOnTheScreen();
    await act(() => m.profile.put(new ProfileSuccess(Profile.fromJson({ name: 'Rina Wulandari' }))));
    expect(screen.getByText('Hai, Rina Wulandari!')).toBeOnTheScreen();
  });

  // Before any balance state the card is missing altogether; after an error it appears with the
  // heading, the app's own sentence and the reason below it.
  it('shows no balance card until the balances are read; after they fail, says so with a retry', async () => {
    await showPage();
    expect(screen.queryByText('Total Saldo')).toBeNull();
    await act(() => m.balance.put(new BalanceError('Tidak ada koneksi internet.')));
    const failure = within(screen.getByTestId('home.balance.failure'));
    expect(failure.getByText('Total Saldo')).toBeOnTheScreen();
    expect(failure.getByText(`${BALANCE_FAILED}\nTidak ada koneksi internet.`)).toBeOnTheScreen();
    m.balance.events.length = 0;
    await fireEvent.press(failure.getByRole('button', { name: 'Coba Lagi' }));
    expect(sent(m.balance)).toEqual(['LoadBalance']);
  });

  // The shown amount is the entry named total, not a sum: adding the other entry's 5 would give
  // 1.250.005,50. The single decimal is padded to two, with dots for thousands and a comma for the
  // fraction.
  it('shows the wallet total with two decimals', async () => {
    await m.balance.put(new BalanceLoaded([], [new Saldo('DUITKU', '5'), new Saldo('total', '1250000.5')]));
    await showPage();
    expect(screen.getByText('Total Saldo')).toBeOnTheScreen();
    expect(screen.getByText('Rp 1.250.000,50')).toBeOnTheScreen();
  });

  // A failed card read looks like one still on its way: the placeholder stays until CardSuksess
  // replaces it. The balance is put first, because the card area is drawn only once the balances
  // are known.
  it('keeps "Data Kartu" and a placeholder for "QR Code" until the cards arrive', async () => {
    await m.balance.put(new BalanceLoaded([], [new Saldo('total', '0')]));
    await m.card.put(new CardError('no cards'));
    await showPage();
    expect(screen.getByText('Rp 0,00')).toBeOnTheScreen();
    expect(screen.getByText('Data Kartu')).toBeOnTheScreen();
    expect(screen.queryByText('QR Code')).toBeNull();
    expect(screen.getByTestId('home.balance.qr.placeholder')).toBeOnTheScreen();
    await act(() => m.card.put(new CardSuksess(card('Rina'), [card('Rina')])));
    expect(screen.getByText('QR Code')).toBeOnTheScreen();
  });

  it('shows the four shortcuts', async () => {
    await showPage();
    for (const label of ['Deposit\nDompira', 'Transfer\nDompira', 'Riwayat\nTransaksi', 'Data Anak']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
  });

  // Both totals start hidden. Only the second child's button is pressed, so the first card must
  // still show its asterisks afterwards.
  it("shows one fee card per child; hiding a total is one child's choice", async () => {
    await m.tuition.put(
      new TuitionSuccess({
        isLoading: false,
        tuitionChildren: [child('Alya'), child('Bima', { total: 250000 })],
      }),
    );
    await showPage();
    // The cards come in the order of the children, so index 0 is Alya and index 1 is Bima.
    const cards = screen.getAllByTestId('home.tuition.card');
    expect(cards).toHaveLength(2);
    expect(screen.getAllByText('**********')).toHaveLength(2);

    await fireEvent.press(within(cards[1]).getByLabelText('Tampilkan total'));
    expect(within(cards[1]).getByText('Rp250.000')).toBeOnTheScreen();
    expect(within(cards[0]).getByText('**********')).toBeOnTheScreen();
  });

  // Two children cover both outcomes of unfolding: Alya has tiles and more to follow, Bima has no
  // fees and gets a sentence in their place.
  it('shows the fee tiles once a card is expanded, with "Lainnya" when there are more', async () => {
    const alya = child('Alya', {
      isMore: true,
      tuitions: [
        new Tuition('tu-1', 'SD Sarvela', 'SD', '4A', 2500000, 1000000, 1500000),
        new Tuition('tu-2', 'Les Musik', 'Umum', 'B', 300000, 300000, 0),
      ],
    });
    await m.tuition.put(
      new TuitionSuccess({ isLoading: false, tuitionChildren: [alya, child('Bima', { tuitions: [] })] }),
    );
    await showPage();
    // Checked before the press, so that the tile found later is known to come from unfolding the
    // card.
    expect(screen.queryByText('SD Sarvela')).toBeNull();
    const [first, second] = screen.getAllByTestId('home.tuition.card');
    await fireEvent.press(within(first).getByLabelText('Tampilkan tagihan'));
    expect(within(first).getByText('Tingkat SD  •  Kelas 4A')).toBeOnTheScreen();
    expect(within(first).getByText('Rp2.500.000')).toBeOnTheScreen();
    expect(within(first).getByText('Rp1.000.000')).toBeOnTheScreen();
    expect(within(first).getByText('Lainnya')).toBeOnTheScreen();
    // The record itself remembers the choice.
    expect(alya.isCollapsed).toBe(false);

    await fireEvent.press(within(second).getByLabelText('Tampilkan tagihan'));
    expect(within(second).getByText('Belum ada data tagihan.')).toBeOnTheScreen();
    expect(within(second).getByText('Total Sisa Tagihan')).toBeOnTheScreen();
  });

  // The tile exists only in an unfolded card, so the fold button has to be pressed first.
  it('opens the bill lines of a tile and the fee list from "Lainnya"', async () => {
    await m.tuition.put(
      new TuitionSuccess({ isLoading: false, tuitionChildren: [child('Alya', { isMore: true })] }),
    );
    await showPage();
    await fireEvent.press(screen.getByLabelText('Tampilkan tagihan'));
    await fireEvent.press(screen.getByLabelText('SD Sarvela'));
    // Index 0 is the dashboard itself; index 1 is the screen pushed over it, together with its
    // parameters.
    const [name, params] = stack()[1] as [string, { child: TuitionChild; model: TuitionModel }];
    expect(name).toBe('RincianTuitionPage');
    expect(params.child.name).toBe('Alya');
    // The summary is turned into the model the bill screen takes. With 1,500,000 remaining it is
    // not marked as paid.
    expect(params.model).toMatchObject({
      id: 'tu-1',
      schoolName: 'SD Sarvela',
      remain: 1500000,
      paidStatus: false,
    });
  });

  // The counterpart to the open bill above: 300,000 billed and 300,000 paid leave 0, and a
  // remainder of 0 sets paidStatus.
  it('marks a summary with nothing left as paid', () => {
    const model = tuitionModelOf(new Tuition('tu-2', 'Les', 'U', 'B', 300000, 300000, 0));
    expect(model).toMatchObject({
      id: 'tu-2',
      grade: 'U',
      bill: 300000,
      paid: 300000,
      remain: 0,
      paidStatus: true,
    });
  });

  // The first row puts no state at all, the second a success that is still loading; both must look
  // like waiting and not like an empty list.
  it.each([
    ['nothing loaded yet', undefined],
    ['a fee load under way', new TuitionSuccess({ isLoading: true })],
  ])('shows the fee placeholder with %s', async (_case, state) => {
    if (state) await m.tuition.put(state);
    await showPage();
    expect(screen.getByTestId('home.tuition.shimmer')).toBeOnTheScreen();
  });

  // A failed load replaces the placeholder with the message, and the retry sends the same event
  // that the page sends on opening.
  it('shows a failed fee load with a retry', async () => {
    await m.tuition.put(new TuitionError('Gagal memuat'));
    await showPage();
    expect(screen.getByText('Terjadi kesalahan:\nGagal memuat')).toBeOnTheScreen();
    // Opening the page with a token has already sent one LoadTuitions, so the record is emptied to
    // count the retry alone.
    m.tuition.events.length = 0;
    await fireEvent.press(screen.getByText('Coba Lagi'));
    expect(sent(m.tuition)).toEqual(['LoadTuitions']);
  });
});

// Covers how a school's name is split and coloured, and what stands in place of a list that
// failed.
describe('school grid', () => {
  // The first word becomes the title and the rest, trimmed, the subtitle. "TK  Sarvela " has two
  // spaces inside and one at the end, and none of them may reach the result. A single word leaves
  // the subtitle empty.
  it.each([
    ['SMA', { title: 'SMA', subtitle: '' }],
    ['SD Sarvela Bandung', { title: 'SD', subtitle: 'Sarvela Bandung' }],
    ['TK  Sarvela ', { title: 'TK', subtitle: 'Sarvela' }],
    ['', { title: '', subtitle: '' }],
  ])('names %p as %j', (nama, titles) => {
    expect(schoolTitles(nama)).toEqual(titles);
  });

  // Seven is the smallest count that shows the wrap: tiles 0 to 5 use up the palette and tile 6
  // takes colour 0 again.
  it('colours seven schools from the palette in turn, starting again after six', async () => {
    await m.home.put(guest());
    const schools = Array.from({ length: 7 }, (_, i) => school(`s${i}`, `Sekolah${i} Sarvela`));
    await m.lembaga.put(new LembagaLoadSuccess(schools, [], '', false));
    await showPage();
    // A tile's style may be a nested list, so it is flattened before its background is read.
    const colours = screen
      .getAllByTestId('home.school.tile')
      .map((tile) => StyleSheet.flatten(tile.props.style).backgroundColor);
    expect(colours).toEqual([...SCHOOL_PALETTE, SCHOOL_PALETTE[0]]);
    // The line above compares the tiles with the palette itself and would pass with any colours in
    // it; this one ties the first colour to a fixed value.
    expect(colours[0]).toBe(argb(0xffff3b85));
  });

  it('shows a failed school list with a retry', async () => {
    await m.home.put(guest());
    await m.lembaga.put(new LembagaLoadFailure('Network Error'));
    await showPage();
    // The school request sent on opening is removed, leaving only the one that the retry sends.
    m.lembaga.events.length = 0;
    await fireEvent.press(screen.getByText('Coba Lagi'));
    expect(sent(m.lembaga)).toEqual(['LembagaRequested']);
  });
});
