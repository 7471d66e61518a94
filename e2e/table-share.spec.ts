import { Download, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { openDashboard, tab, toBranchMode } from './support/dashboard';
import { LoggedInAttivita, loginOperator, resetServer } from './support/demo-server';
import { lines, openFromTab, view, viewScreenshot } from './support/views';

interface Fornitore {
  ragioneSociale: string;
  quantita: number;
  quantitaPerc: number;
  valore: number;
}
type FornitoriRes = { fornitori: Fornitore[]; quantita: number; valore: number };

let demo: LoggedInAttivita;

test.beforeAll(async () => {
  await resetServer();
  demo = await loginOperator({ costoMargine: true, stagionalita: true });
});

test.beforeEach(async ({ page }) => {
  await openDashboard(page, demo);
  await expect(page.getByText('Venduto € - Filiale')).toBeVisible();
});

/** A number as Italian spreadsheets read it: decimal comma, no grouping (the demo's figures have no exponent). */
function csvNumber(value: number): string {
  return String(value).replace('.', ',');
}

/** 2026-12-24 as 24/12/2026. */
function csvDay(isoDay: string): string {
  return isoDay.split('-').reverse().join('/');
}

/** Opens the suppliers and hands back the reply with the period the dashboard asked for. */
async function openSuppliers(page: Page, endpoint: string) {
  const request = page.waitForRequest((r) => r.url().endsWith(`/api/Stats/${endpoint}`) && r.method() === 'POST');
  await tab(page, 'Altro').click();
  const reply = await openFromTab<FornitoriRes>(page, 'Fornitori', endpoint);
  const { dal, al, confronto } = (await request).postDataJSON() as { dal: string; al: string; confronto: string };
  await expect(view(page).locator('ion-title')).toHaveText('Fornitori');
  return { reply, dal, al, confronto };
}

/** Taps "Condividi": a browser that shares no files downloads the file. */
async function share(page: Page): Promise<{ download: Download; text: string }> {
  const downloading = page.waitForEvent('download');
  await view(page).getByRole('button', { name: 'Condividi' }).click();
  const download = await downloading;
  const stream = await download.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  return { download, text: Buffer.concat(chunks).toString('utf8') };
}

test('"Condividi" downloads the suppliers shown after a search and a sort as CSV', async ({ page }) => {
  const { reply, dal, al, confronto } = await openSuppliers(page, 'FornitoreGenerale');
  const modal = view(page);
  await viewScreenshot(page, 'table-share-fornitori');

  await modal.getByRole('searchbox').pressSequentially('srl');
  await modal.locator('.head button', { hasText: 'Pz. V. %' }).click();
  const srl = reply.fornitori.filter((f) => f.ragioneSociale.toLowerCase().includes('srl'));
  expect(srl.length).toBeGreaterThan(1);
  const shown = [...srl].sort((a, b) => a.quantitaPerc - b.quantitaPerc);
  expect(shown).not.toEqual(srl);
  await expect
    .poll(async () => (await lines(modal.locator('.supplier'))).map((row) => row[0]))
    .toEqual(shown.map((f) => f.ragioneSociale));

  const { download, text } = await share(page);
  await download.saveAs('e2e/screenshots/table-share-fornitori.csv');
  expect(download.suggestedFilename()).toBe(`fornitori_${dal}_${al}.csv`);
  expect(text.startsWith('\uFEFF')).toBe(true);
  expect(text.slice(1).split('\r\n')).toEqual([
    `Fornitori;Periodo ${csvDay(dal)} - ${csvDay(al)};Confronto ${csvDay(confronto)}`,
    'Fornitori;Pz. V.;Pz. V. %;Valore',
    ...shown.map((f) => [f.ragioneSociale, ...[f.quantita, f.quantitaPerc, f.valore].map(csvNumber)].join(';')),
    `Totali;${csvNumber(reply.quantita)};;${csvNumber(reply.valore)}`,
    '',
  ]);
  // The view stays as it was.
  await expect(modal.locator('.supplier')).toHaveCount(shown.length);
});

test("a branch's CSV names the branch on its first line", async ({ page }) => {
  await toBranchMode(page, 'Milano Duomo');
  const { reply, dal, al, confronto } = await openSuppliers(page, 'FornitoreFiliale');
  const { download, text } = await share(page);
  expect(download.suggestedFilename()).toBe(`fornitori_${dal}_${al}.csv`);
  const csvLines = text.slice(1).split('\r\n');
  expect(csvLines[0]).toBe(
    `Fornitori;Periodo ${csvDay(dal)} - ${csvDay(al)};Confronto ${csvDay(confronto)};Milano Duomo`,
  );
  expect(csvLines).toHaveLength(reply.fornitori.length + 4);
});
