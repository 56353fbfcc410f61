import { expect, type Locator, type Page } from '@playwright/test';

/** The children screen: one card per child, reached from the dashboard's "Data Anak" tile. */
export class ChildrenPage {
  readonly screen: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('children.screen').filter({ visible: true });
  }

  /** Opens it from the dashboard's shortcut tile and waits for the children's cards. */
  async openFromDashboard(): Promise<void> {
    await this.page.getByTestId('home.shortcut.card').getByRole('button', { name: 'Data Anak' }).click();
    await expect(this.screen.getByRole('heading', { name: 'Data Anak' })).toBeVisible();
    await expect(this.screen.locator('[data-testid^="children.card."]').first()).toBeVisible();
  }

  /** The card of the child with this personal id. */
  card(personalId: string): Locator {
    return this.screen.getByTestId(`children.card.${personalId}`);
  }
}
