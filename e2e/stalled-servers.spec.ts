import { Page, Route } from '@playwright/test';
import { expect, test } from './support/test';
import { screenshot, seedOne } from './support/app';
import { DEMO_AZIENDA, expectAlert, field, fillAzienda, prosegui } from './support/attivita-flow';
import { expectLoaded, home, openDashboard, tab } from './support/dashboard';
import { DEMO_COMPANY, LoggedInAttivita, clearFaults, resetServer, setFault } from './support/demo-server';
import { pullToReload } from './support/refresher';

test.beforeAll(resetServer);
test.afterEach(() => clearFaults());

/** Longer than the app waits for any reply: the server has taken the call and keeps silent. */
const SILENT = { delayMs: 120_000 };
/** How long the app waits for a statistics reply: a heavy report may take a real server that long. */
const STATS_BOUND = 60_000;
/** How long the app waits for a session call's reply. */
const SESSION_BOUND = 20_000;
/** Either side of a bound: the clock's first jump stops this short of it, the second goes this far past it. */
const MARGIN = 500;
const TIMEOUT_NOTICE = 'Il server non ha risposto in tempo';

/** The dashboard's figures, card by card. */
const figures = async (page: Page) => (await home(page).locator('ion-card .value').allInnerTexts()).join(' | ');

interface Stall {
  /** The end of the silent call's address. */
  call: string;
  /** How long the app waits for it. */
  bound: number;
  /** Whether the app tells of the server's silence in a brief notice: it does for statistics calls only. */
  notice: boolean;
  /**
   * Leads to the call, with `silence` asked to keep the server silent on it (by the demo server's fault of that
   * name) just before it is sent; gives what the screen showed before.
   */
  start(page: Page, demo: LoggedInAttivita, silence: (fault: string) => Promise<void>): Promise<string | void>;
  /** What shows while the app waits. */
  waiting(page: Page): ReturnType<Page['locator']>;
  /** What shows once the app gave up. */
  after(page: Page, before: string | void): Promise<void>;
  /** What shows once the reply came, late but within the bound. */
  answered(page: Page): Promise<void>;
}

const STALLS: [string, Stall][] = [
  [
    'a view’s tab: "Caricamento ..." goes and the dashboard stays as it was',
    {
      call: '/api/Stats/FormePagamentoGenerale',
      bound: STATS_BOUND,
      notice: true,
      start: async (page, demo, silence) => {
        await openDashboard(page, demo);
        const before = await figures(page);
        await silence('FormePagamentoGenerale');
        await tab(page, 'Pagamenti').click();
        return before;
      },
      waiting: (page) => page.locator('ion-loading', { hasText: 'Caricamento ...' }),
      after: async (page, before) => {
        await expect(page.locator('ion-modal')).toHaveCount(0);
        expect(await figures(page)).toBe(before);
      },
      answered: (page) => expect(page.locator('ion-modal')).toBeVisible(),
    },
  ],
  [
    'the dashboard’s load: the spinner stops and the screen shows what it has',
    {
      call: '/api/Stats/CostiRicaviGenerale',
      bound: STATS_BOUND,
      notice: true,
      start: async (page, demo, silence) => {
        await silence('CostiRicaviGenerale');
        await seedOne(page, demo);
        await page.goto('/home');
      },
      waiting: (page) => page.locator('app-home .loading ion-spinner'),
      after: async (page) => {
        await expectLoaded(page);
        await expect(home(page).getByText('Periodo')).toBeVisible();
      },
      answered: (page) => expect(home(page).locator('ion-card .value').first()).toContainText('€'),
    },
  ],
  [
    'the editor’s verification: the alert for a server out of reach',
    {
      call: `/api/Stats/${DEMO_COMPANY}`,
      bound: SESSION_BOUND,
      notice: false,
      start: async (page, _demo, silence) => {
        await page.goto('/attivita-new');
        await fillAzienda(page, DEMO_AZIENDA);
        await silence('Azienda');
        await prosegui(page).click();
      },
      waiting: (page) => page.locator('ion-loading', { hasText: 'Verifica attivita ...' }),
      after: (page) => expectAlert(page, 'Link o codice azienda non riconosciuti'),
      answered: (page) => expect(field(page, 'Nominativo')).toBeVisible(),
    },
  ],
  [
    'a pull to refresh: the refresher closes on the dashboard it pulled',
    {
      call: '/api/Stats/CostiRicaviGenerale',
      bound: STATS_BOUND,
      notice: true,
      start: async (page, demo, silence) => {
        await openDashboard(page, demo);
        await silence('CostiRicaviGenerale');
        await pullToReload(page);
      },
      waiting: (page) => page.locator('app-home').first().locator('ion-refresher.refresher-refreshing'),
      after: async (page) => {
        await expectLoaded(page);
        await expect(page.locator('ion-refresher.refresher-refreshing')).toHaveCount(0);
      },
      answered: async (page) => {
        await expect(page.locator('app-home')).toHaveCount(2);
        await expect(home(page).locator('ion-card .value').first()).toContainText('€');
      },
    },
  ],
];

for (const [name, stall] of STALLS) {
  test(`a server that never answers, ${name}`, async ({ page, demo }) => {
    const sent = page.waitForRequest((request) => request.url().endsWith(stall.call));
    const before = await stall.start(page, demo, (fault) => setFault(fault, SILENT));
    await expect(stall.waiting(page)).toBeVisible();
    // The app's wait starts with the call.
    await sent;

    // Short of the bound the app still waits, and tells of nothing.
    await page.clock.fastForward(stall.bound - MARGIN);
    await expect(stall.waiting(page)).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await page.clock.fastForward(2 * MARGIN);
    await expect(stall.waiting(page)).toBeHidden();
    await stall.after(page, before);
    const notice = page.locator('ion-toast', { hasText: TIMEOUT_NOTICE });
    if (stall.notice) {
      await expect(notice).toBeVisible();
      // Seen once it has come in: its entrance fades it in.
      await expect
        .poll(() =>
          notice.evaluate((toast) => getComputedStyle(toast.shadowRoot!.querySelector('.toast-wrapper')!).opacity),
        )
        .toBe('1');
      await screenshot(page, `stalled-server-notice-${stall.call.split('/').pop()}`);
    } else await expect(page.locator('ion-toast')).toHaveCount(0);
  });
}

for (const [name, stall] of STALLS) {
  test(`a server that answers just short of the bound is waited for, ${name.split(':')[0]}`, async ({ page, demo }) => {
    const held: Route[] = [];
    // The first call is held; those its reply leads to go through.
    const hold = () =>
      page.route(
        (url) => url.pathname.endsWith(stall.call),
        (route) => (held.length ? route.fallback() : void held.push(route)),
      );
    await stall.start(page, demo, hold);
    await expect.poll(() => held.length).toBe(1);
    await expect(stall.waiting(page)).toBeVisible();

    await page.clock.fastForward(stall.bound - MARGIN);
    await held[0]!.continue();
    await stall.answered(page);
    await expect(stall.waiting(page)).toBeHidden();
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
}
