import { expect, type Locator, type Page } from '@playwright/test';

/** A school's screen, opened from the dashboard's school grid: its menus and its admission card. */
export class SchoolPage {
  readonly menu: Locator;
  readonly placeholder: Locator;
  readonly failure: Locator;

  constructor(readonly page: Page) {
    // Each school opened stays in the page below the next: the last one is the one shown.
    this.menu = page.getByTestId('school.menu').last();
    this.placeholder = page.getByTestId('school.menu.placeholder').last();
    this.failure = page.getByTestId('school.menu.failure').last();
  }

  /** Opens the school of this name from the dashboard's grid. */
  async openFromDashboard(name: string): Promise<void> {
    await this.page.getByRole('button', { name, exact: true }).click();
  }

  /** The menu row of that name. */
  menuRow(name: string): Locator {
    return this.menu.getByRole('button', { name, exact: true });
  }

  /** The admission card's button, "Daftar <level> Sekarang". */
  admission(level: string): Locator {
    return this.page.getByRole('button', { name: `Daftar ${level} Sekarang` });
  }

  /** A menu's page, shown in a frame titled with the menu's name. */
  async expectMenuPage(name: string, src: RegExp): Promise<void> {
    await expect(this.page.locator(`iframe[title="${name}"]`)).toHaveAttribute('src', src);
    await expect(
      this.page.frameLocator(`iframe[title="${name}"]`).getByRole('heading', { name }),
    ).toBeVisible();
  }
}
