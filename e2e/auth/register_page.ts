/*
 * Holds the locators of the registration form and fills it from one record of values. Text fields
 * are found by label and typed into, while the two dropdowns are opened and a menu item is
 * clicked. Filling does not submit, so a test can look at the form before it presses the button.
 */
import type { Locator, Page } from '@playwright/test';

export interface Registration {
  name: string;
  email: string;
  password: string;
  confirmPassword: string;
  phone: string;
  /**
   * May be an empty string; filling the field with it leaves the field blank.
   */
  nik: string;
  birthPlace: string;
  /** As the browser's date input takes it: "yyyy-MM-dd". */
  birthDate: string;
  gender: 'Perempuan' | 'Laki-Laki';
  specialNeeds: 'Ya' | 'Tidak';
}

/** The registration screen. */
export class RegisterPage {
  readonly title: Locator;
  readonly submit: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByText('Lengkapi formulirnya untuk buat akun baru').filter({ visible: true });
    this.submit = page.getByRole('button', { name: 'Register', exact: true }).filter({ visible: true });
  }

  /**
   * The match is exact because "Password" would otherwise also find "Confirm Password", and an
   * action on two matches fails.
   */
  field(label: string): Locator {
    return this.page.getByLabel(label, { exact: true }).filter({ visible: true });
  }

  async choose(dropdown: string, choice: string): Promise<void> {
    await this.page.getByRole('combobox', { name: dropdown }).click();
    await this.page.getByRole('menuitem', { name: choice, exact: true }).click();
  }

  async fill(r: Registration): Promise<void> {
    await this.field('Nama Lengkap').fill(r.name);
    await this.field('Email').fill(r.email);
    await this.field('Password').fill(r.password);
    await this.field('Confirm Password').fill(r.confirmPassword);
    await this.field('No HP').fill(r.phone);
    await this.field('NIK').fill(r.nik);
    await this.field('Tempat Lahir').fill(r.birthPlace);
    await this.field('Tanggal Lahir').fill(r.birthDate);
    await this.choose('Jenis Kelamin', r.gender);
    await this.choose('Berkebutuhan Khusus', r.specialNeeds);
  }
}
