import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { routeChunksWith } from './support/chunk-routes';
import { openDashboard, tab } from './support/dashboard';
import { resetServer } from './support/demo-server';
import { closeView, view } from './support/views';

test.beforeAll(resetServer);

const PAYMENTS_ENDPOINT = '/api/Stats/FormePagamentoGenerale';

/** Requests of the payment forms sent from now on. */
function countPaymentRequests(page: Page): () => number {
  let sent = 0;
  page.on('request', (request) => void (new URL(request.url()).pathname === PAYMENTS_ENDPOINT && sent++));
  return () => sent;
}

test('two quick taps on a tab open its view once', async ({ page, demo }) => {
  await openDashboard(page, demo);
  const sent = countPaymentRequests(page);
  const dashboard = await page.locator('app-home').last().innerText();
  await tab(page, 'Pagamenti').dblclick();

  await expect(view(page).locator('ion-title')).toHaveText('Forme Pagamento');
  // A second opening sends its request before the first view can show.
  expect(sent()).toBe(1);
  await expect(view(page)).toHaveCount(1);
  await closeView(page, dashboard);
});

test('a tap before the view’s code has come shows "Caricamento ..." at once; taps meanwhile start nothing', async ({
  page,
  demo,
}) => {
  const chunks = await routeChunksWith(page, 'Forme Pagamento', 'hold');
  await openDashboard(page, demo);
  const sent = countPaymentRequests(page);

  await tab(page, 'Pagamenti').click();
  await expect(page.locator('ion-loading')).toContainText('Caricamento ...');
  // The indicator covers the tab bar; a tap that slips through before it comes goes to the tab.
  await tab(page, 'Pagamenti').dispatchEvent('click');
  await tab(page, 'Pagamenti').dispatchEvent('click');
  chunks.answer('serve');

  await expect(view(page).locator('ion-title')).toHaveText('Forme Pagamento');
  expect(sent()).toBe(1);
  await expect(view(page)).toHaveCount(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('taps on the filter card while its dialog opens open it once', async ({ page, demo }) => {
  const chunks = await routeChunksWith(page, 'Elabora Giorno Corrente', 'hold');
  await openDashboard(page, demo);
  const card = page.locator('app-home').last().locator('.filter-card');

  await card.click();
  await card.dispatchEvent('click');
  await card.dispatchEvent('click');
  chunks.answer('serve');

  const dialog = page.locator('app-filter');
  await expect(dialog.getByRole('button', { name: 'Elabora', exact: true })).toBeVisible();
  await expect(dialog).toHaveCount(1);
  // Closed, it leaves the dashboard bare, with no second dialog behind it, and the card opens it again.
  await dialog.getByRole('button', { name: 'Chiudi' }).click();
  await expect(dialog).toHaveCount(0);
  await card.click();
  await expect(dialog.getByRole('button', { name: 'Elabora', exact: true })).toBeVisible();
  await expect(dialog).toHaveCount(1);
});
