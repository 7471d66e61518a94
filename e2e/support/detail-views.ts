import { Page, expect } from '@playwright/test';
import { tab } from './dashboard';
import { view } from './views';

/** A detail view of the general dashboard, by its tab and its title. */
export interface DetailView {
  label: string;
  title: string;
  /** Its tab sits on the extra bars that "Altro" opens. */
  extraBars: boolean;
  chart: boolean;
}

export const DETAIL_VIEWS: readonly DetailView[] = [
  { label: 'Filiali', title: 'Filiali', extraBars: false, chart: true },
  { label: 'Pagamenti', title: 'Forme Pagamento', extraBars: false, chart: true },
  { label: 'F. Orarie', title: 'Fasce Orarie', extraBars: false, chart: true },
  { label: 'Costi/Ricavi', title: 'Costi e Ricavi', extraBars: true, chart: true },
  { label: 'Stagionalità', title: 'Stagionalità', extraBars: true, chart: true },
  { label: 'Giacenza', title: 'Giacenza per stagione', extraBars: true, chart: true },
  { label: 'Meteo', title: 'Condizioni Meteo', extraBars: true, chart: false },
  { label: 'Fornitori', title: 'Fornitori', extraBars: true, chart: true },
];

/**
 * Opens each detail view of the general dashboard from its tab in turn, hands it to `look` under a
 * name fit for a file ("view-FOrarie"), and closes it.
 */
export async function throughDetailViews(page: Page, look: (name: string, shown: DetailView) => Promise<void>) {
  for (const detail of DETAIL_VIEWS) {
    if (detail.extraBars && !(await tab(page, 'Fornitori').isVisible())) await tab(page, 'Altro').click();
    await tab(page, detail.label).click();
    await expect(view(page).locator('ion-title')).toHaveText(detail.title);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Built before it comes in: its entrance starts once it is no longer hidden.
    await expect(view(page)).not.toHaveClass(/overlay-hidden/);
    await look(`view-${detail.label.replace(/\W+/g, '')}`, detail);
    await view(page).getByRole('button', { name: 'Chiudi' }).click();
    await expect(view(page)).toHaveCount(0);
  }
}
