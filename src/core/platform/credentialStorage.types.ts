/**
 * Contract that the phone and web storages share; reading an absent key gives null.
 */
export type CredentialKey = 'access_token' | 'saved_password';

export interface CredentialStorage {
  read(key: CredentialKey): Promise<string | null>;
  write(key: CredentialKey, value: string): Promise<void>;
  remove(key: CredentialKey): Promise<void>;
}
