import { expect, type Locator, type Page } from '@playwright/test';

import type { DashboardPage } from '../home/dashboard_page';
import { openDashboard } from '../home/session';

/** The card list: the selected card, its actions and its history, paged by scrolling. */
export class CardListPage {
  readonly scroll: Locator;
  readonly rows: Locator;
  readonly selector: Locator;

  constructor(readonly page: Page) {
    this.scroll = page.getByTestId('card.list.scroll');
    this.rows = page.locator('[data-testid^="card.history.row."]');
    this.selector = page.getByRole('button', { name: 'Pilih kartu' });
  }

  async expectOpen(title = 'Daftar Kartu'): Promise<void> {
    await expect(this.page.getByRole('heading', { name: title })).toBeVisible();
    await expect(this.rows.first()).toBeVisible();
  }

  /** The ids of the history rows shown, in order. */
  async rowIds(): Promise<string[]> {
    const ids = await this.rows.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
    return ids.map((id) => id.replace('card.history.row.', ''));
  }

  /** Scrolls the page to its very end, as a thumb would. */
  async scrollToEnd(): Promise<void> {
    await this.scroll.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
      node.dispatchEvent(new Event('scroll'));
    });
  }
}

/** The demo parent's dashboard, then the card list from its "Data Kartu", open on its first page. */
export async function openParentCardList(
  page: Page,
): Promise<{ dashboard: DashboardPage; list: CardListPage }> {
  const { dashboard } = await openDashboard(page);
  await dashboard.balanceCard.getByRole('button', { name: 'Data Kartu' }).click();
  const list = new CardListPage(page);
  await list.expectOpen();
  return { dashboard, list };
}
