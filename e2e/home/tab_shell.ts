import type { Locator, Page } from '@playwright/test';

/** The tab shell `Home`: the bottom bar under the selected tab's page. */
export class TabShell {
  readonly beranda: Locator;
  readonly berita: Locator;
  readonly profile: Locator;
  readonly underConstruction: Locator;
  /** The news tab's search field: the news list is shown. */
  readonly newsList: Locator;

  constructor(readonly page: Page) {
    this.beranda = page.getByRole('tab', { name: 'Beranda' });
    this.berita = page.getByRole('tab', { name: 'Berita' });
    this.profile = page.getByRole('tab', { name: 'profile' });
    this.underConstruction = page.getByText('Sedang dalam Pengembangan', { exact: true });
    this.newsList = page.getByPlaceholder('Cari topik yang kamu inginkan');
  }
}
