import { Browser, Page, chromium } from '@playwright/test';
import { expect, newPhoneContext, test } from './support/test';
import { findChrome } from '../scripts/chrome-bin.mjs';
import { pressBack, seedStorage } from './support/app';
import { expectLoaded, home, openDashboard, toBranchMode } from './support/dashboard';
import { DEMO_PASSWORD, resetServer } from './support/demo-server';
import { throughDetailViews } from './support/detail-views';
import { DEMO_AZIENDA, closeAlert, field, fillAzienda, pickNominativo, prosegui } from './support/attivita-flow';
import { expectChart, view } from './support/views';

test.beforeAll(resetServer);

/** Every refusal the page's policies report, from the page's own event and from the console. */
function watchViolations(page: Page): string[] {
  // The array is returned while still empty, and the handlers push into it later. One refusal can
  // appear twice, once from the console and once from the event, so callers should not expect an
  // exact count.
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  void page.exposeFunction('reportViolation', (text: string) => violations.push(text));
  // An init script runs in each new document before the page's own scripts. The listener is
  // therefore in place for early refusals and comes back after each page.goto.
  void page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      (window as unknown as { reportViolation: (text: string) => void }).reportViolation(
        `${event.effectiveDirective} refused ${event.blockedURI || 'inline'}`,
      ),
    ),
  );
  return violations;
}

test('every screen of the production build runs within its content security policy', async ({
  page,
  context,
  demo,
}) => {
  test.setTimeout(90_000);
  const violations = watchViolations(page);
  await openDashboard(page, demo);
  await expect(page.getByText('Venduto € - Filiale')).toBeVisible();

  await throughDetailViews(page, async (_name, { chart }) => {
    if (chart) await expectChart(view(page));
  });

  await toBranchMode(page, 'Milano Duomo');
  await expect(home(page).getByText('Venduto € - Fasce Orarie')).toBeVisible();

  await page.goto('/home');
  await expectLoaded(page);
  await pressBack(page);
  await expect(page.locator('ion-alert')).toBeVisible();
  await closeAlert(page, 'Rimani');

  await page.goto('/attivita');
  await expect(page.locator('app-attivita ion-card.attivita')).toHaveCount(1);
  await page.getByText('Aggiungi una attività').click();
  await fillAzienda(page, DEMO_AZIENDA);
  await prosegui(page).click();
  await pickNominativo(page, 'Mario Rossi');
  await field(page, 'Password').fill(DEMO_PASSWORD);

  await context.setOffline(true);
  await expect(page.getByText('Verifica lo stato della tua connessione')).toBeVisible();
  await context.setOffline(false);

  expect(violations).toEqual([]);
});

test('a script added to the page at run time is refused', async ({ page }) => {
  const violations = watchViolations(page);
  await seedStorage(page, null);
  await page.goto('/attivita');
  await expect(page.getByText('Lista delle tue attività')).toBeVisible();

  const ran = await page.evaluate(async () => {
    const flags = window as unknown as Record<string, boolean>;
    const inline = document.createElement('script');
    // An inline script runs as soon as it is appended if the policy lets it, so its flag needs no
    // wait.
    inline.textContent = 'window.injectedInline = true;';
    document.body.append(inline);
    const external = document.createElement('script');
    external.src = 'https://scripts.example.com/injected.js';
    // Both outcomes resolve the promise, so the wait ends whether the script is refused or loaded.
    // The handlers are set before the element is appended, so neither event can be missed.
    const settled = new Promise((resolve) => (external.onerror = external.onload = resolve));
    document.body.append(external);
    await settled;
    const slipped = document.createElement('div');
    // The source is a data URL without an image in it, so loading it fails and the error event
    // fires. That event would run the inline handler if the policy allowed it.
    slipped.innerHTML = '<img src="data:," onerror="window.injectedHandler = true">';
    // Its own handler, were it allowed, runs before one added afterwards.
    const failed = new Promise((resolve) => slipped.querySelector('img')!.addEventListener('error', resolve));
    document.body.append(slipped);
    await failed;
    // A flag that was never set reads as undefined and is turned into false, so the expected
    // result is two plain booleans.
    return [flags['injectedInline'] ?? false, flags['injectedHandler'] ?? false];
  });

  expect(ran).toEqual([false, false]);
  // Three refusals are due at least: the inline script, the external one and the inline handler.
  // The reports reach the test asynchronously, hence the polling.
  await expect.poll(() => violations.length).toBeGreaterThanOrEqual(3);
  expect(violations.join('\n')).toContain('scripts.example.com');
});

test('the web QR scanner shows the camera within the policy', async () => {
  const browser: Browser = await chromium.launch({
    executablePath: findChrome(),
    args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  });
  try {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const violations = watchViolations(page);
    await seedStorage(page, null);
    await page.goto('/attivita-new');
    await page.getByRole('button', { name: 'Scansiona QrCode' }).click();
    const scanner = page.locator('app-web-qr-scanner');
    // No video file is given, so Chromium plays its built-in test picture and any width above 0
    // shows that the stream has arrived.
    await expect
      .poll(() => scanner.locator('video').evaluate((video: HTMLVideoElement) => video.videoWidth))
      .toBeGreaterThan(0);
    await scanner.getByRole('button', { name: 'Annulla' }).click();
    await expect(scanner).toHaveCount(0);
    expect(violations).toEqual([]);
  } finally {
    await browser.close();
  }
});
