import type { CredentialStorage } from './credentialStorage.types';

// The browser has no protected store: keep credentials for this tab only (sessionStorage), never in
// localStorage, so they die with the tab and are not shared with other tabs.
function store(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export const credentialStorage: CredentialStorage = {
  read: async (key) => store()?.getItem(key) ?? null,
  write: async (key, value) => {
    // A token that cannot be kept must not look kept: the sign-in reports the failure.
    const storage = store();
    if (!storage) throw new Error('This browser keeps no session storage');
    storage.setItem(key, value);
  },
  remove: async (key) => {
    store()?.removeItem(key);
  },
};

export * from './credentialStorage.types';
