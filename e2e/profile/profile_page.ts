/*
 * Gathers the locators for both states of the profile tab, guest and member, so a test uses those
 * that fit its sign-in state.
 */
import type { Locator, Page } from '@playwright/test';

/** The profile tab: the guest's invitation or the member's profile and menu, with the logout sheet. */
export class ProfilePage {
  readonly screen: Locator;
  readonly name: Locator;
  readonly total: Locator;
  readonly guestSignIn: Locator;
  readonly logout: Locator;
  readonly confirmLogout: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('profile.screen');
    this.name = page.getByTestId('profile.name');
    this.total = page.getByTestId('profile.balance.total');
    this.guestSignIn = page.getByTestId('profile.guest').getByRole('button', { name: 'Masuk' });
    // Without the exact match this name would also find the confirming button, whose label
    // contains it.
    this.logout = page.getByRole('button', { name: 'Keluar', exact: true });
    this.confirmLogout = page.getByRole('button', { name: 'Yakin, Keluar' });
  }

  /**
   * Searching inside the profile screen keeps same-named buttons elsewhere out.
   */
  menuRow(title: string): Locator {
    return this.screen.getByRole('button', { name: title, exact: true });
  }
}
