/*
 * Opens the branches dialog from a reply, going through the same view function that turns replies
 * into inputs, and checks the rendered table, chart, sorting and search. One test follows a small,
 * hand-made reply cell by cell; the other measures how long thousands of branches block the page.
 * Helpers read the table as plain text, so expectations are written as the user sees them.
 */
import { RapportoFil, RapportoFilRes } from '../../../models/stats/stats-replies';
import { drawnChart, marchContext, openView } from '../testing/open-view';
import { tableView } from '../testing/table-view';
import { FilialiGeneraleComponent } from './filiali-generale.component';
import { filialiGeneraleInputs } from './filiali-generale.view';

/**
 * The non-null assertion means the reply must be one for which filialiGeneraleInputs gives inputs.
 */
function open(reply: RapportoFilRes) {
  const { fixture, element, dismiss } = openView(
    FilialiGeneraleComponent,
    filialiGeneraleInputs(reply, marchContext())!,
  );
  const { text, search } = tableView(fixture);
  const texts = (selector: string) => [...element.querySelectorAll(selector)].map(text);
  /** The lines of the table's block at an index (a branch, or the totals band), as cell texts. */
  const lines = (index: number) => {
    // Blocks are counted without the head, so with 11 branches the indexes 0 to 10 are branches
    // and 11 is the totals band. The band is itself a row, while a branch holds several.
    const block = element.querySelectorAll('.table > :not(.head)')[index];
    const rows = block.classList.contains('row') ? [block] : [...block.children];
    return rows.map((row) => [...row.children].map(text));
  };
  return { fixture, element, texts, lines, search, dismiss };
}

/**
 * Makes count branches with ids from 1, each with two desks and a comparison row. One desk id is a
 * number and the other a string, as both occur in the type. The overall totals are fixed figures,
 * not the sum of the rows.
 */
function branches(count: number): RapportoFilRes {
  const rapportoFilList: RapportoFil[] = Array.from({ length: count }, (_, i) => ({
    idFiliale: i + 1,
    descrizione: `Filiale numero ${i + 1}`,
    valore: 1000 + i * 10.5,
    numSco: 100 + i,
    media: 10 + i / 100,
    casse: [
      { terminale: 1, valore: 600, numSco: 60, media: 10 },
      { terminale: '2', valore: 400, numSco: 40, media: 10 },
    ],
  }));
  const rapportoFilPreList = rapportoFilList.map((row) => ({
    idFiliale: row.idFiliale,
    valore: 900,
    numSco: 90,
    media: 10,
  }));
  return { rapportoFilList, rapportoFilPreList, valore: 123456.5, numSco: 98765 };
}

describe('FilialiGeneraleComponent', () => {
  it('shows every branch with its comparison and desk lines, charts the first 8, and sorts the rows in place', async () => {
    // Ten branches have neither desks nor comparison; branch 42 has both, plus markup in its name
    // that must appear as text.
    const reply: RapportoFilRes = {
      rapportoFilList: [
        ...branches(11)
          .rapportoFilList!.slice(0, 10)
          .map((row) => ({ ...row, casse: [] })),
        {
          idFiliale: 42,
          descrizione: 'Corso <b>Garibaldi</b> centro',
          valore: 1234.5,
          numSco: 1234,
          media: 12.5,
          casse: [{ terminale: 'A', valore: 1234.5, numSco: 1234, media: 12.5 }],
        },
      ],
      rapportoFilPreList: [{ idFiliale: 42, valore: 2000, numSco: 7, media: 3 }],
      valore: 123456.5,
      numSco: 98765,
    };
    const { fixture, element, texts, lines, dismiss } = open(reply);

    expect(texts('.branch > .row:first-child')).toHaveLength(11);
    // 1.234,50 against 2.000,00 in the comparison period gives the down arrow. The receipt count
    // 1234 is written without a thousands separator, unlike the amounts.
    expect(lines(10)).toEqual([
      ['Corso <b>Garibaldi</b> centro', '▼ 1.234,50 €', '1234', '12,50 €'],
      ['', '2.000,00 €', '7', '3,00 €'],
      ['Cassa A', '1.234,50 €', '1234', '12,50 €'],
    ]);
    expect(element.querySelectorAll('.comparison')).toHaveLength(1);
    expect(lines(0)).toEqual([['Filiale numero 1', '▲ 1.000,00 €', '100', '10,00 €']]);
    // The ten branches without a comparison row count as up.
    expect(element.querySelectorAll('.trend.up')).toHaveLength(10);
    expect(lines(11)).toEqual([['Totali', '123.456,50 €', '98765', '']]);
    expect(texts('.head button')).toEqual(['Filiale', 'Valore ▲', 'N. sc.', 'Media']);

    const chart = await drawnChart(element);
    // Names are cut to their first 10 characters plus two dots, so these eight labels come out
    // identical.
    expect(chart.data.labels).toEqual([
      'Filiale nu..',
      'Filiale nu..',
      'Filiale nu..',
      'Filiale nu..',
      'Filiale nu..',
      'Filiale nu..',
      'Filiale nu..',
      'Filiale nu..',
    ]);
    // Values are rounded to whole euros, halves upwards: the second branch has 1000 + 10.5 =
    // 1010.5, charted as 1011.
    expect(chart.data.datasets[0].data).toEqual([1000, 1011, 1021, 1032, 1042, 1053, 1063, 1074]);
    expect(chart.data.datasets[0].label).toBe('euro');

    (element.querySelectorAll('.head button')[0] as HTMLElement).click();
    fixture.detectChanges();
    expect(texts('.head button')[0]).toBe('Filiale ▼');
    // The order is by text, not by number, so 'Filiale numero 10' follows directly after 'Filiale
    // numero 1'.
    expect(texts('.branch > .row:first-child > :first-child').slice(0, 3)).toEqual([
      'Corso <b>Garibaldi</b> centro',
      'Filiale numero 1',
      'Filiale numero 10',
    ]);
    // Branch 42 was last in the reply; finding it first shows that the sort reorders the reply's
    // own array, not a copy.
    expect(reply.rapportoFilList![0].idFiliale).toBe(42);

    (element.querySelector('ion-header ion-button:has([name="close"])') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledWith(null, 'cancel');
  });

  it('opens and searches 5,000 branches without a visible stall, then shows all of them', async () => {
    const all = { timeout: 10_000 };
    const started = performance.now();
    const { element, search } = open(branches(5000));
    // Taken before the wait below, so it covers the synchronous opening, not the time until every
    // row is present.
    const opened = performance.now() - started;
    await vi.waitFor(() => expect(element.querySelectorAll('.branch')).toHaveLength(5000), all);

    const searching = performance.now();
    search('numero 4');
    const searched = performance.now() - searching;
    // 'numero 4' matches the numbers that start with 4: 1 + 10 + 100 + 1000 = 1111 of the 5000.
    await vi.waitFor(() => expect(element.querySelectorAll('.branch')).toHaveLength(1111), all);

    search('');
    await vi.waitFor(() => expect(element.querySelectorAll('.branch')).toHaveLength(5000), all);
    // The limits apply to the two blocking steps; the complete lists may take up to the 10 seconds
    // given to waitFor.
    expect(opened).toBeLessThan(400);
    expect(searched).toBeLessThan(400);
  });
});
