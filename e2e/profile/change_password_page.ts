/*
 * Finds the password screen's controls beneath one root locator, so they all follow whichever copy
 * of the screen is visible.
 */
import type { Locator, Page } from '@playwright/test';

/** The password change: the two fields, "Simpan", and the success card that replaces them. */
export class ChangePasswordPage {
  readonly screen: Locator;
  readonly password: Locator;
  readonly confirmation: Locator;
  readonly save: Locator;
  readonly backToProfile: Locator;

  constructor(readonly page: Page) {
    // Hidden copies don't match, so a count of 0 means the screen is out of sight, even if its
    // element remains.
    this.screen = page.getByTestId('password.screen').filter({ visible: true });
    this.password = this.screen.getByLabel('Kata Sandi Baru', { exact: true });
    this.confirmation = this.screen.getByLabel('Ulang Kata Sandi Baru', { exact: true });
    this.save = this.screen.getByRole('button', { name: 'Simpan', exact: true });
    this.backToProfile = this.screen.getByRole('button', { name: 'Kembali ke Profil' });
  }
}
