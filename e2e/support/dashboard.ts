import { Locator, Page, expect } from '@playwright/test';
import { seedOne } from './app';
import { LoggedInAttivita } from './demo-server';

/** The newest dashboard: a filter change or a reload builds a new one and keeps the one before in the history. */
export function home(page: Page): Locator {
  return page.locator('app-home').last();
}

/** The newest dashboard has finished loading: its content, unseen while loading, shows. */
/** The figures are in, and the chart cards, which are built just after the frame that shows them. */
export async function expectLoaded(page: Page): Promise<void> {
  await expect(home(page).locator('.dashboard:not(.unseen)')).toHaveCount(1);
  await expect(home(page).locator('app-chart-card')).toHaveCount(2);
}

export async function openDashboard(page: Page, attivita: LoggedInAttivita) {
  await seedOne(page, attivita);
  await page.goto('/home');
  await expectLoaded(page);
}

export function tab(page: Page, label: string): Locator {
  return home(page).locator('ion-tab-button', { hasText: label });
}

/** Chooses the branch in the filter dialog; the new dashboard shows it once the old one is hidden. */
export async function toBranchMode(page: Page, branch: string) {
  await home(page).locator('.filter-card').click();
  const filter = page.locator('ion-modal');
  await filter.locator('ion-select').click();
  await page.getByRole('radio', { name: branch }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
  await filter.getByRole('button', { name: 'Elabora', exact: true }).click();
  await expect(page.locator('app-home:not(.ion-page-hidden)')).toHaveCount(1);
  await expect(home(page).getByText('Venduto € - Fasce Orarie')).toBeVisible();
  await expectLoaded(page);
}
