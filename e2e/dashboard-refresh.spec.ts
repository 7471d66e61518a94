/*
 * Pulls an open dashboard down and follows its refresher: shown under the finger, held open while
 * the new dashboard loads, closed after success or failure, and gone when the reload ends at the
 * attività list. A pull puts a second `app-home` on the page, so after it `home(page)` serves for
 * the new dashboard and `pulled` for the old one. Replies are held or faults set before the pull,
 * which fixes the moment each check looks at.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { screenshot } from './support/app';
import { expectLoaded, home, openDashboard } from './support/dashboard';
import { clearFaults, resetServer, setFault } from './support/demo-server';
import { holdRequests } from './support/held-requests';
import { pullDown, pullToReload } from './support/refresher';
import { recordCalls } from './support/stats-calls';

test.beforeAll(resetServer);

test.afterEach(() => clearFaults());

/** The refresher of the dashboard that was pulled: the first one, under the new dashboard. */
const pulled = (page: Page): Locator => page.locator('app-home').first().locator('ion-refresher');

test('pulled down, the dashboard shows the refresher’s spinner under the finger', async ({ page, demo }) => {
  await openDashboard(page, demo);
  // The refresher comes a moment after the figures: a drag before it listens is made again.
  await expect(async () => {
    // Letting go first gives a retry a fresh drag; a press still held from the attempt before
    // would carry over into it.
    await page.mouse.up();
    await pullDown(page);
    await expect(home(page).locator('ion-refresher')).toHaveClass(/refresher-pulling/, { timeout: 1_000 });
  }).toPass();
  await expect(home(page).locator('ion-refresher-content .refresher-pulling-icon')).toBeVisible();
  await screenshot(page, 'dashboard-refresher-pulled');
  await page.mouse.up();
});

test('a pull reloads like the reload button, and the refresher closes once the new dashboard has loaded', async ({
  page,
  demo,
}) => {
  await openDashboard(page, demo);
  const calls = recordCalls(page);
  // Held before the pull, so that the reload stops halfway: the costs are answered while the
  // branch report waits.
  const report = await holdRequests(page, 'FilialiGenerale');
  await pullToReload(page);
  await expect(page).toHaveURL(/\/home\/\d+$/);
  await expect(page.locator('app-home')).toHaveCount(2);
  await report.sent();
  // The new dashboard still waits for its branch report: the refresher of the pulled one stays open.
  await expect(home(page).locator('.loading ion-spinner')).toBeVisible();
  await expect(pulled(page)).toHaveClass(/refresher-refreshing/);
  await expect.poll(() => calls.slice(0, 2)).toEqual(['CostiRicaviGenerale', 'FilialiGenerale']);
  await report.release();
  await expectLoaded(page);
  await expect(home(page).getByText('Num. Filiali')).toBeVisible();
  await expect(pulled(page)).not.toHaveClass(/refresher-refreshing|refresher-active/);
});

test('the refresher closes also when the new load fails', async ({ page, demo }) => {
  await openDashboard(page, demo);
  const calls = recordCalls(page);
  const costi = await holdRequests(page, 'CostiRicaviGenerale');
  await pullToReload(page);
  await expect(page).toHaveURL(/\/home\/\d+$/);
  const failing = await costi.sent();
  // Seen open while the request is held, so that its closing below can only come from the end of
  // the load.
  await expect(pulled(page)).toHaveClass(/refresher-refreshing/);
  await failing.fulfill({ status: 500, body: 'errore' });
  await expectLoaded(page);
  // The branch report is not asked for once the costs have failed.
  expect(calls).toEqual(['CostiRicaviGenerale']);
  await expect(pulled(page)).not.toHaveClass(/refresher-refreshing|refresher-active/);
  await expect(home(page).locator('.filter-card')).toBeVisible();
});

test('a reload that leads to the attività list leaves no refresher behind and nothing uncaught', async ({
  page,
  demo,
}) => {
  await openDashboard(page, demo);
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  // Set only now, because the first dashboard needs a real costs reply to open.
  await setFault('CostiRicaviGenerale', { nullBody: true });
  await pullToReload(page);
  await expect(page).toHaveURL(/\/attivita$/);
  await expect(page.locator('ion-refresher.refresher-refreshing')).toHaveCount(0);
  expect(errors).toEqual([]);
});
