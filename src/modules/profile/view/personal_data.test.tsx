/*
 * Drives the personal-data screens and the editor through a real navigation stack, with the app's
 * state machines replaced by ones the test holds. A test opens the detail screen with a built
 * profile, presses the pencil to reach the editor, and then checks two sides: the events the
 * screens sent to the machines, and what they draw or close when the test puts a state by hand.
 * Since no answer comes by itself, a save stays pending until the test puts its loading state and
 * then a success or an error.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearSnacks } from '@/core/platform/notificationBars';
import { push } from '@/core/platform/navigation';
import { ProfileEditLoading, ProfileEditSuccess, ProfileError } from '@/modules/profile/bloc/profile_state';
import { UpdateProfile } from '@/modules/profile/bloc/profile_event';
import { Profile } from '@/modules/profile/model/profile_model';
import { makeMachines, type Machines } from '@testing/appMachines';
import { sent } from '@testing/blocs';
import { renderScreen, stack, stackNames } from '@testing/renderScreen';

import { makeProfileJson } from '../model/profile_fixtures';
import { DetailChildrenScreen, DetailProfileScreen } from './detail_profile_screen';
import { WAEditProfileScreen } from './edit_profile_screen';

/**
 * Shared by the helpers and the tests; it is assigned before each test, so it must not be read
 * while the suites are being declared.
 */
let m: Machines;

/**
 * Lays the given personal fields over the fixture's own, so a test names just the fields it cares
 * about. The personal object is written after the account fields, so a "personal" key among those
 * would be overwritten.
 */
function makeProfile(personal: Record<string, unknown> = {}, account: Record<string, unknown> = {}) {
  return Profile.fromJson(
    makeProfileJson({ ...account, personal: { ...(makeProfileJson().personal as object), ...personal } }),
  );
}

beforeEach(() => {
  // New machines for each test: the counts of events below would otherwise take in what an earlier
  // test sent.
  m = makeMachines();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Gives console.log back its real implementation, which the spy silenced for the test.
  jest.restoreAllMocks();
  clearSnacks();
});

/** The personal data under test above a screen of its own, with the real editor to open. */
async function showDetail(isChild: boolean, profile: Profile, screenName = 'DetailProfileScreen') {
  // The screen named Below gives the stack a floor, so a test can tell the editor closing itself
  // from the detail screen closing with it.
  await renderScreen({
    screens: {
      Below: () => null,
      [screenName]: screenName === 'DetailChildrenScreen' ? DetailChildrenScreen : DetailProfileScreen,
      WAEditProfileScreen,
    },
    machines: m,
  });
  // The push runs inside act so that the new screen is drawn before the caller's first query. The
  // cast is for the type checker; at run time the name given is the one pushed.
  await act(async () => push(screenName as 'DetailProfileScreen', { isChild, profile }));
}

/**
 * Finds a field by its visible label, so value('No KPS') looks up "personal.No KPS", and a missing
 * field fails the test at once.
 */
const value = (label: string) => screen.getByTestId(`personal.${label}`);

describe('personal data', () => {
  it('shows every field, "-" for an empty one, the birth date as an Indonesian day', async () => {
    await showDetail(false, makeProfile({ lahir_tgl: '2015-05-03', kps_no: '' }, { name: 'Rina' }));
    expect(screen.getByText('Data Personal')).toBeOnTheScreen();
    expect(value('Nama Lengkap')).toHaveTextContent('Rina');
    expect(value('Tanggal Lahir')).toHaveTextContent('3 Mei 2015');
    expect(value('No KPS')).toHaveTextContent('-');
  });

  it.each([
    ['a child on the personal-data screen', 'DetailProfileScreen', true],
    ['the fee screens’ child screen', 'DetailChildrenScreen', true],
  ])('titles %s "Data Personal Anak" and its pencil edits the child', async (_case, name, isChild) => {
    // The id and name go in as account fields, not personal ones. The same object is compared with
    // the editor's route parameters below, which shows that the pencil passes on the profile that
    // was opened.
    const child = makeProfile({}, { id: 'child-7', name: 'Aditya' });
    await showDetail(isChild, child, name);
    expect(screen.getByText('Data Personal Anak')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Ubah data' }));
    expect(screen.getByText('Edit Data Personal Anak')).toBeOnTheScreen();
    expect(stack().at(-1)).toEqual(['WAEditProfileScreen', { isChild: true, profile: child }]);
  });

  it('offers no editor for a child whose profile could not be read (no id to save under)', async () => {
    // Built from the empty profile with a name and an email alone, so the screen has something to
    // show but no id taken from a reading.
    const unread = new Profile({ ...Profile.empty(), name: 'Salsa Nirmala', email: 'salsa@lumora.test' });
    await showDetail(true, unread, 'DetailChildrenScreen');
    expect(value('Nama Lengkap')).toHaveTextContent('Salsa Nirmala');
    // The query form returns null when nothing matches, where the get form would throw before the
    // absence could be checked.
    expect(screen.queryByRole('button', { name: 'Ubah data' })).toBeNull();
  });
});

describe('the editor', () => {
  async function openEditor(isChild: boolean, profile: Profile) {
    await showDetail(isChild, profile);
    await fireEvent.press(screen.getByRole('button', { name: 'Ubah data' }));
  }

  it('sends one update with the typed values and the profile id; the NIK is shown, not edited', async () => {
    await openEditor(false, makeProfile({ lahir_tgl: '1985-04-12', nik: '3273', jk: 'Pria' }, { id: 'u-1' }));
    expect(screen.getByLabelText('NIK')).toHaveProp('editable', false);
    await fireEvent.changeText(screen.getByLabelText('Nama Lengkap'), 'Rina B.');
    await fireEvent.changeText(screen.getByLabelText('No HP'), '0899');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The count comes first: it makes sure that the entry read next is the sole update and not one
    // of several.
    expect(m.profile.events).toHaveLength(1);
    const update = m.profile.events[0] as UpdateProfile;
    expect(update).toBeInstanceOf(UpdateProfile);
    // Months count from 0 in the Date constructor, so 3 is April and the value is the local day of
    // "1985-04-12". Fields of the event that are not listed here are not compared.
    expect(update).toMatchObject({
      name: 'Rina B.',
      phone: '0899',
      nik: '3273',
      lahirTgl: new Date(1985, 3, 12),
      // A gender the drop-down does not offer is kept as it came.
      jk: 'Pria',
      childId: 'u-1',
      isChild: false,
    });
    // A second tap while the update runs sends nothing more.
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // No state was put between the two presses, so the first update still counts as running when
    // the second tap comes.
    expect(m.profile.events).toHaveLength(1);
  });

  it('asks for the birth date a profile lacks instead of sending', async () => {
    await openEditor(false, makeProfile({ lahir_tgl: '' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Pilih tanggal lahir')).toBeOnTheScreen();
    // The message alone would not prove that the save was held back; the empty list does.
    expect(sent(m.profile)).toEqual([]);
  });

  it('enables the KPS number only for KPS "Ya"', async () => {
    await openEditor(false, makeProfile({ kps: 'Tidak', kps_no: 'K-1' }));
    expect(screen.getByLabelText('No KPS')).toHaveProp('editable', false);
    // Locking the field does not clear it: with KPS "Tidak" the stored number "K-1" is still
    // shown.
    expect(screen.getByLabelText('No KPS')).toHaveProp('value', 'K-1');
  });

  // Each row holds the child flag, the success text and the events expected at the children's
  // machine: a child's update reloads the list of children, a member's own sends nothing there.
  it.each([
    [false, 'Profile updated successfully!', []],
    [true, 'Profile Childern updated successfully!', ['LoadChildren']],
  ])(
    'on success (child: %s) closes its one dialog and itself only, with one snack bar',
    async (isChild, bar, children) => {
      await openEditor(isChild, makeProfile({ lahir_tgl: '2015-05-03' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      // Loading comes before the result, as in a real update, so the dialog is open and its
      // closing can be seen.
      await act(() => m.profile.put(new ProfileEditLoading()));
      expect(screen.getAllByLabelText('Memproses')).toHaveLength(1);
      await act(() => m.profile.put(new ProfileEditSuccess()));
      // One screen was popped. If closing the dialog and closing the editor both went back on the
      // stack, DetailProfileScreen would be gone too.
      expect(stackNames()).toEqual(['Below', 'DetailProfileScreen']);
      expect(screen.queryByLabelText('Memproses')).toBeNull();
      // The find form waits for the bar to appear, and the length of 1 catches a message shown
      // twice.
      expect(await screen.findAllByText(bar)).toHaveLength(1);
      // The bottom snack bar, not the top bar.
      expect(screen.getByTestId('bar.snack')).toHaveTextContent(bar);
      expect(sent(m.children)).toEqual(children);
    },
  );

  it('on a refused update closes the dialog, shows the message and stays open for another try', async () => {
    await openEditor(false, makeProfile({ lahir_tgl: '2015-05-03' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(() => m.profile.put(new ProfileEditLoading()));
    await act(() => m.profile.put(new ProfileError('Failed to update profile')));
    expect(screen.queryByLabelText('Memproses')).toBeNull();
    expect(await screen.findAllByText('Failed to update profile')).toHaveLength(1);
    expect(screen.getByTestId('bar.snack')).toHaveTextContent('Failed to update profile');
    // The editor is still on top, unlike after a success.
    expect(stackNames()).toEqual(['Below', 'DetailProfileScreen', 'WAEditProfileScreen']);
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The second press goes through, so the refusal has lifted the block that holds back a
    // repeated tap while an update runs.
    expect(m.profile.events).toHaveLength(2);
  });

  it('leaves a read failure it did not ask for alone', async () => {
    await openEditor(false, makeProfile({ lahir_tgl: '2015-05-03' }));
    // Save was not pressed, so this error belongs to a reading started elsewhere. The editor must
    // neither close nor show its text.
    await act(() => m.profile.put(new ProfileError('Gagal Mengambil Data')));
    expect(stackNames()).toEqual(['Below', 'DetailProfileScreen', 'WAEditProfileScreen']);
    expect(screen.queryByText('Gagal Mengambil Data')).toBeNull();
  });
});
