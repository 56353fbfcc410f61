import { expect, type Locator, type Page } from '@playwright/test';

/** The news list `NewsMenu`: search, category chips and article cards. */
export class NewsPage {
  readonly search: Locator;
  readonly searchButton: Locator;
  readonly cards: Locator;
  readonly list: Locator;
  /** The news list on top: a chip opens another above the one it is in, which stays beneath. */
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('news.menu').last();
    this.search = this.root.getByPlaceholder('Cari topik yang kamu inginkan');
    this.searchButton = this.root.getByRole('button', { name: 'Cari', exact: true });
    this.cards = this.root.getByTestId('news.menu.card');
    this.list = this.root.getByTestId('news.menu.list');
  }

  chip(name: string): Locator {
    return this.root.getByTestId('news.menu.chips').getByRole('button', { name, exact: true });
  }

  card(title: string): Locator {
    return this.cards.filter({ has: this.page.getByText(title, { exact: true }) });
  }

  /** The titles of the cards as they stand, in order (the list draws only what is near the screen). */
  async titles(): Promise<string[]> {
    return this.cards.evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
  }

  /** Scrolls the list to its end once, as a thumb would. */
  async scrollToEnd(): Promise<void> {
    const box = await this.list.boundingBox();
    if (!box) throw new Error('the news list is not shown');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(0, 100_000);
  }

  async searchFor(text: string): Promise<void> {
    await this.search.fill(text);
    await this.searchButton.click();
  }

  async expectShown(): Promise<void> {
    await expect(this.search).toBeVisible();
  }
}
