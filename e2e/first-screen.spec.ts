/*
 * Checks when the app's code chunks reach the browser: what comes before the first paint, what
 * waits for the dashboard's figures, and how a dialog recovers from a failed chunk. The first two
 * tests record scripts from before the navigation and compare what they contain; the third answers
 * one chunk's requests itself, first with "fail", then with "serve". Each test seeds or opens its
 * own starting state.
 */
import { Route } from '@playwright/test';
import { expect, test } from './support/test';
import { seedOne, seedStorage } from './support/app';
import { routeChunksWith } from './support/chunk-routes';
import { expectLoaded, openDashboard, tab } from './support/dashboard';
import { resetServer } from './support/demo-server';
import { filesBeforePaint, recordScripts, watchPaints } from './support/script-contents';
import { view } from './support/views';

test.beforeAll(resetServer);

test('a first visit paints the list before the dashboard’s or any dialog’s code, and never fetches Chart.js or a view', async ({
  page,
}) => {
  await seedStorage(page, null);
  // Both watchers go in before the navigation, or the first scripts and paints would be missing
  // from the record.
  await watchPaints(page);
  const scripts = recordScripts(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/attivita$/);
  await expect(page.getByText('Lista delle tue attività')).toBeVisible();

  // The work left for the background once the list is in: the other screens, the list's alerts.
  await expect
    .poll(() => scripts.fetched())
    .toEqual(expect.arrayContaining(['the editor', 'the dashboard', 'the alert']));
  await scripts.allCome();
  const beforePaint = scripts.partsOf(await filesBeforePaint(page, 'app-attivita'));
  expect(beforePaint).toEqual([]);
  expect(scripts.fetched()).not.toContain('Chart.js');
  expect(scripts.fetched()).not.toContain('a view');
});

test('the dashboard fetches Chart.js and the views only once its figures have come', async ({ page, demo }) => {
  await seedOne(page, demo);
  const scripts = recordScripts(page);
  // Requests pushed here get no answer, so the figures stay on their way for as long as the test
  // needs.
  const held: Route[] = [];
  await page.route('**/api/Stats/FilialiGenerale', (route) => void held.push(route));
  await page.goto('/home');

  // The other screens come once the dashboard is in, while its figures are still on their way.
  await expect.poll(() => scripts.fetched()).toContain('the editor');
  await scripts.allCome();
  // Exactly one request is held, so releasing held[0] below lets the figures through.
  expect(held).toHaveLength(1);
  expect(scripts.fetched()).not.toContain('Chart.js');
  expect(scripts.fetched()).not.toContain('a view');

  // This only affects later requests; the one already held still has to be passed on by hand.
  await page.unroute('**/api/Stats/FilialiGenerale');
  await held[0]!.fallback();
  await expectLoaded(page);
  await expect
    .poll(() => scripts.fetchedAfter('/api/Stats/FilialiGenerale'))
    .toEqual(expect.arrayContaining(['Chart.js', 'a view']));
});

test('a dialog whose code could not come is fetched again at the next tap and opens', async ({ page, demo }) => {
  const modal = await routeChunksWith(page, 'modal-wrapper', 'fail');
  await openDashboard(page, demo);
  // Fetched, and lost, once the figures showed.
  await expect.poll(() => modal.requested()).toBeGreaterThan(0);
  // The count so far is the baseline: after one lost request, the tap has to bring a second.
  const lost = modal.requested();
  await tab(page, 'Pagamenti').click();
  await expect.poll(() => modal.requested()).toBeGreaterThan(lost);
  // The failed tap must leave neither a loading overlay nor a half-open dialog in the way of the
  // next one.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(view(page)).toHaveCount(0);

  modal.answer('serve');
  await tab(page, 'Pagamenti').click();
  await expect(view(page).locator('ion-title')).toHaveText('Forme Pagamento');
});
