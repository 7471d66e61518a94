/*
 * Plays two loads of the branch dashboard against each other, with both replies held back so that
 * the test decides how and when each one ends. Every trip to the list and back sends one more
 * request for the totals. The first is failed while the second is still waiting, and the second is
 * let through only afterwards.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { openDashboard, toBranchMode } from './support/dashboard';
import { resetServer } from './support/demo-server';
import { holdRequests } from './support/held-requests';

test.beforeAll(resetServer);

const shownDashboard = (page: Page) => page.locator('app-home:not(.ion-page-hidden)');

/** To the list and back to the dashboard by the side menu: the same screen, shown again, loads again. */
async function leaveAndComeBack(page: Page) {
  const menu = page.locator('ion-menu');
  await shownDashboard(page).locator('ion-menu-button').click();
  await menu.getByText('Gestisci Attività').click();
  await expect(page).toHaveURL(/\/attivita$/);
  await page.locator('app-attivita ion-menu-button').click();
  await menu.getByText('Home').click();
  await expect(page).toHaveURL(/\/home$/);
}

test('a late failure of an earlier branch load leaves the newer load loading, which then shows its own totals', async ({
  page,
  demo,
}) => {
  await openDashboard(page, demo);
  await toBranchMode(page, 'Milano Duomo');
  const totals = await holdRequests(page, 'DatiFilialeGenerale');
  await leaveAndComeBack(page);
  const earlier = await totals.sent(0);
  await leaveAndComeBack(page);
  const newer = await totals.sent(1);
  expect(totals.routes).toHaveLength(2);

  // The wait starts before the reply is sent, so the message cannot slip by. Once it is logged the
  // failure has been handled, and a spinner still showing belongs to the newer load.
  const logged = page.waitForEvent('console', (message) =>
    message.text().includes('ricerca della filiale non riuscita'),
  );
  await earlier.fulfill({ status: 500, body: 'errore' });
  await logged;
  await expect(shownDashboard(page).locator('.loading ion-spinner')).toBeVisible();
  await expect(shownDashboard(page).locator('.dashboard.unseen')).toHaveCount(1);

  await newer.continue();
  await expect(shownDashboard(page).locator('.dashboard:not(.unseen)')).toHaveCount(1);
  await expect(shownDashboard(page).locator('app-branch-totals')).toContainText('€');
});
