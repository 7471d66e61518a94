import { Page } from '@playwright/test';

/** Stored texts exactly as the app writes them (plain JSON in this build); null stores nothing. */
export async function seedStorage(page: Page, attivitaList: unknown, attivitaDefault: unknown = null) {
  await page.addInitScript(
    ([list, def]) => {
      if (sessionStorage.getItem('vessaro-e2e-seeded')) return;
      sessionStorage.setItem('vessaro-e2e-seeded', '1');
      localStorage.clear();
      if (list !== null) localStorage.setItem('attivitaList', JSON.stringify(list));
      if (def !== null) localStorage.setItem('attivitaDefault', JSON.stringify(def));
    },
    [attivitaList, attivitaDefault] as const,
  );
}

/** One stored, preferred attività; the dashboard opens it. */
export function seedOne(page: Page, attivita: Record<string, unknown>) {
  const record = { tmpId: '111', preferita: true, password: null, ...attivita };
  return seedStorage(page, [record]);
}

/** The phone's back button, as Capacitor delivers it to the web view. */
export async function pressBack(page: Page) {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** The app going to the background (hidden) or coming back (visible), as the browser tells a page. */
export async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
    Object.defineProperty(document, 'hidden', { value: s === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** The app going to the background and coming back. */
export async function sendToBackgroundAndBack(page: Page) {
  for (const state of ['hidden', 'visible'] as const) await setVisibility(page, state);
}

export async function storedText(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

export async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}
