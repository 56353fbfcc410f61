/*
 * Gives the tests one place for finding and checking the dashboard as a guest or a signed-in
 * member sees it. `open` only loads the address, so it is followed by `expectGuest` or
 * `expectMember`, which wait for the matching face and its greeting. A session token has to be
 * stored before `open`, because the app reads it as it starts.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The "Beranda" page of the tab shell, in its guest and member faces. */
export class DashboardPage {
  readonly guest: Locator;
  readonly member: Locator;
  readonly signIn: Locator;
  readonly bannerCarousel: Locator;
  readonly schoolTiles: Locator;
  readonly newsCards: Locator;
  readonly testimonies: Locator;
  readonly balanceCard: Locator;
  readonly feeCards: Locator;
  readonly lostConnection: Locator;
  readonly retryConnection: Locator;

  constructor(readonly page: Page) {
    this.guest = page.getByTestId('home.guest');
    this.member = page.getByTestId('home.member');
    // Searched within the guest part, so a button of the same name elsewhere on the page does not
    // match.
    this.signIn = this.guest.getByRole('button', { name: 'Masuk', exact: true });
    this.bannerCarousel = page.getByTestId('home.banner.carousel');
    this.schoolTiles = page.getByTestId('home.school.tile');
    this.newsCards = page.getByTestId('home.news.list').getByRole('button');
    this.testimonies = page.getByTestId('home.testimony.list');
    this.balanceCard = page.getByTestId('home.balance.card');
    this.feeCards = page.getByTestId('home.tuition.card');
    this.lostConnection = page.getByText('Koneksi Terputus', { exact: true });
    this.retryConnection = page.getByRole('button', { name: 'Coba Kembali' });
  }

  async open(): Promise<void> {
    await this.page.goto('/');
  }

  /** The fee card of the child with this name. */
  feeCard(childName: string): Locator {
    // Matches any card whose text contains the name, ignoring case, so a name that is part of
    // another child's would find both cards.
    return this.feeCards.filter({ hasText: childName });
  }

  /** The total of a fee card as shown: ten asterisks while hidden. */
  total(card: Locator): Locator {
    return card.getByTestId('home.tuition.total');
  }

  async toggleTotal(card: Locator): Promise<void> {
    // The button's label changes with the state, so the pattern accepts both and one call either
    // shows or hides the total.
    await card.getByRole('button', { name: /^(Tampilkan|Sembunyikan) total$/ }).click();
  }

  async expectGuest(): Promise<void> {
    // The longer limit covers the app's whole start; the greeting after it gets the default one.
    await expect(this.guest).toBeVisible({ timeout: 20_000 });
    await expect(this.page.getByText('Hai, pengguna Lumora!', { exact: true })).toBeVisible();
  }

  async expectMember(greetingName: string): Promise<void> {
    await expect(this.member).toBeVisible({ timeout: 20_000 });
    await expect(this.page.getByText(`Hai, ${greetingName}!`, { exact: true })).toBeVisible();
  }
}
