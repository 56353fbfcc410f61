import AsyncStorage from '@react-native-async-storage/async-storage';

export type PreferenceKey = 'saved_email' | 'remember_me' | 'isDarkModeOnPref' | 'role' | 'name';

/**
 * The device's preference store, loaded once at start into memory so screens can read it synchronously;
 * writes update memory at once and reach the disk asynchronously.
 */
class Preferences {
  private values = new Map<string, string>();

  async init(): Promise<void> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    this.values = new Map(pairs.filter((pair): pair is [string, string] => pair[1] !== null));
  }

  getString(key: PreferenceKey): string | undefined {
    return this.values.get(key);
  }

  getBool(key: PreferenceKey): boolean | undefined {
    const raw = this.values.get(key);
    return raw === undefined ? undefined : raw === 'true';
  }

  setString(key: PreferenceKey, value: string): Promise<void> {
    this.values.set(key, value);
    return AsyncStorage.setItem(key, value);
  }

  setBool(key: PreferenceKey, value: boolean): Promise<void> {
    return this.setString(key, String(value));
  }

  remove(key: PreferenceKey): Promise<void> {
    this.values.delete(key);
    return AsyncStorage.removeItem(key);
  }
}

export const preferences = new Preferences();
