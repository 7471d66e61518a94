import { Page, expect } from '@playwright/test';
import { tab } from './dashboard';
import { view } from './views';

/** The eight detail views by their dashboard tab and their title; the last five sit on the extra bars. */
const DETAIL_VIEWS: [label: string, title: string, extraBars: boolean][] = [
  ['Filiali', 'Filiali', false],
  ['Pagamenti', 'Forme Pagamento', false],
  ['F. Orarie', 'Fasce Orarie', false],
  ['Costi/Ricavi', 'Costi e Ricavi', true],
  ['Stagionalità', 'Stagionalità', true],
  ['Giacenza', 'Giacenza per stagione', true],
  ['Meteo', 'Condizioni Meteo', true],
  ['Fornitori', 'Fornitori', true],
];

/**
 * Opens each detail view of the general dashboard from its tab in turn, hands it to `look` under a
 * name fit for a file ("view-FOrarie"), and closes it.
 */
export async function throughDetailViews(page: Page, look: (name: string) => Promise<void>) {
  for (const [label, title, extraBars] of DETAIL_VIEWS) {
    if (extraBars && !(await tab(page, 'Fornitori').isVisible())) await tab(page, 'Altro').click();
    await tab(page, label).click();
    await expect(view(page).locator('ion-title')).toHaveText(title);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Built before it comes in: its entrance starts once it is no longer hidden.
    await expect(view(page)).not.toHaveClass(/overlay-hidden/);
    await look(`view-${label.replace(/\W+/g, '')}`);
    await view(page).getByRole('button', { name: 'Chiudi' }).click();
    await expect(view(page)).toHaveCount(0);
  }
}
