import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { seedOne } from './support/app';
import { expectLoaded, home } from './support/dashboard';
import { resetServer } from './support/demo-server';
import { euro } from './support/formats';
import { recordCalls, replyOf } from './support/stats-calls';
import { APP_URL } from './support/urls';

test.beforeAll(resetServer);

const OFFLINE_HEADING = 'Verifica lo stato della tua connessione';

/** The offline screen has no menu button: the user swipes the side menu open. */
async function openSideMenu(page: Page) {
  await page.locator('ion-menu').evaluate((menu) => (menu as HTMLElement & { open(): Promise<boolean> }).open());
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

/** The ways back to the dashboard from the offline screen once the connection is back; `calls` are those sent so far. */
const WAYS_BACK: [string, (page: Page, calls: string[]) => Promise<void>][] = [
  ['"Riprova"', (page) => page.getByRole('button', { name: 'Riprova' }).click()],
  [
    'the side menu’s "Home"',
    async (page) => {
      await openSideMenu(page);
      await page.locator('ion-menu').getByText('Home').click();
    },
  ],
  [
    'the attività list',
    async (page, calls) => {
      // The list asks for its card's figures of the day, then makes the access call, before the tap.
      const listAsked = page.waitForRequest('**/api/Stats/Accesso');
      await openSideMenu(page);
      await page.locator('ion-menu').getByText('Gestisci Attività').click();
      await listAsked;
      calls.length = 0;
      await page.locator('app-attivita ion-card', { hasText: 'Negozi demo' }).getByText('Negozi demo').first().click();
    },
  ],
];

for (const [way, goBack] of WAYS_BACK) {
  test(`a start without a connection, then ${way}: the dashboard asks anew and shows its figures`, async ({
    page,
    context,
    demo,
  }) => {
    await seedOne(page, demo);
    // The installed app's files are on the phone: only the statistics server is out of reach.
    await page.route(`${APP_URL}/**`, async (route) => route.fulfill({ response: await route.fetch() }));
    // Chromium takes a page so served for a public one, which may reach this machine's server only when allowed.
    await context.grantPermissions(['local-network-access']);
    await context.setOffline(true);
    await page.goto('/home');
    await expect(page.getByText(OFFLINE_HEADING)).toBeVisible();

    await context.setOffline(false);
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(true);
    const calls = recordCalls(page);
    const costi = replyOf(page, 'CostiRicaviGenerale');
    await goBack(page, calls);
    await expect(page).toHaveURL(/\/home(\/\d+)?$/);
    await expectLoaded(page);
    expect(calls.slice(0, 2)).toEqual(['CostiRicaviGenerale', 'FilialiGenerale']);
    const totale = home(page)
      .locator('ion-card', { has: page.getByText('Totale', { exact: true }) })
      .first();
    await expect(totale.locator('.value')).toHaveText(euro((await (await costi).json()).totale));
  });
}
