import { act, fireEvent, screen, within } from '@testing-library/react-native';

import Toast from 'react-native-toast-message';

import { APP_FAILURE } from '@/core/helper/failure';

import { pop, push } from '@/core/platform/navigation';
import { LembagaBloc } from '@/modules/sekolah/bloc/lembaga_bloc';
import { LembagaRequested } from '@/modules/sekolah/bloc/lembaga_event';
import { LembagaLoadSuccess } from '@/modules/sekolah/bloc/lembaga_state';
import { APP_WORDED_FAILURES, type WordedFailure } from '@testing/appFailures';
import { faultOf, setupLiveServer } from '@testing/liveServer';
import { renderScreen, stack } from '@testing/renderScreen';

import { getHeroIcon, SchoolScreen } from './school_view';

const server = setupLiveServer({ signedIn: false });

const SD = { title: 'SD', logo: '', id: 'lbg-sd' };
const TK = { title: 'TK', logo: '', id: 'lbg-tk' };

/**
 * Asks for the school list before the screen is rendered; the screen itself never asks for it on
 * opening, only for the menus. The bloc is returned so a test can look at its state after the
 * screen has used it.
 */
async function showSchool(params: typeof SD) {
  const lembaga = new LembagaBloc();
  await lembaga.add(new LembagaRequested());
  await renderScreen({ screens: { SchoolScreen }, params, machines: [lembaga], standIns: ['WebSchoolview'] });
  return lembaga;
}

/**
 * Lets real time pass inside `act`, so state changes that arrive meanwhile are rendered before the
 * next check.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('SchoolScreen', () => {
  it('shows its menus with their icons and its admission card; a row opens its page', async () => {
    await showSchool(SD);
    expect(await screen.findByText('Visi, Misi dan Tujuan')).toBeOnTheScreen();
    expect(screen.getByText('Formulir PPDB SD Terpadu Al-Sarvela 2025/2026')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Kurikulum'));
    expect(stack().at(-1)).toEqual([
      'WebSchoolview',
      { url: `${server.url}/pages/lembaga/lbg-sd/kurikulum.html`, title: 'Kurikulum' },
    ]);
  });

  it('opens the admission form under its fixed title', async () => {
    await showSchool(SD);
    await fireEvent.press(await screen.findByText('Daftar SD Sekarang'));
    expect(stack().at(-1)).toEqual([
      'WebSchoolview',
      { url: `${server.url}/pages/lembaga/lbg-sd/ppdb.html`, title: 'Formulir PPDB 2025/2026' },
    ]);
  });

  // The "Galeri" row of this school has the address "#", which openMenu answers with a snack bar
  // instead of a push. The stack must therefore still hold the school page alone.
  it('says a page without an address is not there yet in a snack bar of 2 s, and opens nothing', async () => {
    const shown = jest.spyOn(Toast, 'show');
    await showSchool(TK);
    await fireEvent.press(await screen.findByLabelText('Galeri'));
    expect(within(screen.getByTestId('bar.snack')).getByText('Halaman ini belum Ada.')).toBeOnTheScreen();
    expect(screen.queryByTestId('bar.toast')).toBeNull();
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'snack', text1: 'Halaman ini belum Ada.', visibilityTime: 2000 }),
    );
    expect(stack().map(([name]) => name)).toEqual(['SchoolScreen']);
  });

  // The two schools show that menus and admission card are independent: the first has no menus but
  // takes admissions, the second has menus and no admission address.
  it.each([
    ['lbg-smk', 'SMK', 'Menu tidak tersedia', true],
    ['lbg-sma', 'SMA', 'Data Siswa', false],
  ])('shows %s: %j, admission card %s', async (id, title, text, card) => {
    await showSchool({ id, title, logo: '' });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('school.admission') !== null).toBe(card);
  });

  it.each<WordedFailure>(APP_WORDED_FAILURES.filter(([kind]) => kind !== 'time-out'))(
    'shows a failed menu read (%s) as "%s" with "Coba Lagi", leaving the school list loaded',
    async (kind, text) => {
      const path = '/lembaga/lbg-sd/menu';
      // The fault is used up by the first menu read, so the press on "Coba Lagi" gets a good
      // reply.
      server.addFault({ ...faultOf(kind, path), times: 1 }, path);
      const lembaga = await showSchool(SD);
      const failure = within(await screen.findByTestId('school.menu.failure'));
      expect(failure.getByText(text)).toBeOnTheScreen();
      // A failed menu read is kept in `menuError` of the loaded state; it does not turn the state
      // into a LembagaLoadFailure, which would lose the list.
      expect(lembaga.state).toBeInstanceOf(LembagaLoadSuccess);
      await fireEvent.press(failure.getByRole('button', { name: 'Coba Lagi' }));
      expect(await screen.findByText('Visi, Misi dan Tujuan')).toBeOnTheScreen();
    },
  );

  // The button only asks for the list again. The fresh list belongs to no school yet, so the
  // screen's own effect then asks for the menus.
  it('shows a failed school list with "Coba Lagi", which reads the list and then the menus', async () => {
    server.addFault({ path: '/lembaga', status: 500, times: 1 }, '/lembaga');
    await showSchool(SD);
    const failure = within(await screen.findByTestId('school.menu.failure'));
    expect(failure.getByText(APP_FAILURE.serverFault)).toBeOnTheScreen();
    await fireEvent.press(failure.getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByText('Visi, Misi dan Tujuan')).toBeOnTheScreen();
  });

  it("never shows the first school's menus or admission card once a second is opened", async () => {
    server.addFault({ path: '/lembaga/lbg-tk/menu', delayMs: 300, times: 1 }, '/lembaga/lbg-tk/menu');
    await showSchool(TK);
    await act(async () => {
      pop();
      push('SchoolScreen', SD);
    });
    expect(await screen.findByText('Daftar SD Sekarang')).toBeOnTheScreen();
    // The first school's reply is held back 300 ms, so after 400 ms more it has come in. It
    // answers request 1 while the latest is 2, and the bloc drops it.
    await wait(400);
    expect(screen.queryByText('Galeri')).toBeNull();
    expect(screen.queryByText('Daftar TK Sekarang')).toBeNull();
    expect(screen.getByText('Data Prestasi')).toBeOnTheScreen();
  });
});

describe('getHeroIcon', () => {
  // Names match exactly: "visi misi" in lower case gets the general icon 0xe908, where "Visi Misi"
  // gets 0xe8d9. "toString" checks that a name every object inherits is not taken for an entry.
  it.each([
    ['Visi Misi', 0xe8d9],
    ['visi misi', 0xe908],
    ['photo', 0xe8d9],
    ['Prestasi', 0xe92e],
    ['Data Pendidik dan Tenaga Kependidikan', 0xe800],
    ['toString', 0xe908],
  ])('gives %j the icon %i', (name, code) => {
    expect(getHeroIcon(name)).toBe(code);
  });
});
