/*
 * Ends the demo session on the server and follows the app from the refusal back to a working
 * dashboard. The table's two rows differ only in which call meets the refusal, a fresh load or a
 * tab on a loaded dashboard; one shared body then checks the alert, the Login in the editor and
 * the stored result.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { seedOne, storedText } from './support/app';
import { closeAlert, expectAlert, field, prosegui, settledScreenshot, topAlert } from './support/attivita-flow';
import { expectLoaded, home, openDashboard, tab } from './support/dashboard';
import { DEMO_PASSWORD, LoggedInAttivita, loginOperator, resetServer } from './support/demo-server';

test.beforeAll(resetServer);

/** The server keeps ten sessions per operator: ten more Logins end the oldest, the test's own. */
async function endSessionOnServer(): Promise<void> {
  // The test's own session and nine Logins still make ten, so it takes the tenth to push it out.
  for (let login = 0; login < 10; login++) await loginOperator();
}

const WHERE: [string, (page: Page, demo: LoggedInAttivita) => Promise<void>][] = [
  [
    'the dashboard’s load',
    async (page, demo) => {
      await seedOne(page, demo);
      await endSessionOnServer();
      await page.goto('/home');
    },
  ],
  [
    'a detail view',
    async (page, demo) => {
      await openDashboard(page, demo);
      // Comes after the dashboard has loaded, so that the tab's call is refused and not the load.
      await endSessionOnServer();
      await tab(page, 'Pagamenti').click();
    },
  ],
];

for (const [where, refuse] of WHERE) {
  test(`a session the server ended, met by ${where}: one alert, whose Ok opens the editor, where a Login opens a new one`, async ({
    page,
    demo,
  }) => {
    await refuse(page, demo);
    await expectAlert(page, 'Sessione scaduta: accedi di nuovo con la password');
    // Counts alerts over the whole page: a second one stacked beneath the top one would fail here.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(topAlert(page).root.getByRole('button')).toHaveText(['Ok']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await settledScreenshot(page, `session-ended-${where.includes('view') ? 'view' : 'load'}`);

    await closeAlert(page);
    await expect(page).toHaveURL(/\/attivita-new\/111$/);
    await expect(field(page, 'Descrizione')).toHaveValue('Negozi demo');
    await prosegui(page).click();
    await field(page, 'Password').fill(DEMO_PASSWORD);
    await prosegui(page).click();
    await expectAlert(page, 'Attività modificata con successo');
    await closeAlert(page);
    const [stored] = JSON.parse((await storedText(page, 'attivitaList')) ?? '[]');
    // The success alert alone would not show that the ended session's token was replaced in
    // storage.
    expect(stored.sessionToken).not.toBe(demo.sessionToken);

    await page.locator('app-attivita ion-card', { hasText: 'Negozi demo' }).getByText('Negozi demo').first().click();
    await expectLoaded(page);
    await expect(home(page).locator('app-figure-card').first()).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
}
