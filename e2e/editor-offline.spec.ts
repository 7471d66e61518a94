import { Page, Request } from '@playwright/test';
import { expect, test } from './support/test';
import { seedOne } from './support/app';
import { DEMO_AZIENDA, alertsFromNow, field, fillAzienda, prosegui } from './support/attivita-flow';
import { expectLoaded } from './support/dashboard';
import { DEMO_PASSWORD, resetServer } from './support/demo-server';
import { holdRequests } from './support/held-requests';

test.beforeAll(resetServer);

test.afterEach(({ context }) => context.setOffline(false));

/** The device reports the drop while the network still carries the reply under way. */
async function reportOffline(page: Page) {
  await page.evaluate(() => {
    // The property is configurable so that the test can define it again later with true.
    Object.defineProperty(navigator, 'onLine', { get: () => false, configurable: true });
    window.dispatchEvent(new Event('offline'));
  });
}

/** The second step for an operator other than the stored one, which would be a duplicate. */
async function toCredenziali(page: Page, stored: string) {
  await prosegui(page).click();
  await field(page, 'Nominativo').click();
  const picker = page.locator('app-select-nominativo');
  await picker.getByRole('button').filter({ hasNotText: stored }).last().click();
  await expect(picker).toHaveCount(0);
  await field(page, 'Password').fill(DEMO_PASSWORD);
}

/** The request to `path` has failed or has had its reply, whichever the drop made of it. */
function requestEnded(page: Page, path: string): Promise<void> {
  return new Promise((resolve) => {
    const ended = (request: Request) => {
      // A CORS preflight goes to the same path and ends before the real request, so OPTIONS must
      // not settle the promise.
      if (new URL(request.url()).pathname !== path || request.method() === 'OPTIONS') return;
      page.off('requestfailed', ended).off('requestfinished', ended);
      resolve();
    };
    page.on('requestfailed', ended).on('requestfinished', ended);
  });
}

/** Each call, held until the drop, then answered by the server through the lost network, or failing after the report. */
const checks = [
  {
    check: 'the network drops during the company check',
    endpoint: DEMO_AZIENDA.codiceAzienda,
    drop: 'network',
    before: async () => undefined,
  },
  {
    check: 'the drop is reported before the company check fails',
    endpoint: DEMO_AZIENDA.codiceAzienda,
    drop: 'report',
    before: async () => undefined,
  },
  {
    check: 'the network drops during the Login',
    endpoint: 'Login',
    drop: 'network',
    before: toCredenziali,
  },
  {
    check: 'the drop is reported before the Login fails',
    endpoint: 'Login',
    drop: 'report',
    before: toCredenziali,
  },
] as const;

test.describe('the editor reports nothing over the offline screen', () => {
  for (const { check, endpoint, drop, before } of checks) {
    test(`when ${check}`, async ({ page, context, demo }) => {
      await seedOne(page, demo);
      await page.goto('/attivita-new');
      const presentedAlerts = await alertsFromNow(page);
      await fillAzienda(page, DEMO_AZIENDA);
      await before(page, demo.nominativo);
      const call = await holdRequests(page, endpoint);
      const failure = requestEnded(page, `/api/Stats/${endpoint}`);
      await prosegui(page).click();
      const held = await call.sent();

      if (drop === 'network') await context.setOffline(true);
      else await reportOffline(page);
      // The call ends once the offline screen is up and has closed the indicator over the editor.
      await expect(page).toHaveURL(/\/no-connection$/);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      if (drop === 'network') await held.continue();
      else await held.fulfill({ status: 500, body: 'errore' });
      await failure;
      await expect(page.getByRole('button', { name: 'Riprova' })).toBeVisible();

      // An alert that the failure opened would be up before the dashboard is back.
      await context.setOffline(false);
      await page.evaluate(() => {
        Object.defineProperty(navigator, 'onLine', { get: () => true, configurable: true });
      });
      await page.getByRole('button', { name: 'Riprova' }).click();
      await expectLoaded(page);
      expect(await presentedAlerts()).toEqual([]);
    });
  }
});
