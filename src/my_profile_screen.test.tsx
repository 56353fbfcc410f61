/*
 * Checks the profile screen and openHelpCentre. The screen tests share one pattern: put states
 * into the machines, mount the screen with show(), then read the screen, the route stack or the
 * events sent to the login machine. SessionStandingSource wraps the screen and turns the home
 * state into guest, offline or member. The openHelpCentre test needs no screen and spies on
 * Linking instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { RouteName } from '@/core/platform/navigation';
import { LoginError, LoginLoading, LoginSuccess } from '@/modules/auth';
import { BalanceLoaded, Saldo } from '@/modules/balence';
import { HomeError, HomeLoading, HomeSuccess } from '@/modules/home';
import { Profile } from '@/modules/profile/model/profile_model';
import { ProfileLoading, ProfileSuccess } from '@/modules/profile/bloc/profile_state';
import { makeMachines, type Machines } from '@testing/appMachines';
import { sent } from '@testing/blocs';
import { renderScreen, stack, stackNames } from '@testing/renderScreen';

import { makeProfileJson } from '@/modules/profile/model/profile_fixtures';
import { openHelpCentre, WAMyProfileScreen } from '@/modules/profile/view/my_profile_screen';
import { SessionStandingSource } from '@/session_standing_source';

let m: Machines;

/**
 * The two differ only in the third argument: true for the signed-in session, false for the
 * guest's.
 */
const member = new HomeSuccess([], '', true, [], [], []);
const guest = new HomeSuccess([], '', false, [], [], []);
const profile = (overrides = {}) => Profile.fromJson(makeProfileJson(overrides));

beforeEach(() => {
  m = makeMachines();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Undoes the console and Linking spies, so a mocked answer cannot reach a later test.
afterEach(() => jest.restoreAllMocks());

async function show() {
  await renderScreen({
    screens: { Tab: WAMyProfileScreen },
    machines: m,
    wrapper: SessionStandingSource,
    // Screens other helpers build may not be routes yet: stand-ins stand for them by name.
    standIns: [
      'WALoginScreen',
      'DetailProfileScreen',
      'SaldoDetail',
      'CardList',
      'Children',
      'ChangePassword',
    ] as RouteName[],
  });
}

describe('WAMyProfileScreen', () => {
  it('shows a guest the invitation whatever the profile machine holds; "Masuk" opens the sign-in', async () => {
    await m.home.put(guest);
    // A loaded profile sits behind the guest session, so the checks below fail if the screen goes
    // by the profile alone.
    await m.profile.put(new ProfileSuccess(profile()));
    await show();
    expect(screen.getByText('Hai, Pengguna Lumora')).toBeOnTheScreen();
    expect(screen.queryByText('Data Personal')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Masuk' }));
    expect(stackNames()).toEqual(['Tab', 'WALoginScreen']);
  });

  // Both rows run with a loaded profile; only the flag differs. With true the standing is offline,
  // with false it falls to member, so the second row expects the personal data.
  it.each([
    ['a lost connection', new HomeError('x', true), true],
    ['another home failure', new HomeError('x', false), false],
  ])('with %s shows the lost-connection card: %s', async (_case, state, lost) => {
    await m.home.put(state);
    await m.profile.put(new ProfileSuccess(profile()));
    await show();
    expect(screen.queryByText('Koneksi Terputus') !== null).toBe(lost);
    expect(screen.queryByText('Data Personal') !== null).toBe(!lost);
  });

  it('shows the placeholder while the profile is read, before the home machine has settled', async () => {
    // HomeLoading is neither a guest's success nor a lost connection, so the standing is already
    // member and the profile's own loading state can show.
    await m.home.put(new HomeLoading());
    await m.profile.put(new ProfileLoading());
    await show();
    expect(screen.getByTestId('profile.placeholder')).toBeOnTheScreen();
  });

  // The total comes from the entry named total: '1250000.5' becomes 'Rp 1.250.000,50', with points
  // between the thousands and two decimals after a comma. Without that entry, or with 'abc' in it,
  // zero shows instead.
  it.each([
    ['no "total" balance', [new Saldo('DUITKU', '5')], 'Rp 0,00'],
    ['a total that is no number', [new Saldo('total', 'abc')], 'Rp 0,00'],
    ['a total', [new Saldo('total', '1250000.5')], 'Rp 1.250.000,50'],
  ])('shows the member name, e-mail and total for %s', async (_case, saldos, total) => {
    await m.home.put(member);
    await m.profile.put(new ProfileSuccess(profile()));
    await m.balance.put(new BalanceLoaded([], saldos));
    await show();
    expect(screen.getByText('Rina Parent')).toBeOnTheScreen();
    expect(screen.getByTestId('profile.balance.total')).toHaveTextContent(total);
    await fireEvent.press(screen.getByRole('button', { name: 'Detail' }));
    // Index 1 is the route pushed on top of Tab; it gets the whole balance list, not just the
    // total shown.
    expect(stack()[1]).toEqual(['SaldoDetail', { isChild: false, saldos }]);
  });

  it('shows no balance card without cards, even with balances', async () => {
    await m.home.put(member);
    // A total of 5 is loaded as well, so it is has_cards at 0 that hides the card.
    await m.profile.put(new ProfileSuccess(profile({ personal: { has_cards: 0 } })));
    await m.balance.put(new BalanceLoaded([], [new Saldo('total', '5')]));
    await show();
    expect(screen.queryByTestId('profile.balance')).toBeNull();
  });

  it.each([
    ['Data Personal', 'DetailProfileScreen'],
    ['Data Kartu', 'CardList'],
    ['Data Anak', 'Children'],
    ['Ubah Kata Sandi', 'ChangePassword'],
  ])('"%s" opens %s', async (row, route) => {
    await m.home.put(member);
    await m.profile.put(new ProfileSuccess(profile()));
    await show();
    await fireEvent.press(screen.getByRole('button', { name: row }));
    expect(stackNames()).toEqual(['Tab', route]);
  });

  it('"Batal" closes the logout sheet and sends nothing; "Yakin, Keluar" sends the logout', async () => {
    await m.home.put(member);
    await m.profile.put(new ProfileSuccess(profile()));
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
    expect(screen.getByText('Keluar Lumora')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Batal' }));
    expect(screen.queryByText('Keluar Lumora')).toBeNull();
    // Read before the sheet is opened again, so a logout sent by opening it or by "Batal" would be
    // caught here.
    expect(sent(m.login)).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Yakin, Keluar' }));
    expect(screen.queryByText('Keluar Lumora')).toBeNull();
    expect(sent(m.login)).toEqual(['LogoutEvent']);
  });

  it('a failed logout closes the loading dialog and shows the failure bar', async () => {
    await m.home.put(member);
    await m.profile.put(new ProfileSuccess(profile()));
    await show();
    // No press starts this: the login state is put in directly, inside act so that the re-render
    // is done before the screen is read.
    await act(() => m.login.put(new LoginLoading()));
    expect(screen.getByLabelText('Memproses')).toBeOnTheScreen();
    await act(() => m.login.put(new LoginError()));
    expect(screen.queryByLabelText('Memproses')).toBeNull();
    // findByText retries until the bar is there, as it may come later than the dialog's closing.
    expect(await screen.findByText('LogOut Gagal. Coba Lagi!!')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Tab']);
  });

  it('a finished logout leaves the sign-in screen as the only screen', async () => {
    await m.home.put(member);
    await m.profile.put(new ProfileSuccess(profile()));
    await show();
    await act(() => m.login.put(new LoginLoading()));
    await act(() => m.login.put(new LoginSuccess()));
    // Tab is gone from the stack too, so back cannot return to the profile.
    expect(stackNames()).toEqual(['WALoginScreen']);
  });
});

describe('openHelpCentre', () => {
  it('opens the address when the platform can, and only tells the console when it cannot', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(true);
    await openHelpCentre('https://chat.example/x');
    expect(open).toHaveBeenCalledWith('https://chat.example/x');
    can.mockResolvedValueOnce(false);
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await openHelpCentre('https://chat.example/y');
    // Still the one call for the first link: the second was refused before openURL.
    expect(open).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('Tidak dapat membuka link https://chat.example/y');
  });
});
