/*
 * Takes the two-step editor of an attività through adding, editing and being refused. A test seeds
 * the storage, opens the editor with or without a tmpId, passes the company step with "Prosegui"
 * and then logs in with the same button. A save leads to the list, while a refusal stays in the
 * editor with an alert, so the URL, the alert and the stored list together tell the outcome.
 * Faults and counted login failures live on the demo server and outlast a page, which is why the
 * tests that cause them clean up in a finally block.
 */
import { expect, test } from './support/test';
import { SERVER_URL } from './support/urls';
import { pressBack, seedStorage, storedText } from './support/app';
import { DEMO_PASSWORD, clearFaults, loginOperator, resetServer, setFault } from './support/demo-server';
import {
  DEMO_AZIENDA,
  addDemoAttivita,
  closeAlert,
  expectAlert,
  field,
  fillAzienda,
  keysHoldingPassword,
  pickNominativo,
  prosegui,
  segment,
  settledScreenshot,
  tapSegment,
  topAlert,
} from './support/attivita-flow';
import { holdRequests } from './support/held-requests';

test.beforeAll(resetServer);

/**
 * An absent key arrives as null and stays null, so callers can tell it from a stored empty list.
 */
const stored = (text: string | null) => (text === null ? null : JSON.parse(text));

test.describe('a new attività', () => {
  // null means that no list is stored at all, which differs from an empty one; the refusal tests
  // below rely on it when they expect attivitaList to be null still.
  test.beforeEach(({ page }) => seedStorage(page, null));

  test('is added by typing the company, picking the operator and logging in', async ({ page }) => {
    await page.goto('/attivita-new');
    await expect(page.getByText('Aggiungi la tua Attività')).toBeVisible();
    await expect(segment(page, '2 - Credenziali')).toBeDisabled();
    await expect(prosegui(page)).toBeDisabled();
    await fillAzienda(page, DEMO_AZIENDA);
    await expect(prosegui(page)).toBeEnabled();
    await settledScreenshot(page, 'attivita-new-azienda');

    await prosegui(page).click();
    await expect(field(page, 'Nominativo')).toBeVisible();
    await expect(segment(page, '2 - Credenziali')).toHaveAttribute('aria-selected', 'true');
    // One button serves both steps. It was enabled for the filled company and is disabled again
    // here, because the name and password of this step are still missing.
    await expect(prosegui(page)).toBeDisabled();

    await field(page, 'Nominativo').click();
    const picker = page.locator('app-select-nominativo');
    // The array form checks the number of names and their order as well as their text.
    await expect(picker.locator('ion-item')).toHaveText(['Mario Rossi', 'Giulia Bianchi', 'Luca Verdi']);
    await settledScreenshot(page, 'attivita-new-picker');
    await picker.getByRole('button', { name: 'Giulia Bianchi' }).click();
    await expect(field(page, 'Nominativo')).toHaveValue('Giulia Bianchi');

    await field(page, 'Password').fill(DEMO_PASSWORD);
    await expect(field(page, 'Password')).toHaveAttribute('type', 'password');
    // The button's name changes with the state, so finding it as "Nascondi password" further down
    // also proves that its label switched.
    await page.getByRole('button', { name: 'Mostra password' }).click();
    await expect(field(page, 'Password')).toHaveAttribute('type', 'text');
    await settledScreenshot(page, 'attivita-new-credenziali');
    await page.getByRole('button', { name: 'Nascondi password' }).click();
    await expect(field(page, 'Password')).toHaveAttribute('type', 'password');

    await prosegui(page).click();
    await expect(page).toHaveURL(/\/attivita$/);
    await expectAlert(page, 'Attività aggiunta con successo');
    await expect(page.getByText('Negozi demo - Giulia Bianchi')).toBeVisible();
    await settledScreenshot(page, 'attivita-new-saved');
    await closeAlert(page);

    const [record] = stored(await storedText(page, 'attivitaList'));
    // toMatchObject ignores further fields of the record but does require password to be there as
    // null. The first attività added becomes the preferred one without being asked.
    expect(record).toMatchObject({ ...DEMO_AZIENDA, nominativo: 'Giulia Bianchi', preferita: true, password: null });
    // The tmpId is made up at save time, so only its form can be checked: a string of 1 to 18
    // digits.
    expect(record.tmpId).toMatch(/^\d{1,18}$/);
    expect(stored(await storedText(page, 'attivitaDefault'))).toMatchObject({ tmpId: record.tmpId });
    // The null in the record is not enough: the typed password must not have ended up under
    // another key either.
    expect(await keysHoldingPassword(page)).toEqual([]);
  });

  test('with an unknown company code stays on the first step with its values', async ({ page }) => {
    await page.goto('/attivita-new');
    // Only the company code differs from the valid data, so the refusal can come from nothing
    // else.
    await fillAzienda(page, { ...DEMO_AZIENDA, codiceAzienda: 'NESSUNA' });
    await prosegui(page).click();
    await expectAlert(page, 'Link o codice azienda non riconosciuti');
    await settledScreenshot(page, 'attivita-new-unknown-company');
    await closeAlert(page);
    await expect(field(page, 'Codice Azienda')).toHaveValue('NESSUNA');
    await expect(segment(page, '2 - Credenziali')).toBeDisabled();
  });

  test('with a wrong password shows the server\u2019s text and stores nothing', async ({ page }) => {
    await page.goto('/attivita-new');
    await fillAzienda(page, DEMO_AZIENDA);
    await prosegui(page).click();
    await pickNominativo(page, 'Mario Rossi');
    await field(page, 'Password').fill('sbagliata');
    await prosegui(page).click();
    await expectAlert(page, 'Nominativo o password errati');
    await settledScreenshot(page, 'attivita-new-wrong-password');
    await closeAlert(page);
    await expect(page).toHaveURL(/\/attivita-new$/);
    // The refused password stays in the field, so it can be corrected without typing it all again.
    await expect(field(page, 'Password')).toHaveValue('sbagliata');
    expect(await storedText(page, 'attivitaList')).toBeNull();
  });

  test('after five wrong passwords the server makes Login wait, and the editor shows its text for the right one too', async ({
    page,
  }) => {
    try {
      await page.goto('/attivita-new');
      await fillAzienda(page, DEMO_AZIENDA);
      await prosegui(page).click();
      await pickNominativo(page, 'Luca Verdi');
      await field(page, 'Password').fill('sbagliata');
      // The field keeps the wrong password after each alert, so tapping again is enough to repeat
      // the attempt. All five get the ordinary refusal; the wait appears on the sixth, although
      // that one carries the right password.
      for (let attempt = 1; attempt <= 5; attempt++) {
        await prosegui(page).click();
        await expectAlert(page, 'Nominativo o password errati');
        await closeAlert(page);
      }
      await field(page, 'Password').fill(DEMO_PASSWORD);
      await prosegui(page).click();
      await expect(topAlert(page).message).toHaveText(/^Troppi tentativi: riprova tra \d+ secondi$/);
      await expect(topAlert(page).header).toHaveText('Attenzione');
      // From "Troppi tentativi: riprova tra 42 secondi" this takes 42. Without a number the result
      // is NaN, which fails the comparison below instead of slipping through.
      const seconds = Number(/\d+/.exec((await topAlert(page).message.textContent()) ?? '')?.[0]);
      expect(seconds).toBeGreaterThan(0);
      expect(seconds).toBeLessThanOrEqual(60);
      await settledScreenshot(page, 'attivita-new-login-wait');
      await closeAlert(page);
      await expect(page).toHaveURL(/\/attivita-new$/);
      expect(await storedText(page, 'attivitaList')).toBeNull();
    } finally {
      // The wait would hold this operator's Logins in the tests after this one.
      await resetServer();
    }
  });

  test('a Login answered 2xx with a body that is not JSON shows "Risposta del server non valida."', async ({
    page,
  }) => {
    await page.goto('/attivita-new');
    await fillAzienda(page, DEMO_AZIENDA);
    await prosegui(page).click();
    await pickNominativo(page, 'Mario Rossi');
    await field(page, 'Password').fill(DEMO_PASSWORD);
    // Set just before the tap that logs in, so the steps leading here run against a server that
    // answers normally.
    await setFault('Login', { malformedJson: true });
    try {
      await prosegui(page).click();
      // Waiting for the alert inside the try keeps the fault in place until the reply has been
      // dealt with.
      await expectAlert(page, 'Risposta del server non valida.');
    } finally {
      await clearFaults();
    }
    await closeAlert(page);
    expect(await storedText(page, 'attivitaList')).toBeNull();
  });

  test('"1 - Azienda" goes back with the values kept and "2 - Credenziali" waits for a new check', async ({ page }) => {
    await page.goto('/attivita-new');
    await fillAzienda(page, DEMO_AZIENDA);
    await prosegui(page).click();
    await pickNominativo(page, 'Luca Verdi');

    await tapSegment(page, '1 - Azienda');
    await expect(field(page, 'Codice Azienda')).toHaveValue(DEMO_AZIENDA.codiceAzienda);
    await expect(field(page, 'Descrizione')).toHaveValue(DEMO_AZIENDA.descrizione);
    await expect(segment(page, '2 - Credenziali')).toBeDisabled();
    // The second segment is disabled, so this tap must change nothing: the "Descrizione" field of
    // the first step is still on show after it.
    await tapSegment(page, '2 - Credenziali', true);
    await expect(field(page, 'Descrizione')).toBeVisible();

    await prosegui(page).click();
    // The company has been checked a second time, and the operator picked before going back is
    // still chosen.
    await expect(field(page, 'Nominativo')).toHaveValue('Luca Verdi');
  });

  test('starts one Login however often "Prosegui" is tapped while it runs', async ({ page }) => {
    await page.goto('/attivita-new');
    await fillAzienda(page, DEMO_AZIENDA);
    await prosegui(page).click();
    await pickNominativo(page, 'Mario Rossi');
    await field(page, 'Password').fill(DEMO_PASSWORD);
    // Login is intercepted before the first tap, so the request stays open for as long as the test
    // needs to tap again.
    const logins = await holdRequests(page, 'Login');
    await prosegui(page).click();
    const first = await logins.sent();
    // Playwright waits for a button to be enabled before clicking, so these taps also need
    // "Prosegui" to stay tappable while the Login is held.
    await prosegui(page).click();
    await prosegui(page).click();
    // Lets the held request go on to the server; until then no reply can end the login.
    await first.fallback();
    await expect(page).toHaveURL(/\/attivita$/);
    // A Login of a later tap would have left, and been held, before the first one's reply let the list open.
    expect(logins.routes).toHaveLength(1);
    await expect(page.getByText('Negozi demo - Mario Rossi')).toHaveCount(1);
  });

  test('the picker with no names shows its header alone; closing it keeps the field', async ({ page }) => {
    // The fault has to be there before "Prosegui", because passing the company step is what
    // fetches the names.
    await setFault('Nominativi', { emptyLists: true });
    try {
      await page.goto('/attivita-new');
      await fillAzienda(page, DEMO_AZIENDA);
      // The wait is registered before the tap, or a quick reply could be missed. Awaiting it means
      // the picker opens with the names of this reply, not ahead of them.
      const names = page.waitForResponse((reply) => reply.url().includes('/api/Stats/Nominativi/'));
      await prosegui(page).click();
      await names;
      await expect(field(page, 'Nominativo')).toBeVisible();
      // Left without await on purpose: the listener has to be in the page before the tap opens the
      // modal, while its promise resolves only afterwards.
      const presented = page.evaluate(
        () => new Promise((done) => document.addEventListener('ionModalDidPresent', done, { once: true })),
      );
      await field(page, 'Nominativo').click();
      await presented;
    } finally {
      await clearFaults();
    }
    // Up with the names of the reply, which had none.
    const picker = page.locator('app-select-nominativo');
    await expect(picker.getByText('Seleziona nominativo')).toBeVisible();
    // A list without items can have no height, which Playwright counts as not visible, so it is
    // checked for being attached.
    await expect(picker.locator('ion-list')).toBeAttached();
    await expect(picker.locator('ion-item')).toHaveCount(0);
    await picker.getByRole('button', { name: 'Chiudi' }).click();
    await expect(picker).toHaveCount(0);
    await expect(field(page, 'Nominativo')).toHaveValue('');
  });
});

test.describe('a stored attività', () => {
  test('is edited and saved unchanged: same tmpId and preferita, default cleared, no duplicate alert', async ({
    page,
  }) => {
    const record = { ...(await loginOperator()), tmpId: '111', preferita: true, password: null };
    // With costoMargine false the demo login returns a different operator, so the two cards share
    // a company but not a name, and the filter on the name finds one card.
    const other = { ...(await loginOperator({ costoMargine: false })), tmpId: '222', preferita: false, password: null };
    // The third argument stores the record as the default too, so that the end of the test can
    // show the save clearing it.
    await seedStorage(page, [record, other], record);
    await page.goto('/attivita');
    await page
      .locator('ion-card', { hasText: `Negozi demo - ${record.nominativo}` })
      .getByRole('button', { name: 'Modifica' })
      .click();
    await expect(page).toHaveURL(/\/attivita-new\/111$/);
    await expect(field(page, 'Descrizione')).toHaveValue('Negozi demo');
    await expect(field(page, 'Url')).toHaveValue(SERVER_URL);

    await prosegui(page).click();
    // The editor shows the stored name in lower case, "mario rossi" for "Mario Rossi", while the
    // saved record must still have the original capitals.
    await expect(field(page, 'Nominativo')).toHaveValue(record.nominativo.toLowerCase());
    await expect(field(page, 'Password')).toHaveValue('');
    await expect(prosegui(page)).toBeDisabled();
    // Stored records hold no password, so even an edit that changes nothing needs it typed again
    // to log in.
    await field(page, 'Password').fill(DEMO_PASSWORD);
    await prosegui(page).click();

    await expect(page).toHaveURL(/\/attivita$/);
    await expectAlert(page, 'Attività modificata con successo');
    await closeAlert(page);
    const list = stored(await storedText(page, 'attivitaList'));
    // Pairs of tmpId and preferita show in one comparison that the edited record kept its place,
    // its id and its star, and that the other was left alone.
    expect(list.map((a: { tmpId: string; preferita: boolean }) => [a.tmpId, a.preferita])).toEqual([
      ['111', true],
      ['222', false],
    ]);
    expect(list[0].nominativo).toBe(record.nominativo);
    expect(await storedText(page, 'attivitaDefault')).toBeNull();
    expect(await keysHoldingPassword(page)).toEqual([]);
  });

  test('a new one with the same company and the operator in other capitals is a duplicate', async ({ page }) => {
    const record = { ...(await loginOperator()), tmpId: '111', preferita: true, password: null };
    await seedStorage(page, [{ ...record, nominativo: record.nominativo.toUpperCase() }]);
    const logins: string[] = [];
    // Login requests are collected from before the page opens, so the empty list at the end proves
    // that the duplicate was found without asking the server.
    page.on('request', (request) => request.url().endsWith('/api/Stats/Login') && logins.push(request.url()));
    await page.goto('/attivita-new');
    // The description differs on purpose: it does not make the attività a new one. "MARIO ROSSI"
    // is stored and "Mario Rossi" picked, so capitals do not count either.
    await fillAzienda(page, { ...DEMO_AZIENDA, descrizione: 'Altro nome' });
    await prosegui(page).click();
    await pickNominativo(page, record.nominativo);
    await field(page, 'Password').fill(DEMO_PASSWORD);
    await prosegui(page).click();
    await expectAlert(page, 'Attività ed utente già presente');
    await closeAlert(page);
    expect(logins).toEqual([]);
    expect(stored(await storedText(page, 'attivitaList'))).toHaveLength(1);
  });

  test('an editor opened for a tmpId that is not stored goes back to the list', async ({ page }) => {
    await seedStorage(page, []);
    await page.goto('/attivita-new/999');
    await expect(page).toHaveURL(/\/attivita$/);
    await expect(page.getByText('Lista delle tue attività')).toBeVisible();
  });
});

test('the back button closes the operator picker and keeps the chosen name', async ({ page }) => {
  await seedStorage(page, null);
  await addDemoAttivita(page, 'Luca Verdi');
  await page.goto('/attivita-new');
  // This company has other operators: "Anna Neri" is not among the names of DEMO_AZIENDA.
  await fillAzienda(page, { ...DEMO_AZIENDA, codiceAzienda: 'OUTLET' });
  await prosegui(page).click();
  await pickNominativo(page, 'Anna Neri');
  // The picker is opened again with a name already chosen, so closing it by the back button could
  // lose that name. The unchanged URL then shows that the press closed the picker and did not also
  // leave the editor.
  await field(page, 'Nominativo').click();
  await expect(page.locator('app-select-nominativo')).toBeVisible();
  await pressBack(page);
  await expect(page.locator('app-select-nominativo')).toHaveCount(0);
  await expect(field(page, 'Nominativo')).toHaveValue('Anna Neri');
  await expect(page).toHaveURL(/\/attivita-new$/);
});
