import type { Locator, Page } from 'playwright';
import type { Measurement, Phone } from './phone.ts';
import type { ProbeTarget } from './probe.ts';

/** The figures of one step over the cold runs, under its printed name. */
export type Results = Map<string, Measurement[]>;

export function record(results: Results, step: string, measurement: Measurement): void {
  results.set(step, [...(results.get(step) ?? []), measurement]);
}

/** The dashboard's figures: a totals card, visible once the load has ended. */
const FIGURES: ProbeTarget = { selector: 'ion-card', text: 'Scontrini' };

/** Each tab of the whole business with the title of the view it opens; the last five sit behind "Altro". */
export const VIEWS: readonly { tab: string; title: string; behindAltro: boolean }[] = [
  { tab: 'Filiali', title: 'Filiali', behindAltro: false },
  { tab: 'Pagamenti', title: 'Forme Pagamento', behindAltro: false },
  { tab: 'F. Orarie', title: 'Fasce Orarie', behindAltro: false },
  { tab: 'Costi/Ricavi', title: 'Costi e Ricavi', behindAltro: true },
  { tab: 'Stagionalità', title: 'Stagionalità', behindAltro: true },
  { tab: 'Giacenza', title: 'Giacenza per stagione', behindAltro: true },
  { tab: 'Meteo', title: 'Condizioni Meteo', behindAltro: true },
  { tab: 'Fornitori', title: 'Fornitori', behindAltro: true },
];

export interface TableCase {
  /** Printed name, e.g. "suppliers 5,000". */
  name: string;
  tab: string;
  title: string;
  search: string;
  /** Three letters typed one at a time. */
  letters: string;
  /** Text of the first row of the reply, to know when rows are painted. */
  firstRow: string;
}

/** A long table, measured over data sets with more and more of its rows. */
export interface LongTable extends Omit<TableCase, 'name' | 'firstRow'> {
  /** What its rows are: the data set's field that grows, the start of each printed name and its `--only` part. */
  rows: 'suppliers' | 'branches';
  /** The statistics call that fills it. */
  endpoint: string;
  /** The first row's text in that call's reply. */
  readFirstRow: (reply: any) => string;
}

export const LONG_TABLES: readonly LongTable[] = [
  {
    rows: 'suppliers',
    tab: 'Fornitori',
    title: 'Fornitori',
    search: 'Cerca fornitori',
    letters: 'tes',
    endpoint: 'FornitoreGenerale',
    readFirstRow: (reply) => reply.fornitori[0].ragioneSociale,
  },
  {
    rows: 'branches',
    tab: 'Filiali',
    title: 'Filiali',
    search: 'Cerca filiali',
    letters: 'cen',
    endpoint: 'FilialiGenerale',
    readFirstRow: (reply) => reply.rapportoFilList[0].descrizione,
  },
];

function tabButton(page: Page, label: string): Locator {
  return page.locator('app-home').last().locator('ion-tab-bar').getByText(label, { exact: true });
}

function view(page: Page): Locator {
  return page.locator('ion-modal').last();
}

const titleOf = (title: string): ProbeTarget => ({ selector: 'ion-modal ion-title', text: title });

export async function startToFigures(phone: Phone, url: string, results: Results): Promise<void> {
  const step = 'start → figures';
  record(results, step, await phone.load(step, url, FIGURES));
}

/** Opens each view from its tab and closes it again. */
export async function openEveryView(phone: Phone, results: Results): Promise<void> {
  const { page } = phone;
  let altroOpen = false;
  for (const { tab, title, behindAltro } of VIEWS) {
    if (behindAltro && !altroOpen) {
      await phone.settleAfter(() => phone.tap(tabButton(page, 'Altro')));
      altroOpen = true;
    }
    const step = `open "${tab}"`;
    record(results, step, await phone.measure(step, () => phone.tap(tabButton(page, tab)), titleOf(title)));
    await phone.settleAfter(async () => {
      await phone.tap(view(page).getByRole('button', { name: 'Chiudi' }));
      await page.locator('ion-modal').waitFor({ state: 'detached' });
    });
  }
}

/** Starts the app, opens a long table, sorts it by value with one tap and types a search one letter at a time. */
export async function useLongTable(phone: Phone, url: string, table: TableCase, results: Results): Promise<void> {
  const { page } = phone;
  await phone.load(`${table.name}: start`, url, FIGURES);
  if (VIEWS.find((entry) => entry.tab === table.tab)?.behindAltro) {
    await phone.settleAfter(() => phone.tap(tabButton(page, 'Altro')));
  }
  const firstRow: ProbeTarget = { selector: 'ion-modal [role="cell"]', text: table.firstRow };
  const opening = `${table.name}: open`;
  record(results, opening, await phone.measure(opening, () => phone.tap(tabButton(page, table.tab)), firstRow));
  const head = view(page).getByRole('columnheader', { name: /^\s*Valore/ });
  const sorting = `${table.name}: sort "Valore"`;
  record(results, sorting, await phone.measure(sorting, () => phone.tap(head)));
  // Ionic's search box repeats its placeholder on the input inside it, which comes last.
  const search = view(page).getByPlaceholder(table.search).last();
  await phone.settleAfter(() => phone.tap(search));
  for (const [index, letter] of [...table.letters].entries()) {
    const step = `${table.name}: key ${index + 1} "${table.letters.slice(0, index + 1)}"`;
    record(results, step, await phone.measure(step, () => page.keyboard.press(letter)));
  }
}
