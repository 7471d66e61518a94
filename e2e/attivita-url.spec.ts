import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { SERVER_URL } from './support/urls';
import { seedStorage, storedText } from './support/app';
import { DEMO_COMPANY, DEMO_PASSWORD, resetServer } from './support/demo-server';
import { animationsEnded } from './support/settled';
import { DEMO_AZIENDA, closeAlert, field, pickNominativo, prosegui, settledScreenshot } from './support/attivita-flow';

test.beforeAll(resetServer);
test.beforeEach(({ page }) => seedStorage(page, null));

const INVALID = 'Url non valido: usa un indirizzo http:// o https://';
const UNENCRYPTED = 'Connessione non cifrata';
const notes = (page: Page) => page.locator('#url-notes p');

/** The other two fields given, the Url typed key by key, never left: the lines follow each key. */
async function typeUrl(page: Page, url: string) {
  await field(page, 'Descrizione').fill(DEMO_AZIENDA.descrizione);
  await field(page, 'Codice Azienda').fill(DEMO_COMPANY);
  await field(page, 'Url').clear();
  await field(page, 'Url').pressSequentially(url);
}

test.describe('the Url is checked as it is typed', () => {
  for (const [url, lines, accepted] of [
    ['stats.example.it', [INVALID], false],
    ['//stats.example.it', [INVALID], false],
    ['javascript:alert(1)', [INVALID], false],
    ['https://mario:segreta@stats.example.it', [INVALID], false],
    [`${SERVER_URL}/?token=1`, [INVALID], false],
    [`${SERVER_URL}#api`, [INVALID], false],
    ['http://stats.example.it', [UNENCRYPTED], true],
    ['http://192.168.1.20:8080', [], true],
    ['http://negozio.local', [], true],
    ['https://stats.example.it/', [], true],
  ] as const) {
    test(`${url}: ${lines.join(', ') || 'no line'}`, async ({ page }) => {
      await page.goto('/attivita-new');
      await typeUrl(page, url);
      await expect(field(page, 'Url')).toBeFocused();
      await expect(notes(page)).toHaveText([...lines]);
      // A screen reader reads the lines with the field.
      await expect(field(page, 'Url')).toHaveAccessibleDescription(lines.join(' '));
      if (accepted) await expect(prosegui(page)).toBeEnabled();
      else await expect(prosegui(page)).toBeDisabled();
    });
  }

  test('a line goes as soon as the Url is mended', async ({ page }) => {
    await page.goto('/attivita-new');
    await typeUrl(page, `${SERVER_URL}/?`);
    await expect(notes(page)).toHaveText([INVALID]);
    await field(page, 'Url').press('Backspace');
    await expect(notes(page)).toHaveCount(0);
    await expect(prosegui(page)).toBeEnabled();
  });
});

test('a Url with a trailing "/" is called and stored without it', async ({ page }) => {
  const paths: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(SERVER_URL)) paths.push(new URL(request.url()).pathname);
  });
  await page.goto('/attivita-new');
  await typeUrl(page, `${SERVER_URL}/`);
  await prosegui(page).click();
  await pickNominativo(page, 'Mario Rossi');
  await field(page, 'Password').fill(DEMO_PASSWORD);
  await prosegui(page).click();
  await expect(page).toHaveURL(/\/attivita$/);
  await closeAlert(page);

  expect(paths.length).toBeGreaterThan(0);
  expect(paths.filter((path) => !path.startsWith('/api/Stats/'))).toEqual([]);
  expect(JSON.parse((await storedText(page, 'attivitaList')) ?? '[]')).toMatchObject([{ pathApi: SERVER_URL }]);
});

test('a plain http Url off the shop network is still used', async ({ page }) => {
  const server = 'http://stats.example.it';
  const cors = { 'access-control-allow-origin': '*' };
  await page.route(`${server}/api/Stats/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    const json = path.includes('/Nominativi/') ? { nominativi: ['Anna Neri'] } : { authToken: 'auth-remoto' };
    return route.fulfill({ headers: cors, json });
  });
  await page.goto('/attivita-new');
  await typeUrl(page, server);
  await expect(notes(page)).toHaveText([UNENCRYPTED]);
  await prosegui(page).click();
  await field(page, 'Nominativo').click();
  await expect(page.locator('app-select-nominativo').getByRole('button', { name: 'Anna Neri' })).toBeVisible();
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the Url's lines pass the audit in the ${colorScheme} scheme`, async ({ page }) => {
    await page.emulateMedia({ colorScheme });
    await page.goto('/attivita-new');
    for (const [url, name] of [
      ['https://mario:segreta@stats.example.it', 'invalid'],
      ['http://stats.example.it', 'unencrypted'],
    ] as const) {
      await typeUrl(page, url);
      await expect(notes(page)).toHaveCount(1);
      await animationsEnded(page);
      const { violations } = await new AxeBuilder({ page }).include('app-attivita-new').analyze();
      expect(
        violations.map((violation) => `${violation.id}: ${violation.nodes.map((n) => n.target).join(', ')}`),
      ).toEqual([]);
      await settledScreenshot(page, `attivita-url-${name}-${colorScheme}`);
    }
  });
}
