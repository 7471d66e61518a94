/*
 * Covers the list of stored attività: what it shows for missing or malformed storage, what its
 * buttons do, and how it takes in changes from outside. Tests write the stored list first, open
 * /attivita, then compare the cards on screen with the list read back from storage. The control
 * for adding is a card as well, so card counts are one higher than the number of records. The last
 * test holds back an access call to prove that a late reply does not undo an edit saved in the
 * meantime.
 */
import { Route } from '@playwright/test';
import { expect, test } from './support/test';
import { seedOne, seedStorage, sendToBackgroundAndBack, storedText } from './support/app';
import { DEMO_PASSWORD, loginOperator, resetServer } from './support/demo-server';
import {
  closeAlert,
  expectAlert,
  field,
  pickNominativo,
  prosegui,
  settledScreenshot,
  topAlert,
} from './support/attivita-flow';

test.beforeAll(resetServer);

/**
 * The text matches anywhere in the card and in any capitals, so callers pass a piece that occurs
 * in one card of the seeded list.
 */
const card = (page: import('@playwright/test').Page, text: string) =>
  page.locator('app-attivita ion-card', { hasText: text });
const cardButton = (page: import('@playwright/test').Page, text: string, name: string) =>
  card(page, text).getByRole('button', { name, exact: true });
/**
 * An absent key becomes the text "null" and parses to null, so the caller gets null and no parse
 * error.
 */
const storedList = async (page: import('@playwright/test').Page) =>
  JSON.parse((await storedText(page, 'attivitaList')) ?? 'null');

test.describe('with no attività', () => {
  for (const [name, list] of [
    ['no stored list', null],
    ['an empty list', []],
    ['a list that is not JSON', 'non json'],
  ] as const) {
    test(`shows the heading and the add control only, with ${name}`, async ({ page }) => {
      if (typeof list === 'string') {
        // seedStorage writes JSON, which would turn this text into a valid JSON string. The init
        // script stores it raw, before the app's own scripts run.
        await page.addInitScript((text) => localStorage.setItem('attivitaList', text), list);
      } else {
        await seedStorage(page, list);
      }
      await page.goto('/attivita');
      await expect(page.getByText('Gestione Attività')).toBeVisible();
      await expect(page.getByText('Lista delle tue attività')).toBeVisible();
      // The one card is the control for adding.
      await expect(page.locator('app-attivita ion-card')).toHaveCount(1);
      await page.getByText('Aggiungi una attività').click();
      await expect(page).toHaveURL(/\/attivita-new$/);
    });
  }
});

test.describe('a stored list of the wrong shape', () => {
  // The few fields the card needs for its title; the wrong-shape cases are built from it.
  const record = (tmpId: string, descrizione: string) => ({ tmpId, descrizione, nominativo: 'Mario Rossi' });
  // Each row gives the stored value and the titles expected from it. In the last one null, 7 and
  // the nested array are skipped, the "Lista" record inside that array included, which leaves
  // "Centro" and "Outlet" in their stored order.
  for (const [name, list, shown] of [
    ['a number', 5, []],
    ['true', true, []],
    ['an object', record('1', 'Centro'), []],
    ['a list holding null', [null], []],
    [
      'a list of records and other things',
      [null, record('1', 'Centro'), 7, [record('2', 'Lista')], record('3', 'Outlet')],
      ['Centro', 'Outlet'],
    ],
  ] as const) {
    test(`the app starts on ${name} and lists what is a record`, async ({ page }) => {
      const failures: string[] = [];
      // Both listeners are attached before goto, so errors during the start are caught as well.
      page.on('pageerror', (error) => failures.push(error.message));
      // The app's own diagnostic lines start with its tag; anything else is an error it did not handle.
      page.on('console', (message) => {
        if (message.type() === 'error' && !message.text().startsWith('[vessaro]')) failures.push(message.text());
      });
      const outlet = record('3', 'Outlet');
      await seedStorage(page, list, outlet);
      await page.goto('/attivita');
      await expect(page.getByText('Aggiungi una attività')).toBeVisible();
      // The attivita class leaves out the card for adding. With an empty array the check asks for
      // no matching card at all.
      await expect(page.locator('app-attivita ion-card.attivita .title')).toHaveText(
        shown.map((descrizione) => `${descrizione} - Mario Rossi`),
      );
      // Compared as raw text: the app skips what it cannot use but must not rewrite or empty the
      // stored value. The default record is held to the same rule.
      expect(await storedText(page, 'attivitaList')).toBe(JSON.stringify(list));
      expect(await storedText(page, 'attivitaDefault')).toBe(JSON.stringify(outlet));
      expect(failures).toEqual([]);
    });
  }
});

test.describe('with three attività', () => {
  test.beforeEach(async ({ page }) => {
    const [mario, giulia, luca] = await Promise.all([
      loginOperator(),
      loginOperator({ costoMargine: false }),
      loginOperator({ stagionalita: false }),
    ]);
    // The third record has no preferita, and its undefined nominativo disappears in JSON. It
    // stands for a stored record that lacks both fields.
    await seedStorage(page, [
      { ...mario, descrizione: 'Centro', tmpId: '111', preferita: true, password: null },
      { ...giulia, descrizione: 'Periferia', tmpId: '222', preferita: false, password: null },
      { ...luca, descrizione: 'Outlet', tmpId: '333', password: null, nominativo: undefined },
    ]);
    await page.goto('/attivita');
    // Three records and the card for adding.
    await expect(page.locator('app-attivita ion-card')).toHaveCount(4);
  });

  test('shows each card with its text, the star of the preferred one and four labelled buttons', async ({ page }) => {
    await expect(card(page, 'Centro - ')).toContainText('Centro - Mario Rossi');
    await expect(card(page, 'Outlet - ')).toContainText('Outlet -');
    await expect(card(page, 'Centro - ').getByRole('img', { name: 'Preferita' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Preferita' })).toHaveCount(1);
    for (const name of ['Statistiche', 'Modifica', 'Rendi preferita', 'Elimina']) {
      await expect(page.getByRole('button', { name, exact: true })).toHaveCount(3);
    }
    await settledScreenshot(page, 'attivita-list');
  });

  test('makes another attività preferred after "Ok", not after "Annulla"', async ({ page }) => {
    // Tapping the star of the attività that is already preferred must raise no question; the next
    // tap, on another one, does.
    await cardButton(page, 'Centro', 'Rendi preferita').click();
    await cardButton(page, 'Periferia', 'Rendi preferita').click();
    await expectAlert(page, "Rendere l'attività predefinita ?", null);
    // A question about the one already preferred would be up before this one: this is the only one.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(topAlert(page).root.locator('button')).toHaveText(['Ok', 'Annulla']);
    await settledScreenshot(page, 'attivita-list-confirm-preferita');
    await closeAlert(page, 'Annulla');
    await expect(card(page, 'Centro').getByRole('img', { name: 'Preferita' })).toBeVisible();

    await cardButton(page, 'Periferia', 'Rendi preferita').click();
    await closeAlert(page, 'Ok');
    await expect(page.getByText('Attivita preferita impostata con successo')).toBeVisible();
    await expect(card(page, 'Periferia').getByRole('img', { name: 'Preferita' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Preferita' })).toHaveCount(1);
    await settledScreenshot(page, 'attivita-list-preferita-notice');
    const list = await storedList(page);
    // Comparing with true turns the missing preferita of a record into false, so the result shows
    // that the star moved from the first record to the second.
    expect(list.map((a: { preferita?: boolean }) => a.preferita === true)).toEqual([false, true, false]);
    // The notice goes away by itself; nothing in the test closes it.
    await expect(page.getByText('Attivita preferita impostata con successo')).toBeHidden({ timeout: 5000 });
  });

  test('deletes the preferred attività after "Ok": no other one gets the star', async ({ page }) => {
    await cardButton(page, 'Centro', 'Elimina').click();
    await expectAlert(page, "Eliminare l'attività ?", null);
    await closeAlert(page, 'Annulla');
    await expect(card(page, 'Centro')).toHaveCount(1);

    await cardButton(page, 'Centro', 'Elimina').click();
    await closeAlert(page, 'Ok');
    await expect(page.getByText('Attivita eliminata con successo')).toBeVisible();
    await expect(card(page, 'Centro')).toHaveCount(0);
    // Deleting the preferred attività leaves the list without one until the user chooses again.
    await expect(page.getByRole('img', { name: 'Preferita' })).toHaveCount(0);
    expect((await storedList(page)).map((a: { tmpId: string }) => a.tmpId)).toEqual(['222', '333']);
  });

  test('the list read again on a return to the foreground keeps the cards of the same records', async ({ page }) => {
    // The mark lives on the DOM element, not in the data. If the list rebuilt its cards, the new
    // element would not carry it.
    await card(page, 'Periferia').evaluate((element) => element.setAttribute('data-seen', 'before'));
    // Changes one record directly in storage, so the app can learn of it only by reading the list
    // again.
    await page.evaluate(() => {
      const list = JSON.parse(localStorage.getItem('attivitaList')!);
      list[2].descrizione = 'Outlet Nord';
      localStorage.setItem('attivitaList', JSON.stringify(list));
    });
    await sendToBackgroundAndBack(page);
    // Seeing the new text first proves that the list was read again; without that the mark would
    // still be there for no reason.
    await expect(card(page, 'Outlet Nord - ')).toHaveCount(1);
    await expect(card(page, 'Periferia')).toHaveAttribute('data-seen', 'before');
  });

  test('a button acts only as itself: "Modifica" opens the editor, not the dashboard', async ({ page }) => {
    // The buttons sit inside a card that opens the dashboard when tapped, so a click that also
    // reached the card would lead to /home.
    await cardButton(page, 'Periferia', 'Modifica').click();
    await expect(page).toHaveURL(/\/attivita-new\/222$/);
    expect(await storedText(page, 'attivitaDefault')).toBeNull();
  });

  test('tapping two cards in turn opens two dashboards, each a new screen', async ({ page }) => {
    await card(page, 'Periferia').getByText('Periferia - Giulia Bianchi').click();
    await expect(page).toHaveURL(/\/home\/\d{1,18}$/);
    const first = page.url();
    await expect(page.locator('app-home')).toHaveCount(1);

    await page.goBack();
    await expect(page).toHaveURL(/\/attivita$/);
    await cardButton(page, 'Outlet', 'Statistiche').click();
    await expect(page).toHaveURL(/\/home\/\d{1,18}$/);
    // Each opening gets its own number in the path, so the second dashboard is a new screen and
    // not the first one shown again.
    expect(page.url()).not.toBe(first);
    await expect(page.locator('app-home')).toHaveCount(1);
  });
});

test('an access call of the list still on its way when an edit is saved renews the edited record’s session only', async ({
  page,
  demo,
}) => {
  await seedOne(page, demo);
  // The list's first access call is held; the ones after it go through.
  const held: Route[] = [];
  // The first call is stored and left unanswered; once held has an entry, later calls go on to the
  // server.
  await page.route('**/api/Stats/Accesso', (route) => (held.length ? route.fallback() : void held.push(route)));
  // Counts finished access calls. The held one is not finished, so a count above 0 has to come
  // from a later call.
  let accessAnswered = 0;
  page.on('requestfinished', (request) => {
    if (request.url().endsWith('/api/Stats/Accesso')) accessAnswered++;
  });
  await page.goto('/attivita');
  // The edit may start only once the old call is caught, or the call held might already carry the
  // edited record.
  await expect.poll(() => held.length).toBe(1);

  await cardButton(page, 'Negozi demo', 'Modifica').click();
  await field(page, 'Descrizione').fill('Negozio di via Roma');
  await prosegui(page).click();
  await pickNominativo(page, demo.nominativo);
  await field(page, 'Password').fill(DEMO_PASSWORD);
  await prosegui(page).click();
  await expect(page).toHaveURL(/\/attivita$/);
  await closeAlert(page);
  // The list shown again asked again, with the edited record.
  await expect.poll(() => accessAnswered).toBeGreaterThan(0);
  const edited = (await storedList(page))[0];
  expect(edited.descrizione).toBe('Negozio di via Roma');

  // The held reply lands last: the server's record as it was when the call left, with a session of its own.
  const [late] = held as [Route];
  // The body sent before the edit still has the description "Negozi demo", which makes the reply
  // stale on purpose.
  const sent = late.request().postDataJSON();
  // The reply repeats the old record with a new session token and one permission switched off.
  // JSON drops the undefined password.
  await late.fulfill({
    json: { ...sent, password: undefined, sessionToken: 'sessione-rinnovata', isAbilitatoStagionalita: false },
  });
  await expect.poll(async () => (await storedList(page))[0].sessionToken).toBe('sessione-rinnovata');
  // The late reply may bring its tokens and the permission, but the description stays "Negozio di
  // via Roma" although the reply says "Negozi demo". Comparing the whole record shows that no
  // other field changed.
  expect((await storedList(page))[0]).toEqual({
    ...edited,
    sessionToken: 'sessione-rinnovata',
    authToken: sent.authToken,
    isAbilitatoStagionalita: false,
  });
  await expect(card(page, 'Negozio di via Roma')).toBeVisible();
  await expect(card(page, 'Negozi demo')).toHaveCount(0);
});
