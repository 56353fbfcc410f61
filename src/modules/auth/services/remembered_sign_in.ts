import { credentialStorage } from '@/core/platform/credentialStorage';
import { preferences } from '@/core/platform/preferences';

/**
 * The remembered sign-in: the e-mail with the flag set, and the password where it is still kept. In the
 * browser the password lives in the tab that saved it, so a new tab fills the e-mail and the tick only.
 */
export async function readSavedCredentials(): Promise<{ email: string; password: string } | null> {
  const email = preferences.getString('saved_email');
  const rememberMe = preferences.getBool('remember_me') ?? false;
  if (!rememberMe || email === undefined) return null;
  const password = await credentialStorage.read('saved_password');
  return { email, password: password ?? '' };
}

/**
 * Kept before the sign-in's result is known, so a refused sign-in still leaves them remembered; an
 * unticked box forgets all three.
 */
export async function saveCredentials(rememberMe: boolean, email: string, password: string): Promise<void> {
  if (rememberMe) {
    await Promise.all([
      preferences.setString('saved_email', email),
      credentialStorage.write('saved_password', password),
      preferences.setBool('remember_me', true),
    ]);
  } else {
    await Promise.all([
      preferences.remove('saved_email'),
      credentialStorage.remove('saved_password'),
      preferences.remove('remember_me'),
    ]);
  }
}

/**
 * After the server took a new password: a remembered sign-in of the same account remembers the new
 * one, or the sign-in form would offer a password that no longer works. Nothing is remembered that
 * was not remembered before, and another account's remembered sign-in is left alone.
 */
export async function rememberChangedPassword(password: string, accountEmail?: string): Promise<void> {
  const saved = await readSavedCredentials();
  if (!saved) return;
  const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();
  if (accountEmail !== undefined && !same(saved.email, accountEmail)) return;
  await credentialStorage.write('saved_password', password);
}
