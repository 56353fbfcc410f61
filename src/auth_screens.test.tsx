/*
 * Drives the sign-in, registration and two password-reset screens through their labels and roles,
 * against a running server whose state the tests read back. Each test gets cleared storage and
 * four fresh machines, then renders one of the screens in a shared stack, types and presses as a
 * user would, and checks three places: what the screen shows, which routes are on the stack, and
 * what reached the server. Where a test needs a failure or a visible wait, it queues a fault on
 * the server before the press that triggers the request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { credentialStorage } from '@/core/platform/credentialStorage';
import { navigatorRef } from '@/core/platform/navigation';
import { preferences } from '@/core/platform/preferences';
import { LoginBloc } from '@/modules/auth/bloc/login/login_bloc';
import { LogoutEvent, RequestForget } from '@/modules/auth/bloc/login/login_event';
import { RegisterBloc } from '@/modules/auth/bloc/register/register_bloc';
import { HomeBloc, HomeSuccess } from '@/modules/home';
import { ProfileBloc, ProfileSuccess } from '@/modules/profile';
import { setupLiveServer } from '@testing/liveServer';
import { renderScreen, stackNames } from '@testing/renderScreen';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@testing/seed';

import { WALoginScreen } from '@/modules/auth/view/login_screen';
import { WARegisterScreen } from '@/modules/auth/view/register_screen';
import { ResetPasswordForm } from '@/modules/auth/view/reset_password_form';
import { ResetPasswordOTPForm } from '@/modules/auth/view/reset_password_otp_form';
import { HomeLanding } from '@/session_landing';

// Jest hoists these mock calls above the imports, so they are in place before the screens load.
// For the same reason a factory has to fetch what it needs itself, through requireActual, and
// cannot lean on the imports at the top.
jest.mock('@/core/platform/appVersion', () => ({ readAppVersion: jest.fn(async () => '1.0.0') }));
jest.mock('expo-crypto', () => {
  const { webcrypto } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  // Node's generator fills the array it is given and returns that same array. The values are
  // really random, so two draws differ as they would on a device.
  return { getRandomValues: (bytes: Uint8Array) => webcrypto.getRandomValues(bytes) };
});
// The phone's picker is native: this one offers only its opening date, as a user confirming it would.
jest.mock('@react-native-community/datetimepicker', () => {
  // Renamed on the way in so that the factory's own bindings stay apart from anything in the
  // module scope.
  const { Pressable: Button, Text: Label } =
    jest.requireActual<typeof import('react-native')>('react-native');
  // Hands back the very `value` it was opened with, so a test can only ever pick the screen's
  // starting date; the registration tests rely on that being 1 January 2000.
  const Picker = ({ value, onChange }: { value: Date; onChange: (e: { type: string }, d: Date) => void }) => (
    <Button
      accessibilityRole="button"
      accessibilityLabel="OK"
      onPress={() => onChange({ type: 'set' }, value)}
    >
      <Label>OK</Label>
    </Button>
  );
  // With `__esModule` set, a default import resolves to Picker itself. The Android `open` does
  // nothing and reports no date, so the tests depend on the rendered component.
  return { __esModule: true, default: Picker, DateTimePickerAndroid: { open: jest.fn() } };
});

const server = setupLiveServer({ signedIn: false });
/**
 * The four machines are variables because they are replaced before each test; `renderAuth` reads
 * them when it is called, so it picks up the current ones.
 */
let loginBloc: LoginBloc;
let registerBloc: RegisterBloc;
let homeBloc: HomeBloc;
let profileBloc: ProfileBloc;

// The password is removed on its own because it goes through `credentialStorage`, not through the
// preferences; without that, one test's remembered password could fill the next test's form. New
// machines start from their initial state, so no earlier success or refusal is seen by a screen as
// it mounts.
beforeEach(async () => {
  await AsyncStorage.clear();
  await preferences.init();
  await credentialStorage.remove('saved_password');
  loginBloc = new LoginBloc();
  registerBloc = new RegisterBloc();
  homeBloc = new HomeBloc();
  profileBloc = new ProfileBloc();
});

/**
 * The keys double as route names and as the values allowed for `initial`. Home is not among them:
 * the tests see it as a route name and a line of text giving its parameters.
 */
const AUTH_SCREENS = { WALoginScreen, WARegisterScreen, ResetPasswordForm, ResetPasswordOTPForm };

/** The auth screens in one stack, with the app-wide machines, the landing and the bars above them. */
const renderAuth = (initial: keyof typeof AUTH_SCREENS, params?: object) =>
  renderScreen({
    screens: AUTH_SCREENS,
    initial,
    params,
    machines: [loginBloc, registerBloc, homeBloc, profileBloc],
    wrapper: HomeLanding,
  });

/**
 * Looks the input up afresh on each call, so a check made after an update reads the current props.
 * It throws at once when nothing matches, so content that arrives later has to be awaited first.
 */
const field = (label: string) => screen.getByLabelText(label);
/**
 * The result has to be awaited, or the checks that follow could run before the press has been
 * handled.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const requests = (path: string) => server.state.requestLog(path);

describe('WALoginScreen', () => {
  // Each row breaks as few rules as it can. Two empty fields give both messages; three blanks
  // count as an empty e-mail; an address without an at sign is invalid; and five characters are
  // one short of the password's minimum of six.
  it.each<[string, string, string[]]>([
    ['', '', ['This field is required', 'Password Tidak Boleh Kosong']],
    ['   ', DEMO_PASSWORD, ['This field is required']],
    ['parent.lumora.test', DEMO_PASSWORD, ['Email is invalid']],
    [DEMO_EMAIL, '12345', ['Password Tidak Boleh Kurang dari 6 Charakter']],
  ])(
    'refuses e-mail %j with password %j, showing %j, and sends nothing',
    async (email, password, messages) => {
      await renderAuth('WALoginScreen');
      await fireEvent.changeText(field('Email'), email);
      await fireEvent.changeText(field('Password'), password);
      await press('Masuk');
      for (const message of messages) expect(await screen.findByText(message)).toBeOnTheScreen();
      // The loop above would miss a surplus message, so the alerts that have content are counted
      // too: two for the first row, one for the others. Alerts without children are left out of
      // the count.
      expect(screen.queryAllByRole('alert').filter((n) => n.props.children !== undefined)).toHaveLength(
        messages.length,
      );
      // Checked once the messages are showing, when the press has already been judged.
      expect(requests('/auth/login')).toEqual([]);
    },
  );

  // Trimming serves the check alone: the two leading blanks and the trailing one are still in the
  // body. The password is not trimmed even for its check, so six blanks reach the minimum length,
  // whereas a blank e-mail is refused as empty.
  it('checks a trimmed e-mail but sends it with its blanks; six blanks pass the password check', async () => {
    await renderAuth('WALoginScreen');
    await fireEvent.changeText(field('Email'), `  ${DEMO_EMAIL} `);
    await fireEvent.changeText(field('Password'), '      ');
    await press('Masuk');
    await waitFor(() => expect(requests('/auth/login')).toHaveLength(1));
    expect(requests('/auth/login')[0].body).toEqual({ email: `  ${DEMO_EMAIL} `, password: '      ' });
  });

  it('signs in: green bar, token stored, the tab shell as the only screen', async () => {
    await renderAuth('WALoginScreen');
    await fireEvent.changeText(field('Email'), DEMO_EMAIL);
    await fireEvent.changeText(field('Password'), DEMO_PASSWORD);
    await press('Masuk');
    expect(await screen.findByText('login Berhasil')).toBeOnTheScreen();
    // Home standing alone means the sign-in screen was removed and not merely covered, so going
    // back cannot return to it.
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(screen.getByText('opened Home {"initialIndex":0}')).toBeOnTheScreen();
    expect(await credentialStorage.read('access_token')).not.toBeNull();
    // The session starts again, now as a member's, and the profile loads.
    await waitFor(() => expect(homeBloc.state).toBeInstanceOf(HomeSuccess));
    expect((homeBloc.state as HomeSuccess).isLoggedIn).toBe(true);
    await waitFor(() => expect(profileBloc.state).toBeInstanceOf(ProfileSuccess));
  });

  it('on a refused sign-in shows the red bar, empties both fields and keeps what it remembered', async () => {
    await renderAuth('WALoginScreen');
    await fireEvent.changeText(field('Email'), DEMO_EMAIL);
    // Eight characters, so it passes the form's own length check and the refusal has to come from
    // the server.
    await fireEvent.changeText(field('Password'), 'salah123');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Ingatkan saya' }));
    await press('Masuk');
    const bar = await screen.findByTestId('bar.failed');
    expect(within(bar).getByText('Email atau password tidak valid. Mohon coba lagi.')).toBeOnTheScreen();
    expect(field('Email').props.value).toBe('');
    expect(field('Password').props.value).toBe('');
    expect(stackNames()).toEqual(['WALoginScreen']);
    // Storage was empty when the test began, so these three values were written by this very
    // attempt. Remembering therefore does not depend on the sign-in succeeding: even the refused
    // password is kept, although the visible fields are emptied.
    expect(preferences.getString('saved_email')).toBe(DEMO_EMAIL);
    expect(preferences.getBool('remember_me')).toBe(true);
    expect(await credentialStorage.read('saved_password')).toBe('salah123');
  });

  it('fills both fields and ticks the box from the remembered sign-in', async () => {
    // Stored before rendering, because the screen picks the values up as it opens.
    await preferences.setString('saved_email', DEMO_EMAIL);
    await preferences.setBool('remember_me', true);
    await credentialStorage.write('saved_password', DEMO_PASSWORD);
    await renderAuth('WALoginScreen');
    // The values arrive asynchronously. Only the e-mail is waited for; the password and the tick
    // are then read directly, so they must be there by the time the e-mail shows.
    await waitFor(() => expect(field('Email').props.value).toBe(DEMO_EMAIL));
    expect(field('Password').props.value).toBe(DEMO_PASSWORD);
    expect(screen.getByRole('checkbox', { name: 'Ingatkan saya' })).toBeChecked();
  });

  // The rows hold functions because the table is built when the file loads, before `beforeEach`
  // clears the storage; `arrange` runs inside the test, after it. The absent case needs no step of
  // its own, since the clearing has already removed the flag.
  it.each<[string, () => Promise<void>]>([
    ['remember_me is false', () => preferences.setBool('remember_me', false)],
    ['remember_me is absent', async () => undefined],
  ])('opens empty when %s, although texts are stored', async (_case, arrange) => {
    await preferences.setString('saved_email', DEMO_EMAIL);
    await credentialStorage.write('saved_password', DEMO_PASSWORD);
    await arrange();
    await renderAuth('WALoginScreen');
    // Gives pending reads and state updates a chance to finish. Without it the fields would be
    // empty simply because nothing had loaded yet, and the checks below would prove nothing.
    await act(async () => undefined);
    expect(field('Email').props.value).toBe('');
    expect(field('Password').props.value).toBe('');
    expect(screen.getByRole('checkbox', { name: 'Ingatkan saya' })).not.toBeChecked();
  });

  it('fills the e-mail and the tick when the password is no longer kept (a new browser tab)', async () => {
    await preferences.setString('saved_email', DEMO_EMAIL);
    await preferences.setBool('remember_me', true);
    await credentialStorage.remove('saved_password');
    await renderAuth('WALoginScreen');
    await waitFor(() => expect(field('Email').props.value).toBe(DEMO_EMAIL));
    // A missing password must not hold back the other two values: each is restored as far as it is
    // still stored.
    expect(field('Password').props.value).toBe('');
    expect(screen.getByRole('checkbox', { name: 'Ingatkan saya' })).toBeChecked();
  });

  it('forgets all three remembered values when signing in with the box unticked', async () => {
    await preferences.setString('saved_email', DEMO_EMAIL);
    await preferences.setBool('remember_me', true);
    await credentialStorage.write('saved_password', DEMO_PASSWORD);
    await renderAuth('WALoginScreen');
    // The wait has to come before the press. Once the stored flag is loaded the box is ticked and
    // the press unticks it; pressed earlier, it would do the opposite. The filled fields also
    // supply the sign-in, so nothing is typed.
    await waitFor(() => expect(field('Email').props.value).toBe(DEMO_EMAIL));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Ingatkan saya' }));
    await press('Masuk');
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    // An absent preference reads as undefined, an absent credential as null.
    expect(preferences.getString('saved_email')).toBeUndefined();
    expect(preferences.getBool('remember_me')).toBeUndefined();
    expect(await credentialStorage.read('saved_password')).toBeNull();
  });

  it('stays when a logout ends while it is shown, and when opened after one', async () => {
    // The promise from `add` settles when the handler finishes, so the screen mounts on a machine
    // whose logout is already over. The second logout runs with the screen mounted, hence the
    // `act`. Neither may be taken for a successful sign-in, which would open Home.
    await loginBloc.add(LogoutEvent.instance);
    await renderAuth('WALoginScreen');
    await act(() => loginBloc.add(LogoutEvent.instance));
    expect(stackNames()).toEqual(['WALoginScreen']);
    expect(screen.queryByText('login Berhasil')).toBeNull();
  });

  it('opens registration and the reset request from its links, and the tab shell from its back button', async () => {
    await renderAuth('WALoginScreen');
    await fireEvent.press(screen.getByRole('link', { name: 'Daftar Sekarang' }));
    expect(stackNames()).toEqual(['WALoginScreen', 'WARegisterScreen']);
    // This navigation starts outside any pressed element, so it is wrapped in `act` to let the
    // stack re-render before the next lookup.
    await act(() => navigatorRef.goBack());
    await fireEvent.press(screen.getByRole('link', { name: 'Lupa kata sandi?' }));
    expect(stackNames()).toEqual(['WALoginScreen', 'ResetPasswordForm']);
    await act(() => navigatorRef.goBack());
    await press('Kembali');
    expect(stackNames()).toEqual(['Home']);
    // A guest who backs out stays a guest; no profile is asked for.
    await waitFor(() => expect(homeBloc.state).toBeInstanceOf(HomeSuccess));
    expect((homeBloc.state as HomeSuccess).isLoggedIn).toBe(false);
    // Read only after the home machine has succeeded, so that the session has had its chance to
    // ask for a profile.
    expect(requests('/profile')).toEqual([]);
  });
});

/**
 * Fills the text inputs only; the birth date and the two dropdowns are left to the caller.
 * Overrides are spread last, so passing a different 'Confirm Password' changes that one field and
 * keeps the other defaults. NIK has no default, which is why it is sent as an empty string.
 */
async function fillRegistration(values: Partial<Record<string, string>> = {}) {
  const texts: Record<string, string> = {
    'Nama Lengkap': 'Budi Santoso',
    Email: 'budi@lumora.test',
    Password: 'rahasia99',
    'Confirm Password': 'rahasia99',
    'No HP': '081298765432',
    'Tempat Lahir': 'Bandung',
    ...values,
  };
  for (const [label, value] of Object.entries(texts)) {
    // An override of undefined replaces the default and is then skipped here, leaving that field
    // untouched.
    if (value !== undefined) await fireEvent.changeText(field(label), value);
  }
}

/**
 * The item is looked up right after the dropdown press, without waiting, so the menu must be on
 * screen as soon as that press has been handled.
 */
async function choose(dropdown: string, choice: string) {
  await fireEvent.press(screen.getByRole('combobox', { name: dropdown }));
  await fireEvent.press(screen.getByRole('menuitem', { name: choice }));
}

describe('WARegisterScreen', () => {
  // The birth date is the choice left open here; the texts and both dropdowns are filled, so it
  // alone holds the form back.
  it('sends nothing while the birth date, gender or special-needs choice is missing', async () => {
    await renderAuth('WARegisterScreen');
    await fillRegistration();
    await choose('Jenis Kelamin', 'Perempuan');
    await choose('Berkebutuhan Khusus', 'Ya');
    await press('Register');
    expect(requests('/auth/register')).toEqual([]);
  });

  it('registers with the picker’s opening date and an empty NIK, then opens the sign-in screen', async () => {
    await renderAuth('WARegisterScreen');
    await fillRegistration();
    await press('Tanggal Lahir');
    await press('OK');
    // The form shows day-month-year, while the request below carries the same date as
    // year-month-day, 2000-01-01.
    expect(screen.getByDisplayValue('01-01-2000')).toBeOnTheScreen();
    await choose('Jenis Kelamin', 'Laki-Laki');
    await choose('Berkebutuhan Khusus', 'Tidak');
    await press('Register');
    expect(await screen.findByText('Registrasi berhasil!')).toBeOnTheScreen();
    // The sign-in screen is put on top and registration stays beneath it, unlike the reset code
    // screen, which replaces itself.
    expect(stackNames()).toEqual(['WARegisterScreen', 'WALoginScreen']);
    expect(requests('/auth/register')[0].body).toEqual({
      name: 'Budi Santoso',
      email: 'budi@lumora.test',
      phone: '081298765432',
      nik: '',
      lahir_tmpt: 'Bandung',
      lahir_tgl: '2000-01-01',
      jk: 'Laki-Laki',
      berkebutuhan: 'Tidak',
      password: 'rahasia99',
      password_confirmation: 'rahasia99',
    });
  });

  it('shows the server’s refusal in a toast and keeps the typed values; the spinner shows on a retry', async () => {
    await renderAuth('WARegisterScreen');
    // 'lain99' differs from the default 'rahasia99'. The form does not compare the two, so the
    // request goes out and the message is the server's own.
    await fillRegistration({ 'Confirm Password': 'lain99' });
    await press('Tanggal Lahir');
    await press('OK');
    await choose('Jenis Kelamin', 'Perempuan');
    await choose('Berkebutuhan Khusus', 'Ya');
    await press('Register');
    expect(await screen.findByText('The password confirmation does not match.')).toBeOnTheScreen();
    expect(field('Confirm Password').props.value).toBe('lain99');
    expect(stackNames()).toEqual(['WARegisterScreen']);

    // Holds the answer back for 300 ms, long enough to see the spinner and to press again while
    // the request is still running.
    server.state.addFault({ path: '/auth/register', delayMs: 300 });
    await press('Register');
    expect(await screen.findByLabelText('Memuat')).toBeOnTheScreen();
    // A tap while it runs sends nothing more.
    await press('Register');
    // The label's text gives way to the spinner during a request, so its return marks the end. The
    // button can still be found by name meanwhile, which lets the extra tap above reach it.
    await waitFor(() => expect(screen.getByText('Register')).toBeOnTheScreen());
    // One refused attempt and one retry; the tap made during the retry would have been the third.
    expect(requests('/auth/register')).toHaveLength(2);
  });
});

describe('ResetPasswordForm', () => {
  // The last row is a valid address behind one blank. This form refuses it, although the sign-in
  // form trims before checking.
  it.each([
    ['', 'Email cannot be empty'],
    ['budi', 'Please enter a valid email address'],
    [` ${DEMO_EMAIL}`, 'Please enter a valid email address'],
  ])('refuses %j with %j and sends nothing', async (email, message) => {
    await renderAuth('ResetPasswordForm');
    await fireEvent.changeText(field('Email'), email);
    await press('Kirim Email');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(requests('/auth/password/reset/request')).toEqual([]);
  });

  it('sends a six-digit code and gives way to the code screen above the sign-in screen', async () => {
    await renderAuth('WALoginScreen');
    await fireEvent.press(screen.getByRole('link', { name: 'Lupa kata sandi?' }));
    await fireEvent.changeText(field('Email'), DEMO_EMAIL);
    // Queued before the press so that the progress indicator stays up long enough to be found.
    server.state.addFault({ path: '/auth/password/reset/request', delayMs: 300 });
    await press('Kirim Email');
    expect(await screen.findByLabelText('Memproses')).toBeOnTheScreen();
    // The code screen sits directly on the sign-in screen: the request form has been replaced, so
    // going back skips it.
    await waitFor(() => expect(stackNames()).toEqual(['WALoginScreen', 'ResetPasswordOTPForm']));
    expect(screen.queryByLabelText('Memproses')).toBeNull();
    const [request] = requests('/auth/password/reset/request');
    // The app makes the code itself and sends it as a string of exactly six digits. The checks
    // below make sure it does not travel in the route's parameters or appear on screen.
    expect(request.body).toEqual({ email: DEMO_EMAIL, otp: expect.stringMatching(/^\d{6}$/) });
    expect(navigatorRef.getCurrentRoute()?.params).toEqual({ email: DEMO_EMAIL });
    expect(screen.queryByText((request.body as { otp: string }).otp)).toBeNull();
  });

  it('shows "Gagal Mengirim OTP" on a refusal, keeps the address and sends a new code on the next tap', async () => {
    // Covers both taps, so the form is refused twice and stays open; with a single fault the
    // second tap could succeed and leave the screen.
    server.state.addFault({ path: '/auth/password/reset/request', status: 500, times: 2 });
    await renderAuth('ResetPasswordForm');
    await fireEvent.changeText(field('Email'), DEMO_EMAIL);
    await press('Kirim Email');
    expect(await screen.findByText('Gagal Mengirim OTP')).toBeOnTheScreen();
    await press('Kirim Email');
    await waitFor(() => expect(requests('/auth/password/reset/request')).toHaveLength(2));
    const [first, second] = requests('/auth/password/reset/request').map((r) => r.body as { otp: string });
    expect(second.otp).not.toBe(first.otp);
    expect(field('Email').props.value).toBe(DEMO_EMAIL);
    expect(stackNames()).toEqual(['ResetPasswordForm']);
  });
});

describe('ResetPasswordOTPForm', () => {
  it('shows its three checks and sends nothing', async () => {
    await renderAuth('ResetPasswordOTPForm', { email: DEMO_EMAIL });
    await press('Reset Password');
    for (const message of [
      'OTP cannot be empty',
      'Password cannot be empty',
      'Please confirm your password',
    ]) {
      expect(await screen.findByText(message)).toBeOnTheScreen();
    }
    expect(requests('/auth/password/reset/process')).toEqual([]);
  });

  it('resets with the mailed code and replaces itself by the sign-in screen with the green bar', async () => {
    // The stand-in mails a code of its own making; the user types what arrived.
    await loginBloc.add(new RequestForget(DEMO_EMAIL, '246810'));
    // The code passed to `RequestForget` above is not the one that works; the reset needs the one
    // in the outbox. Awaiting `add` lets the request finish before the outbox is read.
    const mailed = server.state.outbox[0].code!;
    await renderAuth('ResetPasswordOTPForm', { email: DEMO_EMAIL });
    await fireEvent.changeText(field('OTP'), mailed);
    await fireEvent.changeText(field('New Password'), 'baru12345');
    await fireEvent.changeText(field('Confirm Password'), 'baru12345');
    await press('Reset Password');
    expect(await screen.findByText('Password berhasil direset')).toBeOnTheScreen();
    // The code screen was opened alone, so a single entry shows it was replaced; a push would have
    // left two.
    await waitFor(() => expect(stackNames()).toEqual(['WALoginScreen']));
    // Confirms the change in the server's own record, not just in the message on screen.
    expect(server.state.userByEmail(DEMO_EMAIL)?.password).toBe('baru12345');
  });

  it('sends differing passwords unchanged and shows "Gagal Mengatur Ulang Password", keeping the values', async () => {
    await renderAuth('ResetPasswordOTPForm', { email: DEMO_EMAIL });
    await fireEvent.changeText(field('OTP'), '123456');
    await fireEvent.changeText(field('New Password'), 'baru12345');
    await fireEvent.changeText(field('Confirm Password'), 'beda12345');
    await press('Reset Password');
    expect(await screen.findByText('Gagal Mengatur Ulang Password')).toBeOnTheScreen();
    // Both passwords arrive as typed, so this form leaves comparing them to the server, while the
    // text shown is the app's own.
    expect(requests('/auth/password/reset/process')[0].body).toEqual({
      email: DEMO_EMAIL,
      password: 'baru12345',
      password_confirmation: 'beda12345',
      otp: '123456',
    });
    expect(field('OTP').props.value).toBe('123456');
    expect(stackNames()).toEqual(['ResetPasswordOTPForm']);
  });
});
