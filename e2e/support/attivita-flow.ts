import { Page, expect } from '@playwright/test';
import { SERVER_URL } from './urls';
import { screenshot } from './app';
import { DEMO_COMPANY, DEMO_PASSWORD } from './demo-server';
import { animationsEnded } from './settled';

/** Steps of the attività editor, driven by what the user sees. */
export const DEMO_AZIENDA = { descrizione: 'Negozi demo', pathApi: SERVER_URL, codiceAzienda: DEMO_COMPANY };

export const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
export const prosegui = (page: Page) => page.getByRole('button', { name: 'Prosegui' });
type StepName = '1 - Azienda' | '2 - Credenziali';
/** The segment's tab, for its state; taps go to its host element, which takes the pointer. */
export const segment = (page: Page, name: StepName) => page.getByRole('tab', { name });
export const tapSegment = (page: Page, name: StepName, force = false) =>
  page.locator('ion-segment-button', { hasText: name }).click({ force });

export async function fillAzienda(page: Page, values: { descrizione: string; pathApi: string; codiceAzienda: string }) {
  await field(page, 'Descrizione').fill(values.descrizione);
  await field(page, 'Url').fill(values.pathApi);
  await field(page, 'Codice Azienda').fill(values.codiceAzienda);
}

/** The alert on top: its header, message and buttons. */
export function topAlert(page: Page) {
  const alert = page.locator('ion-alert').last();
  return {
    root: alert,
    header: alert.locator('.alert-title'),
    message: alert.locator('.alert-message'),
    button: (name: string) => alert.getByRole('button', { name, exact: true }),
  };
}

export async function expectAlert(page: Page, message: string, header: string | null = 'Attenzione') {
  const alert = topAlert(page);
  await expect(alert.message).toHaveText(message);
  if (header === null) await expect(alert.header).toHaveCount(0);
  else await expect(alert.header).toHaveText(header);
}

/** The messages of the alerts the page presents from now on, in the order presented. */
export async function alertsFromNow(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const messages: string[] = [];
    Object.assign(window, { presentedAlerts: messages });
    document.addEventListener('ionAlertWillPresent', (event) =>
      messages.push(String((event.target as unknown as { message?: unknown }).message)),
    );
  });
  return () => page.evaluate(() => (window as unknown as { presentedAlerts: string[] }).presentedAlerts);
}

export async function closeAlert(page: Page, button = 'Ok') {
  await topAlert(page).button(button).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

export async function pickNominativo(page: Page, nominativo: string) {
  await field(page, 'Nominativo').click();
  const picker = page.locator('app-select-nominativo');
  await expect(picker.getByText('Seleziona nominativo')).toBeVisible();
  await picker.getByRole('button', { name: nominativo }).first().click();
  await expect(picker).toHaveCount(0);
}

/** From an empty editor to the list with the new attività. */
export async function addDemoAttivita(page: Page, nominativo = 'Mario Rossi', descrizione = DEMO_AZIENDA.descrizione) {
  await page.goto('/attivita-new');
  await fillAzienda(page, { ...DEMO_AZIENDA, descrizione });
  await prosegui(page).click();
  await pickNominativo(page, nominativo);
  await field(page, 'Password').fill(DEMO_PASSWORD);
  await prosegui(page).click();
  await expect(page).toHaveURL(/\/attivita$/);
  await closeAlert(page);
}

/** Keys of localStorage whose stored JSON holds the password anywhere. */
export async function keysHoldingPassword(page: Page, password = DEMO_PASSWORD): Promise<string[]> {
  return page.evaluate((secret) => {
    const holds = (value: unknown): boolean =>
      value === secret || (typeof value === 'object' && value !== null && Object.values(value).some(holds));
    return Object.keys(localStorage).filter((key) => {
      const text = localStorage.getItem(key) ?? '';
      try {
        return holds(JSON.parse(text));
      } catch {
        return text.includes(secret);
      }
    });
  }, password);
}

/** A screenshot once the page and overlay transitions, shadow trees included, have ended. */
export async function settledScreenshot(page: Page, name: string) {
  await animationsEnded(page);
  await screenshot(page, name);
}
