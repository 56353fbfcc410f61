/*
 * Gives the tests the controls of the two password-reset screens, in the order a user meets them.
 * Matches are limited to visible elements, since a screen underneath can hold a field with the
 * same label and an action on two matches fails.
 */
import type { Locator, Page } from '@playwright/test';

/** The reset request: the e-mail address the code goes to. */
export class ResetRequestPage {
  readonly email: Locator;
  readonly send: Locator;

  constructor(readonly page: Page) {
    this.email = page.getByLabel('Email', { exact: true }).filter({ visible: true });
    this.send = page.getByRole('button', { name: 'Kirim Email', exact: true }).filter({ visible: true });
  }
}

/** The new-password screen: the mailed code and the new password twice. */
export class ResetCodePage {
  readonly title: Locator;
  readonly code: Locator;
  readonly newPassword: Locator;
  readonly confirmPassword: Locator;
  readonly submit: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByRole('heading', { name: 'Reset Password' }).filter({ visible: true });
    this.code = page.getByLabel('OTP', { exact: true }).filter({ visible: true });
    this.newPassword = page.getByLabel('New Password', { exact: true }).filter({ visible: true });
    this.confirmPassword = page.getByLabel('Confirm Password', { exact: true }).filter({ visible: true });
    // Shares its text with the heading; the role is what tells the two apart.
    this.submit = page.getByRole('button', { name: 'Reset Password', exact: true }).filter({ visible: true });
  }
}
