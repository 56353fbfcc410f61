import { act, fireEvent, screen } from '@testing-library/react-native';

import { pop, push } from '@/core/platform/navigation';
import { LembagaBloc } from '@/modules/sekolah/bloc/lembaga_bloc';
import { LembagaRequested } from '@/modules/sekolah/bloc/lembaga_event';
import { setupLiveServer } from '@testing/liveServer';
import { renderScreen, stack } from '@testing/renderScreen';

import { getHeroIcon, SchoolScreen } from './school_view';

const server = setupLiveServer({ signedIn: false });

const SD = { title: 'SD', logo: '', id: 'lbg-sd' };
const TK = { title: 'TK', logo: '', id: 'lbg-tk' };

/**
 * Returns the machine so that a test can look at its state after the page has used it. Awaiting
 * the add lets the list request finish before rendering.
 */
async function showSchool(params: typeof SD) {
  const lembaga = new LembagaBloc();
  await lembaga.add(new LembagaRequested());
  await renderScreen({ screens: { SchoolScreen }, params, machines: [lembaga], standIns: ['WebSchoolview'] });
  return lembaga;
}

/**
 * Waits in real time inside act, so that state updates arriving meanwhile are rendered before the
 * test goes on.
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

  it('says a page without an address is not there yet, and opens nothing', async () => {
    await showSchool(TK);
    await fireEvent.press(await screen.findByLabelText('Galeri'));
    expect(await screen.findByText('Halaman ini belum Ada.')).toBeOnTheScreen();
    // The page is still the only one on the stack: the toast came instead of a push.
    expect(stack().map(([name]) => name)).toEqual(['SchoolScreen']);
  });

  // The menu and the card are independent: the first school has no menus but a card, the second
  // has menus but no card.
  it.each([
    ['lbg-smk', 'SMK', 'Menu tidak tersedia', true],
    ['lbg-sma', 'SMA', 'Data Siswa', false],
  ])('shows %s: %j, admission card %s', async (id, title, text, card) => {
    await showSchool({ id, title, logo: '' });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('school.admission') !== null).toBe(card);
  });

  it('shows a failed menu read as its error, leaving the school list loaded', async () => {
    // Only the menu path fails, so the school list loads as usual.
    server.addFault({ path: '/lembaga/lbg-sd/menu', status: 500 }, '/lembaga/lbg-sd/menu');
    const lembaga = await showSchool(SD);
    expect(await screen.findByText('Error: Request failed with status code 500')).toBeOnTheScreen();
    // The menu failure is kept inside the loaded state. A LembagaLoadFailure here would mean the
    // list was lost as well.
    expect(lembaga.state.constructor.name).toBe('LembagaLoadSuccess');
  });

  it("never shows the first school's menus or admission card once a second is opened", async () => {
    // Holds back one reply of the first school by 300 ms, so that it arrives after the second
    // school has been opened.
    server.addFault({ path: '/lembaga/lbg-tk/menu', delayMs: 300, times: 1 }, '/lembaga/lbg-tk/menu');
    await showSchool(TK);
    await act(async () => {
      pop();
      push('SchoolScreen', SD);
    });
    expect(await screen.findByText('Daftar SD Sekarang')).toBeOnTheScreen();
    // Longer than the 300 ms delay, so the late reply has had time to arrive; checking earlier
    // would prove nothing.
    await wait(400);
    expect(screen.queryByText('Galeri')).toBeNull();
    expect(screen.queryByText('Daftar TK Sekarang')).toBeNull();
    expect(screen.getByText('Data Prestasi')).toBeOnTheScreen();
  });
});

describe('getHeroIcon', () => {
  // The lookup is by exact name, so "visi misi" in lower case gets the default icon. "toString"
  // gets it too, although every plain object inherits a member of that name.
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
