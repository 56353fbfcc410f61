/*
 * Checks `preferences` as an in-memory copy of AsyncStorage: `init` loads it, reads answer
 * synchronously from it, and writes change it at once while their promise covers the device. The
 * later cases cover a reload that overlaps with writes and one that fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deferred } from '@testing/deferred';

import { preferences } from './preferences';

// The storage is emptied before `init`, so the reload also drops what the previous test left in
// memory.
beforeEach(async () => {
  await AsyncStorage.clear();
  await preferences.init();
});

describe('preferences', () => {
  it('loads the stored values once, then answers reads from memory', async () => {
    await AsyncStorage.multiSet([
      ['saved_email', 'ibu@contoh.id'],
      ['remember_me', 'true'],
      ['isDarkModeOnPref', 'false'],
    ]);
    // Values put straight into AsyncStorage stay unseen until `init` reads them.
    expect(preferences.getString('saved_email')).toBeUndefined();

    await preferences.init();
    // Forgets the calls `init` made, so the checks below count only those caused by the reads.
    jest.clearAllMocks();
    expect(preferences.getString('saved_email')).toBe('ibu@contoh.id');
    expect(preferences.getBool('remember_me')).toBe(true);
    expect(preferences.getBool('isDarkModeOnPref')).toBe(false);
    expect(preferences.getString('name')).toBeUndefined();
    expect(preferences.getBool('name')).toBeUndefined();
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
    expect(AsyncStorage.multiGet).not.toHaveBeenCalled();
    expect(AsyncStorage.getAllKeys).not.toHaveBeenCalled();
  });

  it('reads a write at once and writes it through to the device', async () => {
    const written = preferences.setString('role', 'Orang Tua');
    // Read before the write is awaited: memory must not wait for the device.
    expect(preferences.getString('role')).toBe('Orang Tua');
    await written;
    expect(await AsyncStorage.getItem('role')).toBe('Orang Tua');
  });

  it.each<[boolean, string]>([
    [true, 'true'],
    [false, 'false'],
  ])('stores the flag %p as the text %p', async (flag, text) => {
    await preferences.setBool('isDarkModeOnPref', flag);
    expect(preferences.getBool('isDarkModeOnPref')).toBe(flag);
    expect(await AsyncStorage.getItem('isDarkModeOnPref')).toBe(text);
  });

  it('forgets a removed value in memory and on the device', async () => {
    await preferences.setString('saved_email', 'ibu@contoh.id');
    const removed = preferences.remove('saved_email');
    expect(preferences.getString('saved_email')).toBeUndefined();
    await removed;
    expect(await AsyncStorage.getItem('saved_email')).toBeNull();
  });

  it('keeps what was written and removed while it reloads from a snapshot taken before', async () => {
    await AsyncStorage.multiSet([
      ['saved_email', 'lama@contoh.id'],
      ['remember_me', 'true'],
    ]);
    // Holds `init` at its key listing until the test resolves it, which lets the writes below land
    // in the middle of the reload.
    const keys = deferred<readonly string[]>();
    jest.mocked(AsyncStorage.getAllKeys).mockReturnValueOnce(keys.promise);

    const reload = preferences.init();
    await preferences.setString('name', 'Budi');
    await preferences.remove('remember_me');
    // The device listed its keys before those two writes reached it.
    keys.resolve(['saved_email', 'remember_me']);
    await reload;

    // The untouched key comes from the snapshot, while the two changed during the reload keep
    // their newer state, although the listing lacks `name` and still has `remember_me`.
    expect(preferences.getString('saved_email')).toBe('lama@contoh.id');
    expect(preferences.getString('name')).toBe('Budi');
    expect(preferences.getBool('remember_me')).toBeUndefined();
  });

  it('keeps its values when loading fails', async () => {
    await preferences.setString('name', 'Budi');
    // Only the next listing fails, so the `init` before the following test is unaffected.
    jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('disk gone'));
    await expect(preferences.init()).rejects.toThrow('disk gone');
    expect(preferences.getString('name')).toBe('Budi');
  });
});
