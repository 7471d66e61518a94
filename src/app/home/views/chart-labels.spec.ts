import { ComponentFixture } from '@angular/core/testing';
import { StatsViewContext } from './stats-view';
import { drawnChart, marchContext, openView } from './testing/open-view';
import { tableView } from './testing/table-view';
import { FilialiGeneraleComponent } from './filiali-generale/filiali-generale.component';
import { filialiGeneraleInputs } from './filiali-generale/filiali-generale.view';
import { FornitoriGeneraleComponent } from './fornitori-generale/fornitori-generale.component';
import { fornitoriInputs } from './fornitori-generale/fornitori-generale.view';
import { StagionalitaGeneraleComponent } from './stagionalita-generale/stagionalita-generale.component';
import { stagionalitaInputs } from './stagionalita-generale/stagionalita-generale.view';

/** A sortable view whose chart shows its reply's first rows, opened sorted by its name column. */
interface SortableChart {
  name: string;
  open: (context: StatsViewContext) => { fixture: ComponentFixture<unknown>; element: HTMLElement };
  /** The head that sorts by name, as the table shows it. */
  nameHead: string;
  /** Each charted bar as the reply gives it, in the reply's order. */
  bars: [label: string, value: number][];
}

// Names in the reverse of their order by name, with values that tell the rows apart.
const CASES: SortableChart[] = [
  {
    name: 'Filiali',
    open: (context) =>
      openView(
        FilialiGeneraleComponent,
        filialiGeneraleInputs(
          {
            rapportoFilList: ['Torino', 'Roma', 'Milano'].map((descrizione, i) => ({
              idFiliale: i + 1,
              descrizione,
              valore: 300 - i * 100,
              numSco: 1,
              media: 1,
            })),
            rapportoFilPreList: [],
          },
          context,
        )!,
        (view) => view.OnSort('filiale'),
      ),
    nameHead: 'Filiale',
    bars: [
      ['Torino', 300],
      ['Roma', 200],
      ['Milano', 100],
    ],
  },
  {
    name: 'Fornitori',
    open: (context) =>
      openView(
        FornitoriGeneraleComponent,
        fornitoriInputs(
          {
            fornitori: ['Zeta', 'Beta', 'Alfa'].map((ragioneSociale, i) => ({ ragioneSociale, valore: 30 - i * 10 })),
          },
          context,
        )!,
        (view) => view.OnSetOrder('fornitore'),
      ),
    nameHead: 'Fornitori',
    bars: [
      ['Zeta', 30],
      ['Beta', 20],
      ['Alfa', 10],
    ],
  },
  {
    name: 'Stagionalità',
    open: (context) =>
      openView(
        StagionalitaGeneraleComponent,
        stagionalitaInputs(
          {
            stagioni: [2024, 2023, 2022].map((anno, i) => ({ anno, stagioneDesc: 'PE', totale: 3 - i })),
          },
          context,
        )!,
        (view) => view.OnSetOrder('anno'),
      ),
    nameHead: 'Anno',
    bars: [
      ['2024 - PE', 3],
      ['2023 - PE', 2],
      ['2022 - PE', 1],
    ],
  },
];

describe("a view's chart keeps each label with its value however the table is sorted", () => {
  it.each(CASES)('$name: sorted before the chart is made and while it is drawn', async (view) => {
    const { fixture, element } = view.open(marchContext());
    const table = tableView(fixture);
    // Chart.js loads on the first draw: the sort lands while the chart is on its way.
    await table.tap(view.nameHead);

    const chart = await drawnChart(element);
    const bars = chart.data.labels!.map((label, i) => [label, chart.data.datasets[0].data[i]]);
    expect(bars).toEqual(view.bars);
  });
});
