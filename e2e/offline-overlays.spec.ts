/*
 * Takes the connection away while something is open over the page and checks that the offline
 * screen ends up uncovered and usable. The openers in `dialogs` each bring up one kind of overlay
 * and share one test body; the scanner also has its camera tracks counted before and after. The
 * last test fakes the drop inside the page instead of cutting the network, because it needs a held
 * reply to arrive once the offline screen is up. `reportOffline` must come before
 * `connectionAsked`, which reads the counter it sets.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { LAUNCH_OPTIONS } from './support/browser';
import { pressBack, screenshot, seedOne } from './support/app';
import { DEMO_AZIENDA, fillAzienda, prosegui } from './support/attivita-flow';
import { expectLoaded, home, openDashboard, tab } from './support/dashboard';
import { LoggedInAttivita, clearFaults, resetServer } from './support/demo-server';
import { holdRequests } from './support/held-requests';
import { ONE_ROW_REPLIES } from './support/one-row-replies';
import { expectNoViewLeft } from './support/views';

// The web QR scanner needs a camera: Chromium's fake one, granted without asking.
test.use({
  launchOptions: {
    ...LAUNCH_OPTIONS,
    args: [...LAUNCH_OPTIONS.args, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
});

const OFFLINE_HEADING = 'Verifica lo stato della tua connessione';
const OVERLAYS = 'ion-modal, ion-alert, ion-loading, ion-popover, ion-action-sheet';
test.beforeAll(resetServer);

test.afterEach(async ({ context }) => {
  await context.setOffline(false);
  await clearFaults();
});

/** Overlays on show: an inline one stays in the page, hidden, once closed. */
function presentedOverlays(page: Page): Promise<string[]> {
  // The selector goes in as an argument because the function runs in the browser, where this
  // file's constants do not exist.
  return page.evaluate(
    (selector) =>
      Array.from(document.querySelectorAll(selector))
        .filter((overlay) => !overlay.classList.contains('overlay-hidden'))
        .map((overlay) => overlay.tagName.toLowerCase()),
    OVERLAYS,
  );
}

/** The offline screen is on top with nothing over it, and its button takes the tap. */
async function expectOfflineScreenOnTop(page: Page) {
  await expect(page).toHaveURL(/\/no-connection$/);
  // Polled, since overlays may still be closing when the address changes. An empty list would also
  // be true of a bare dashboard, so the address is checked first.
  await expect.poll(() => presentedOverlays(page)).toEqual([]);
  const retry = page.getByRole('button', { name: 'Riprova' });
  await expect(page.getByRole('heading', { name: OFFLINE_HEADING })).toBeVisible();
  await expect(retry).toBeVisible();
  // A trial tap fails when anything covers the button.
  await retry.click({ trial: true, timeout: 2_000 });
}

async function openOperatorPicker(page: Page, demo: LoggedInAttivita) {
  await seedOne(page, demo);
  await page.goto('/attivita-new');
  await fillAzienda(page, DEMO_AZIENDA);
  await prosegui(page).click();
  await page.getByLabel('Nominativo', { exact: true }).click();
  await expect(page.locator('app-select-nominativo').getByText('Seleziona nominativo')).toBeVisible();
}

async function openFilter(page: Page, demo: LoggedInAttivita) {
  await openDashboard(page, demo);
  await home(page).locator('.filter-card').click();
  await expect(page.locator('app-filter')).toBeVisible();
}

/** Records the camera streams the page obtains, so a test can see whether they were stopped. */
async function watchCamera(page: Page) {
  // Has to be called before the page is loaded: the init script runs ahead of the app's own
  // scripts in every document opened afterwards, so the scanner finds the wrapped `getUserMedia`.
  // Each new document starts with an empty list.
  await page.addInitScript(() => {
    const streams: MediaStream[] = [];
    (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams = streams;
    const getUserMedia = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await getUserMedia(constraints);
      streams.push(stream);
      return stream;
    };
  });
}

/**
 * Counts the tracks not yet stopped, as stopping one turns its `readyState` to "ended". Without
 * `watchCamera` before the load the list is undefined and this throws.
 */
function liveCameraTracks(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams
        .flatMap((stream) => stream.getTracks())
        .filter((track) => track.readyState === 'live').length,
  );
}

/**
 * An `open` must not resolve before its overlay is up: the shared test cuts the connection right
 * after it, and the drop would otherwise come before there is anything to close.
 */
const dialogs: { name: string; open: (page: Page, demo: LoggedInAttivita) => Promise<void> }[] = [
  { name: 'operator picker', open: openOperatorPicker },
  { name: 'filter dialog', open: openFilter },
  {
    name: 'branch choice over the filter dialog',
    open: async (page, demo) => {
      await openFilter(page, demo);
      await page.locator('app-filter ion-select').click();
      await expect(page.getByRole('radio', { name: 'TUTTI' })).toBeVisible();
    },
  },
  {
    name: 'calendar over the filter dialog',
    open: async (page, demo) => {
      await openFilter(page, demo);
      const button = page.locator('app-filter ion-datetime-button').first();
      // The button's `datetime` property holds the id of the calendar it belongs to, which tells
      // that calendar from any other in the dialog.
      const id = await button.evaluate((el) => (el as HTMLElement & { datetime: string }).datetime);
      await button.click();
      await expect(page.locator(`ion-datetime#${id}`)).toHaveClass(/datetime-ready/);
      await expect.poll(() => presentedOverlays(page)).toHaveLength(2);
    },
  },
  {
    name: 'detail view',
    open: async (page, demo) => {
      await openDashboard(page, demo);
      await tab(page, 'Pagamenti').click();
      await expect(page.locator('ion-modal ion-title')).toHaveText('Forme Pagamento');
    },
  },
  {
    name: 'exit alert',
    open: async (page, demo) => {
      await openDashboard(page, demo);
      // Not awaited here: the event comes only after the back press, so waiting first would hang.
      // The listener is requested before the press so that the alert is not missed.
      const presented = page.evaluate(
        () => new Promise((resolve) => document.addEventListener('ionAlertDidPresent', resolve, { once: true })),
      );
      await pressBack(page);
      await presented;
    },
  },
];

for (const { name, open } of dialogs) {
  test(`a drop with the ${name} open shows the offline screen with nothing over it`, async ({
    page,
    context,
    demo,
  }) => {
    await open(page, demo);
    await context.setOffline(true);
    await expectOfflineScreenOnTop(page);
  });
}

test('a drop with the QR scanner open closes it and releases the camera', async ({ page, context, demo }) => {
  await watchCamera(page);
  await seedOne(page, demo);
  await page.goto('/attivita-new');
  await page.getByRole('button', { name: 'Scansiona QrCode' }).click();
  await expect(page.locator('app-web-qr-scanner')).toBeVisible();
  // The count has to reach 1 first, or the 0 expected after the drop would also hold for a camera
  // that never started.
  await expect.poll(() => liveCameraTracks(page)).toBe(1);

  await context.setOffline(true);
  await expectOfflineScreenOnTop(page);
  await expect.poll(() => liveCameraTracks(page)).toBe(0);
  await expect(page.locator('app-web-qr-scanner')).toHaveCount(0);
});

/**
 * The device reports the drop while the network still carries a reply already under way; a drop
 * of the browser's own network would fail that request instead.
 */
async function reportOffline(page: Page) {
  await page.evaluate(() => {
    const asked = window as unknown as { connectionAsked: number };
    asked.connectionAsked = 0;
    // The comma expression adds one to the counter and then yields `false`. `configurable` lets
    // `reportOnline` define the property again; without it the second `defineProperty` would
    // throw.
    Object.defineProperty(navigator, 'onLine', { get: () => (asked.connectionAsked++, false), configurable: true });
    window.dispatchEvent(new Event('offline'));
  });
}

/** How often the page has asked whether the device is connected since `reportOffline`. */
function connectionAsked(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { connectionAsked: number }).connectionAsked);
}

/** The device reports the connection back, after `reportOffline`. */
async function reportOnline(page: Page) {
  // The new getter no longer counts, so `connectionAsked` stays at its last value from here on.
  // The property changes before the event goes out, so a listener that reads it sees `true`.
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'onLine', { get: () => true, configurable: true });
    window.dispatchEvent(new Event('online'));
  });
}

test('a view whose reply arrives after the drop stays closed and leaves "Riprova" reachable', async ({
  page,
  demo,
}) => {
  await openDashboard(page, demo);
  const payments = await holdRequests(page, 'FormePagamentoGenerale');
  await tab(page, 'Pagamenti').click();
  await expect(page.locator('ion-loading')).toBeVisible();
  await payments.sent();

  await reportOffline(page);
  await expectOfflineScreenOnTop(page);
  const replied = page.waitForResponse((r) => r.url().endsWith('/api/Stats/FormePagamentoGenerale'));
  await payments.release();
  expect((await replied).ok()).toBe(true);
  // Baseline for the poll below: the drop itself may have raised the counter already, so only a
  // rise after the tap shows that the button had the connection checked.
  const asked = await connectionAsked(page);
  await page.getByRole('button', { name: 'Riprova' }).click();
  // The screen would be left at the frame after the check of the connection.
  await expect.poll(() => connectionAsked(page)).toBeGreaterThan(asked);
  await page.evaluate(() => new Promise(requestAnimationFrame));
  await expect(page).toHaveURL(/\/no-connection$/);
  await screenshot(page, 'offline-after-late-view');

  // A view that the late reply opened would be up before one opened once the dashboard is back.
  await reportOnline(page);
  await page.getByRole('button', { name: 'Riprova' }).click();
  await expectLoaded(page);
  const { reply, shows } = ONE_ROW_REPLIES['FormePagamentoGenerale'];
  await expectNoViewLeft(page, 'Pagamenti', 'FormePagamentoGenerale', reply, shows);
});
