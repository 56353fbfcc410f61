import { expect, type Locator, type Page } from '@playwright/test';

/** The balance overview ("Detail Saldo"): the wallet figures, the shortcuts, the deposit history and the chart. */
export class SaldoPage {
  readonly total: Locator;
  readonly history: Locator;
  readonly search: Locator;
  readonly openChart: Locator;
  readonly year: Locator;
  readonly chartTotal: Locator;
  readonly chartArea: Locator;

  constructor(readonly page: Page) {
    // The screens below it stay in the page, hidden: only the shown overview counts.
    this.total = page.getByTestId('saldo.total').filter({ visible: true });
    this.history = page.getByTestId('saldo.history').filter({ visible: true });
    this.search = page.getByLabel('Cari Deposit');
    this.openChart = page.getByRole('button', { name: 'Buka grafik' });
    this.year = page.getByRole('combobox', { name: 'Tahun' });
    this.chartTotal = page.getByTestId('grafik.total');
    this.chartArea = page.getByTestId('grafik.area');
  }

  /** Opens the parent's overview from the dashboard's balance card. */
  async openFromDashboard(): Promise<void> {
    await this.page.getByRole('button', { name: 'Detail' }).click();
    await expect(this.page.getByText('Detail Saldo', { exact: true })).toBeVisible();
  }

  /** The overview's own shortcut of that name. */
  shortcut(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true }).filter({ visible: true });
  }

  /** The history's row of one deposit. */
  deposit(id: string): Locator {
    return this.history.getByRole('button', { name: `Deposit Dompira ${id}` });
  }

  /** A month's amount label on the chart; months count from 0. */
  chartLabel(month: number): Locator {
    return this.page.getByTestId(`grafik.label.${month}`);
  }

  async chooseYear(year: string): Promise<void> {
    await this.year.click();
    await this.page.getByRole('menuitem', { name: year }).click();
  }
}
