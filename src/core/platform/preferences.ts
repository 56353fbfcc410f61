import AsyncStorage from '@react-native-async-storage/async-storage';

export type PreferenceKey =
  | 'saved_email'
  | 'remember_me'
  | 'isDarkModeOnPref'
  | 'role'
  | 'name'
  /** The idempotency keys of payments not known to be done (see core/helper/moneyRequest). */
  | 'payment_intents';

/**
 * The device's preference store, loaded once at start into memory so screens can read it synchronously;
 * writes update memory at once and reach the disk asynchronously.
 */
class Preferences {
  private values = new Map<string, string>();
  /** Writes made while a load runs (undefined: removed); the disk snapshot may predate them. */
  private readonly journals = new Set<Map<string, string | undefined>>();

  async init(): Promise<void> {
    const journal = new Map<string, string | undefined>();
    this.journals.add(journal);
    try {
      const keys = await AsyncStorage.getAllKeys();
      const pairs = await AsyncStorage.multiGet(keys);
      const values = new Map(pairs.filter((pair): pair is [string, string] => pair[1] !== null));
      for (const [key, value] of journal) {
        if (value === undefined) values.delete(key);
        else values.set(key, value);
      }
      this.values = values;
    } finally {
      this.journals.delete(journal);
    }
  }

  private note(key: string, value: string | undefined): void {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    for (const journal of this.journals) journal.set(key, value);
  }

  getString(key: PreferenceKey): string | undefined {
    return this.values.get(key);
  }

  getBool(key: PreferenceKey): boolean | undefined {
    const raw = this.values.get(key);
    return raw === undefined ? undefined : raw === 'true';
  }

  setString(key: PreferenceKey, value: string): Promise<void> {
    this.note(key, value);
    return AsyncStorage.setItem(key, value);
  }

  setBool(key: PreferenceKey, value: boolean): Promise<void> {
    return this.setString(key, String(value));
  }

  remove(key: PreferenceKey): Promise<void> {
    this.note(key, undefined);
    return AsyncStorage.removeItem(key);
  }
}

export const preferences = new Preferences();
