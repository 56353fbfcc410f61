/*
 * Drives the password screen as a user would, from typing to the card or the failure bar, with
 * real requests to a live test server. Results are read in three places: on the screen, in the
 * server's log and stored password, and in the sign-in kept on the device. The machines and the
 * remembered sign-in are reset before each test, because the screen takes the account's e-mail
 * from the loaded profile to decide whether the kept password is this account's.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { clearSnacks } from '@/core/platform/notificationBars';
import { credentialStorage } from '@/core/platform/credentialStorage';
import { push } from '@/core/platform/navigation';
import { preferences } from '@/core/platform/preferences';
import { ProfileSuccess } from '@/modules/profile/bloc/profile_state';
import { Profile } from '@/modules/profile/model/profile_model';
import { makeMachines, type Machines } from '@testing/appMachines';
import { setupLiveServer } from '@testing/liveServer';
import { pressHandler, renderScreen, stackNames } from '@testing/renderScreen';
import { DEMO_EMAIL, DEMO_PARENT_ID, DEMO_PASSWORD } from '@testing/seed';

import { makeProfileJson } from '../model/profile_fixtures';
import {
  ChangePassword,
  PASSWORD_CHANGED,
  PASSWORD_NOT_CHANGED,
  PASSWORD_NOT_SAME,
  PASSWORD_REQUIRED,
} from './change_password';

const server = setupLiveServer();
const NEW_PASSWORD = 'lumora-baru-1';
const FIRST = 'Kata Sandi Baru';
const SECOND = 'Ulang Kata Sandi Baru';

let m: Machines;

beforeEach(async () => {
  m = makeMachines();
  // Without a loaded profile the screen would have no e-mail to hand on after a change.
  await m.profile.put(new ProfileSuccess(Profile.fromJson(makeProfileJson({ email: DEMO_EMAIL }))));
  await preferences.init();
  // Each test starts with nothing remembered; the ones about a remembered sign-in write these keys
  // themselves.
  await Promise.all([
    preferences.remove('saved_email'),
    preferences.remove('remember_me'),
    credentialStorage.remove('saved_password'),
  ]);
});
// A bar left up by one test could otherwise be found by the text queries of the next.
afterEach(() => clearSnacks());

/** The screen pushed over the profile tab's stand-in, as the menu opens it. */
async function open() {
  // The Profile screen renders nothing but has to be there: the card's button goes back only when
  // a screen lies beneath.
  await renderScreen({ screens: { Profile: () => null, ChangePassword }, machines: m });
  await act(async () => push('ChangePassword'));
}

async function fill(first: string, second: string) {
  await fireEvent.changeText(screen.getByLabelText(FIRST), first);
  await fireEvent.changeText(screen.getByLabelText(SECOND), second);
}

/**
 * Matches both captions, since the button reads "Loading..." while a change runs and must still be
 * found then.
 */
const saveButton = () => screen.getByRole('button', { name: /^(Simpan|Loading\.\.\.)$/ });
const save = () => act(async () => fireEvent.press(saveButton()));
const changeRequests = () => server.requestsTo('/profile/update', 'PUT');
const storedPassword = () => server.state.db.users.find((user) => user.id === DEMO_PARENT_ID)!.password;

/** The message shown under a field: its input and, below it, the message share one column. */
function messageUnder(label: string): string | null {
  // Two levels up from the input is the column it shares with its message; a change to the field's
  // layout would break this path.
  const column = screen.getByLabelText(label).parent!.parent!;
  const alert = within(column).queryByRole('alert');
  return alert ? String(alert.props.children) : null;
}

describe('ChangePassword', () => {
  // Each field is judged on its own. In the last row the second field is filled but differs from
  // the empty first one, so it says "not the same" while the first asks for a password.
  it.each([
    ['both fields empty', '', '', PASSWORD_REQUIRED, PASSWORD_REQUIRED],
    ['the second field empty', NEW_PASSWORD, '', null, PASSWORD_REQUIRED],
    ['two different texts', NEW_PASSWORD, 'lumora-baru-2', null, PASSWORD_NOT_SAME],
    ['the first empty, the second filled', '', NEW_PASSWORD, PASSWORD_REQUIRED, PASSWORD_NOT_SAME],
  ])('with %s tells it under the fields and sends nothing', async (_case, first, second, under1, under2) => {
    await open();
    await fill(first, second);
    await save();
    expect([messageUnder(FIRST), messageUnder(SECOND)]).toEqual([under1, under2]);
    expect(changeRequests()).toHaveLength(0);
  });

  it('takes at most 100 characters in either field', async () => {
    await open();
    const user = userEvent.setup();
    for (const label of [FIRST, SECOND]) {
      await fireEvent.changeText(screen.getByLabelText(label), 'a'.repeat(99));
      // changeText sets the 99 characters directly, whereas typing honours the field's limit:
      // there is room for one more, so of "bc" only the "b" stays.
      await user.type(screen.getByLabelText(label), 'bc');
      expect(screen.getByLabelText(label).props.value).toBe(`${'a'.repeat(99)}b`);
    }
  });

  // Only the second eye is pressed, so the first field staying hidden shows that the two do not
  // share one switch.
  it('hides each text until its own eye shows it', async () => {
    await open();
    await fill(NEW_PASSWORD, NEW_PASSWORD);
    await fireEvent.press(screen.getByRole('button', { name: `Tampilkan ${SECOND}` }));
    expect(screen.getByLabelText(FIRST).props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText(SECOND).props.secureTextEntry).toBe(false);
  });

  it('sends one change for a double tap and for a tap on "Loading...", then shows the card', async () => {
    // The delay keeps the request open long enough to see "Loading..." and to tap it.
    server.state.addFault({ path: '/profile/update', method: 'PUT', delayMs: 400 });
    await open();
    await fill(NEW_PASSWORD, NEW_PASSWORD);
    // One handler, taken before any redraw and called twice within the same act, is the double tap
    // that a check on rendered state alone would let through.
    const press = pressHandler(saveButton());
    await act(async () => {
      press();
      press();
    });
    expect(saveButton()).toHaveTextContent('Loading...');
    await save();
    await waitFor(() => expect(screen.getByText('Berhasil Tersimpan')).toBeOnTheScreen());
    expect(changeRequests()).toHaveLength(1);
    expect(changeRequests()[0].body).toEqual({
      password: NEW_PASSWORD,
      password_confirmation: NEW_PASSWORD,
    });
    expect(screen.getByText(PASSWORD_CHANGED)).toBeOnTheScreen();
    expect(screen.getByText('Kata sandi baru kamu berhasil tersimpan')).toBeOnTheScreen();
    expect(storedPassword()).toBe(NEW_PASSWORD);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Kembali ke Profil' })));
    // The button drops the password screen rather than pushing a second profile over it.
    expect(stackNames()).toEqual(['Profile']);
  });

  // Every way of failing must look the same to the user. The faults are wrapped in functions so
  // that they are added while the test runs, not when the table is built.
  it.each([
    ['a reply with status false', () => server.addFault('status false', '/profile/update', 'PUT')],
    ['a refusal of the server', () => server.addFault('non-2xx with message', '/profile/update', 'PUT')],
    ['a reply that cannot be read', () => server.addFault('malformed body', '/profile/update', 'PUT')],
  ])('after %s keeps both texts, shows the failure bar and can send again', async (_case, fault) => {
    fault();
    await open();
    await fill(NEW_PASSWORD, NEW_PASSWORD);
    await save();
    await waitFor(() => expect(screen.getByText(PASSWORD_NOT_CHANGED)).toBeOnTheScreen());
    expect(saveButton()).toHaveTextContent('Simpan');
    expect(screen.getByLabelText(FIRST).props.value).toBe(NEW_PASSWORD);
    expect(screen.getByLabelText(SECOND).props.value).toBe(NEW_PASSWORD);
    expect(screen.queryByText('Berhasil Tersimpan')).toBeNull();
    // The old password still stands on the server after each of these failures.
    expect(storedPassword()).toBe(DEMO_PASSWORD);
  });

  it('with no network gives "Simpan" back and the failure bar, and the next try goes through', async () => {
    await open();
    await fill(NEW_PASSWORD, NEW_PASSWORD);
    await server.whileUnreachable(async () => {
      await save();
      await waitFor(() => expect(screen.getByText(PASSWORD_NOT_CHANGED)).toBeOnTheScreen());
    });
    expect(saveButton()).toHaveTextContent('Simpan');
    await save();
    await waitFor(() => expect(screen.getByText('Berhasil Tersimpan')).toBeOnTheScreen());
    // The try made while the server was unreachable never got into its log, so one request is the
    // second try alone.
    expect(changeRequests()).toHaveLength(1);
  });

  // Only a password remembered for the very account that changed is replaced. With nothing
  // remembered, nothing gets written, and another account keeps its own.
  it.each([
    ['this account, remembered', DEMO_EMAIL, true, NEW_PASSWORD],
    ['this account, the box unticked at sign-in', DEMO_EMAIL, false, null],
    ['another account, remembered', 'yohana@lumora.test', true, 'yohana12345'],
  ])('after a change the remembered sign-in of %s', async (_case, email, remembered, after) => {
    if (remembered) {
      await preferences.setString('saved_email', email);
      await preferences.setBool('remember_me', true);
      await credentialStorage.write('saved_password', email === DEMO_EMAIL ? DEMO_PASSWORD : 'yohana12345');
    }
    await open();
    await fill(NEW_PASSWORD, NEW_PASSWORD);
    await save();
    await waitFor(() => expect(screen.getByText('Berhasil Tersimpan')).toBeOnTheScreen());
    expect(await credentialStorage.read('saved_password')).toBe(after);
  });
});
