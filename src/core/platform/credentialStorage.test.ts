/*
 * Tests both implementations of the credential storage side by side: the phone's, which goes
 * through a mocked expo-secure-store, and the browser's, which goes through window.sessionStorage.
 * Each test starts empty, by resetting the mock or by installing a fresh fake window. The web
 * tests also hold the storage to two promises: nothing lands in localStorage, and a browser that
 * refuses storage fails a write but not a read or a removal.
 */
import * as SecureStore from 'expo-secure-store';

// Under jest './credentialStorage' is the phone's file; the linter resolves it as the browser resolves it.
// eslint-disable-next-line import/no-duplicates
import { credentialStorage } from './credentialStorage';
// eslint-disable-next-line import/no-duplicates
import { credentialStorage as webCredentialStorage } from './credentialStorage.web';

/** A Storage that keeps its items in a map, as a browser tab's sessionStorage does. */
class MemoryStorage implements Storage {
  private items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(key: string) {
    // A missing key gives null, as in a real Storage, and not the map's undefined.
    return this.items.get(key) ?? null;
  }
  key(index: number) {
    // A Map keeps insertion order, so an index names a stable entry until one is removed.
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  setItem(key: string, value: string) {
    // A real Storage turns values into strings, so the fake does too.
    this.items.set(key, String(value));
  }
}

describe('credentialStorage on the phone', () => {
  // The mock's __reset is not in the library's types, hence the cast; it keeps one test's token
  // out of the next.
  beforeEach(() => (SecureStore as unknown as { __reset(): void }).__reset());

  it('writes, reads and removes the token through the secure store', async () => {
    expect(await credentialStorage.read('access_token')).toBeNull();
    await credentialStorage.write('access_token', 'tok-1');
    expect(await credentialStorage.read('access_token')).toBe('tok-1');
    // The call must have exactly these two arguments, so passing extra options to the secure store
    // would fail here.
    expect(SecureStore.setItemAsync).toHaveBeenLastCalledWith('access_token', 'tok-1');
    await credentialStorage.remove('access_token');
    expect(await credentialStorage.read('access_token')).toBeNull();
  });

  it('keeps the token and the saved password apart', async () => {
    await credentialStorage.write('access_token', 'tok-1');
    await credentialStorage.write('saved_password', 'rahasia');
    await credentialStorage.remove('access_token');
    // Removal goes by key: dropping the token must leave the saved password readable.
    expect(await credentialStorage.read('saved_password')).toBe('rahasia');
  });
});

describe('credentialStorage on the web', () => {
  type Win = { sessionStorage?: Storage; localStorage?: Storage };
  const global = globalThis as { window?: Win };
  // Tells a window that was absent from one that was present but undefined, so the cleanup can
  // delete it or put it back.
  const hadWindow = 'window' in globalThis;
  const previous = global.window;
  let session: MemoryStorage;
  let local: MemoryStorage;

  beforeEach(() => {
    session = new MemoryStorage();
    local = new MemoryStorage();
    // The web storage looks up window on each call, so the new fakes take effect without importing
    // the module again.
    global.window = { sessionStorage: session, localStorage: local };
  });
  afterAll(() => {
    if (hadWindow) global.window = previous;
    else delete global.window;
  });

  it('keeps credentials in the tab’s sessionStorage and never in localStorage', async () => {
    await webCredentialStorage.write('access_token', 'tok-web');
    await webCredentialStorage.write('saved_password', 'rahasia');
    expect(session.getItem('access_token')).toBe('tok-web');
    expect(await webCredentialStorage.read('access_token')).toBe('tok-web');
    expect(await webCredentialStorage.read('saved_password')).toBe('rahasia');
    // Checked after both keys were written, so a copy of either credential in localStorage would
    // show up.
    expect(local.length).toBe(0);
  });

  it('reads nothing for a key never written, and nothing after removal', async () => {
    expect(await webCredentialStorage.read('access_token')).toBeNull();
    await webCredentialStorage.write('access_token', 'tok-web');
    await webCredentialStorage.remove('access_token');
    expect(await webCredentialStorage.read('access_token')).toBeNull();
    // A length of 0 shows that the entry is gone, not merely blanked.
    expect(session.length).toBe(0);
  });

  it('fails the write, and reads nothing, where the browser refuses sessionStorage', async () => {
    global.window = {};
    // A getter is needed because the property access itself must throw; a missing property would
    // give undefined and never reach the catch in store().
    Object.defineProperty(global.window, 'sessionStorage', {
      get() {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    await expect(webCredentialStorage.write('access_token', 'tok-web')).rejects.toThrow(
      'This browser keeps no session storage',
    );
    // With no store, a read falls back to null and a removal does nothing, so neither throws; only
    // the write must report the failure.
    expect(await webCredentialStorage.read('access_token')).toBeNull();
    await expect(webCredentialStorage.remove('access_token')).resolves.toBeUndefined();
  });
});
