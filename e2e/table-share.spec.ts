/*
 * Checks the CSV file that the suppliers view hands over through "Condividi", for all branches and
 * for a single one. The view is opened with a fixed reply, so file name, heading, rows and totals
 * can be compared exactly. One test narrows and sorts the table first and expects the file to
 * follow what is shown; the other switches to a branch before opening the view and expects its
 * name in the heading.
 */
import { Download, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { openDashboard, tab, toBranchMode } from './support/dashboard';
import { resetServer } from './support/demo-server';
import { lines, openFromTab, view, viewScreenshot } from './support/views';

test.beforeAll(resetServer);

test.beforeEach(async ({ page, demo }) => {
  await openDashboard(page, demo);
  await expect(page.getByText('Venduto € - Filiale')).toBeVisible();
});

/** Figures with thousands and decimals, names a search for "srl" tells apart, one that reads as a formula. */
const SUPPLIERS = {
  fornitori: [
    { ragioneSociale: 'Tessuti SRL', quantita: 1250, quantitaPerc: 62.5, valore: 12345.6 },
    { ragioneSociale: 'Bottoni Bianchi', quantita: 500, quantitaPerc: 25, valore: 800 },
    { ragioneSociale: '=Srl Rossi', quantita: 249, quantitaPerc: 12.45, valore: 99.99 },
    { ragioneSociale: 'calzature srl', quantita: 1, quantitaPerc: 0.05, valore: 0.5 },
  ],
  quantita: 2000,
  valore: 13246.09,
};

/** The test day, from the dashboard's default filter: that day, against the same day a year earlier. */
const PERIOD = 'Periodo 10/06/2026 - 10/06/2026;Confronto 10/06/2025';

/**
 * `endpoint` must match the dashboard's mode, `FornitoreGenerale` or, for a branch,
 * `FornitoreFiliale`; otherwise the fixed reply is never asked for.
 */
async function openSuppliers(page: Page, endpoint: string) {
  await tab(page, 'Altro').click();
  await openFromTab(page, 'Fornitori', endpoint, SUPPLIERS);
  await expect(view(page).locator('ion-title')).toHaveText('Fornitori');
}

/** Taps "Condividi": a browser that shares no files downloads the file. */
async function share(page: Page): Promise<{ download: Download; text: string }> {
  // Listening starts before the tap and is awaited after it, so a download that begins at once is
  // not missed.
  const downloading = page.waitForEvent('download');
  await view(page).getByRole('button', { name: 'Condividi' }).click();
  const download = await downloading;
  const stream = await download.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  // Decoded only after joining, since a chunk may end in the middle of a multi-byte character. The
  // byte order mark survives as the first character.
  return { download, text: Buffer.concat(chunks).toString('utf8') };
}

test('"Condividi" downloads the suppliers shown after a search and a sort as CSV', async ({ page }) => {
  await openSuppliers(page, 'FornitoreGenerale');
  const modal = view(page);
  await viewScreenshot(page, 'table-share-fornitori');

  // The search ignores case: "srl" keeps "Tessuti SRL" and drops only "Bottoni Bianchi".
  await modal.getByRole('searchbox').pressSequentially('srl');
  await modal.locator('.head button', { hasText: 'Pz. V. %' }).click();
  // Polled because `lines` reads the rows once, perhaps before the table has updated. The order is
  // ascending by share: 0.05, 12.45, 62.5.
  await expect
    .poll(async () => (await lines(modal.locator('.supplier'))).map((row) => row[0]))
    .toEqual(['calzature srl', '=Srl Rossi', 'Tessuti SRL']);

  const { download, text } = await share(page);
  await download.saveAs('e2e/screenshots/table-share-fornitori.csv');
  expect(download.suggestedFilename()).toBe('fornitori_2026-06-10_2026-06-10.csv');
  expect(text.startsWith('\uFEFF')).toBe(true);
  // Decimals take a comma and thousands no separator. The name starting with "=" gets an
  // apostrophe in front. The totals stay those of the whole reply, 2000 pieces, though the three
  // rows add up to 1500. The last empty string comes from the closing line break.
  expect(text.slice(1).split('\r\n')).toEqual([
    `Fornitori;${PERIOD}`,
    'Fornitori;Pz. V.;Pz. V. %;Valore',
    'calzature srl;1;0,05;0,5',
    "'=Srl Rossi;249;12,45;99,99",
    'Tessuti SRL;1250;62,5;12345,6',
    'Totali;2000;;13246,09',
    '',
  ]);
  // The view stays as it was.
  await expect(modal.locator('.supplier')).toHaveCount(3);
});

test("a branch's CSV names the branch on its first line", async ({ page }) => {
  await toBranchMode(page, 'Milano Duomo');
  await openSuppliers(page, 'FornitoreFiliale');
  const { download, text } = await share(page);
  expect(download.suggestedFilename()).toBe('fornitori_2026-06-10_2026-06-10.csv');
  // Without a search or sort, all four rows appear in the reply's order.
  expect(text.slice(1).split('\r\n')).toEqual([
    `Fornitori;${PERIOD};Milano Duomo`,
    'Fornitori;Pz. V.;Pz. V. %;Valore',
    'Tessuti SRL;1250;62,5;12345,6',
    'Bottoni Bianchi;500;25;800',
    "'=Srl Rossi;249;12,45;99,99",
    'calzature srl;1;0,05;0,5',
    'Totali;2000;;13246,09',
    '',
  ]);
});
