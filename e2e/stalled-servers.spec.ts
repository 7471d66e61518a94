import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { seedOne } from './support/app';
import { DEMO_AZIENDA, expectAlert, fillAzienda, prosegui } from './support/attivita-flow';
import { expectLoaded, home, openDashboard, tab } from './support/dashboard';
import { DEMO_COMPANY, LoggedInAttivita, clearFaults, resetServer, setFault } from './support/demo-server';
import { pullToReload } from './support/refresher';

test.beforeAll(resetServer);
test.afterEach(() => clearFaults());

/** Longer than the app waits for any reply: the server has taken the call and keeps silent. */
const SILENT = { delayMs: 120_000 };
/** The app's time bound for a reply, and a little more. */
const PAST_THE_BOUND = 20_500;

/** The dashboard's figures, card by card. */
const figures = async (page: Page) => (await home(page).locator('ion-card .value').allInnerTexts()).join(' | ');

interface Stall {
  /** The end of the silent call's address. */
  call: string;
  /** Leads to the call, once the server keeps silent on it; gives what the screen showed before. */
  start(page: Page, demo: LoggedInAttivita): Promise<string | void>;
  /** What shows while the app waits. */
  waiting(page: Page): ReturnType<Page['locator']>;
  /** What shows once the app gave up. */
  after(page: Page, before: string | void): Promise<void>;
}

const STALLS: [string, Stall][] = [
  [
    'a view’s tab: "Caricamento ..." goes and the dashboard stays as it was',
    {
      call: '/api/Stats/FormePagamentoGenerale',
      start: async (page, demo) => {
        await openDashboard(page, demo);
        const before = await figures(page);
        await setFault('FormePagamentoGenerale', SILENT);
        await tab(page, 'Pagamenti').click();
        return before;
      },
      waiting: (page) => page.locator('ion-loading', { hasText: 'Caricamento ...' }),
      after: async (page, before) => {
        await expect(page.locator('ion-modal')).toHaveCount(0);
        expect(await figures(page)).toBe(before);
      },
    },
  ],
  [
    'the dashboard’s load: the spinner stops and the screen shows what it has',
    {
      call: '/api/Stats/CostiRicaviGenerale',
      start: async (page, demo) => {
        await setFault('CostiRicaviGenerale', SILENT);
        await seedOne(page, demo);
        await page.goto('/home');
      },
      waiting: (page) => page.locator('app-home .loading ion-spinner'),
      after: async (page) => {
        await expectLoaded(page);
        await expect(home(page).getByText('Periodo')).toBeVisible();
      },
    },
  ],
  [
    'the editor’s verification: the alert for a server out of reach',
    {
      call: `/api/Stats/${DEMO_COMPANY}`,
      start: async (page) => {
        await page.goto('/attivita-new');
        await fillAzienda(page, DEMO_AZIENDA);
        await setFault('Azienda', SILENT);
        await prosegui(page).click();
      },
      waiting: (page) => page.locator('ion-loading', { hasText: 'Verifica attivita ...' }),
      after: (page) => expectAlert(page, 'Link o codice azienda non riconosciuti'),
    },
  ],
  [
    'a pull to refresh: the refresher closes on the dashboard it pulled',
    {
      call: '/api/Stats/CostiRicaviGenerale',
      start: async (page, demo) => {
        await openDashboard(page, demo);
        await setFault('CostiRicaviGenerale', SILENT);
        await pullToReload(page);
      },
      waiting: (page) => page.locator('app-home').first().locator('ion-refresher.refresher-refreshing'),
      after: async (page) => {
        await expectLoaded(page);
        await expect(page.locator('ion-refresher.refresher-refreshing')).toHaveCount(0);
      },
    },
  ],
];

for (const [name, stall] of STALLS) {
  test(`a server that never answers, ${name}`, async ({ page, demo }) => {
    const sent = page.waitForRequest((request) => request.url().endsWith(stall.call));
    const before = await stall.start(page, demo);
    await expect(stall.waiting(page)).toBeVisible();
    // The app's wait starts with the call.
    await sent;

    await page.clock.fastForward(PAST_THE_BOUND);
    await expect(stall.waiting(page)).toBeHidden();
    await stall.after(page, before);
  });
}
