/*
 * Passes each call straight to expo-secure-store under the key's own name, so a failure there
 * reaches the caller as a rejection.
 */
import * as SecureStore from 'expo-secure-store';

import type { CredentialStorage } from './credentialStorage.types';

/** The phone's protected storage (Android keystore through expo-secure-store). */
export const credentialStorage: CredentialStorage = {
  read: (key) => SecureStore.getItemAsync(key),
  write: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};

export * from './credentialStorage.types';
