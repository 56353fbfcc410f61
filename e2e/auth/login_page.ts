import { expect, type Locator, type Page } from '@playwright/test';

import { storedToken } from '../home/session';

/** The sign-in screen. */
export class LoginPage {
  readonly card: Locator;
  readonly email: Locator;
  readonly password: Locator;
  readonly rememberMe: Locator;
  readonly submit: Locator;
  readonly forgotPassword: Locator;
  readonly register: Locator;

  constructor(readonly page: Page) {
    // Screens below the top one stay in the page, hidden: only the shown one counts.
    this.card = page.getByTestId('login.form').filter({ visible: true });
    this.email = this.card.getByLabel('Email', { exact: true });
    this.password = this.card.getByLabel('Password', { exact: true });
    this.rememberMe = this.card.getByRole('checkbox', { name: 'Ingatkan saya' });
    this.submit = this.card.getByRole('button', { name: 'Masuk', exact: true });
    this.forgotPassword = this.card.getByRole('link', { name: 'Lupa kata sandi?' });
    this.register = this.card.getByRole('link', { name: 'Daftar Sekarang' });
  }

  /**
   * Starts the app and reaches the sign-in screen the way a visitor does: from the guest dashboard's
   * "Masuk", or directly when the app opens on it.
   */
  async open(): Promise<void> {
    await this.page.goto('/');
    const guestSignIn = this.page
      .getByTestId('home.guest')
      .getByRole('button', { name: 'Masuk', exact: true });
    await expect(this.card.or(guestSignIn)).toBeVisible({ timeout: 20_000 });
    if (!(await this.card.isVisible())) await guestSignIn.click();
    await expect(this.card).toBeVisible();
  }

  async signIn(email: string, password: string): Promise<void> {
    await this.email.fill(email);
    await this.password.fill(password);
    await this.submit.click();
  }

  fieldError(text: string): Locator {
    return this.card.getByText(text, { exact: true });
  }

  /** The session token the app stored, if any. */
  storedToken(): Promise<string | null> {
    return storedToken(this.page);
  }
}
