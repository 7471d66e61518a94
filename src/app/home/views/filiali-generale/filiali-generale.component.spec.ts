/*
 * Renders the branch view from made-up replies and reads the result back from the page: table
 * lines, row numbers, chart data, sorting, search and closing. The inputs come from the view's own
 * builder, so builder, component and table are tested together. The opener lets the table settle
 * before a test reads it, and its readers query the page anew at each call, so they also serve
 * after a tap, a search or a scroll.
 */
import { RapportoFil, RapportoFilRes } from '../../../models/stats/stats-replies';
import { drawnChart, marchContext, openView } from '../testing/open-view';
import { tableView } from '../testing/table-view';
import { FilialiGeneraleComponent } from './filiali-generale.component';
import { filialiGeneraleInputs } from './filiali-generale.view';

/**
 * The reply must hold a list of branches: without one the builder returns null, which the non-null
 * mark below would hide.
 */
async function open(reply: RapportoFilRes) {
  const { fixture, element, dismiss } = openView(
    FilialiGeneraleComponent,
    filialiGeneraleInputs(reply, marchContext())!,
  );
  const table = tableView(fixture);
  await table.settle();
  const texts = (selector: string) => [...element.querySelectorAll(selector)].map(table.text);
  /** The lines of the table's block at an index (a branch drawn, or the totals band after them), as cell texts. */
  const lines = (index: number) => {
    // The index counts the branches drawn at the moment, not those in the reply. With 11 drawn,
    // index 11 is the totals band.
    const block = [...element.querySelectorAll('.branch'), element.querySelector('.totals')!][index];
    // A block with the row class is a single line by itself; another block holds its lines as
    // children.
    const rows = block.classList.contains('row') ? [block] : [...block.children];
    return rows.map((row) => [...row.children].map(table.text));
  };
  return { ...table, fixture, element, texts, lines, dismiss };
}

/**
 * Makes branches of four lines: the branch, its comparison line (900 is above 0) and two desks,
 * one with a number as its name and one with a text. The reply's totals are fixed figures, not the
 * sum of the rows, so a total added up from the rows would show.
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
    // Ten branches have neither desks nor a comparison row and take one line each. Branch 42 has
    // one of both and takes three; its name holds tags to show that they appear as plain text.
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
    const { element, texts, lines, tap, rowCount, rowIndexes, dismiss } = await open(reply);

    expect(texts('.branch > .row:first-child')).toHaveLength(11);
    // The head, ten single lines, three for branch 42 and the totals: 1 + 10 + 3 + 1 = 15.
    expect(rowCount()).toBe(15);
    expect(rowIndexes('[role="row"]')).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
    // Branch 42 has the highest amount but is still last: until a head is tapped, the rows keep
    // the order received. The arrow points down because 1234.5 is below 2000.
    expect(lines(10)).toEqual([
      ['Corso <b>Garibaldi</b> centro', '▼ 1.234,50 €', '1234', '12,50 €'],
      ['', '2.000,00 €', '7', '3,00 €'],
      ['Cassa A', '1.234,50 €', '1234', '12,50 €'],
    ]);
    expect(element.querySelectorAll('.comparison')).toHaveLength(1);
    expect(lines(0)).toEqual([['Filiale numero 1', '▲ 1.000,00 €', '100', '10,00 €']]);
    expect(element.querySelectorAll('.trend.up')).toHaveLength(10);
    expect(lines(11)).toEqual([['Totali', '123.456,50 €', '98765', '']]);
    expect(texts('.head button')).toEqual(['Filiale', 'Valore ▲', 'N. sc.', 'Media']);

    const chart = await drawnChart(element);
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
    // Halves round up, so 1010.5 is charted as 1011. Branch 42 is not charted, being eleventh in
    // the reply.
    expect(chart.data.datasets[0].data).toEqual([1000, 1011, 1021, 1032, 1042, 1053, 1063, 1074]);
    expect(chart.data.datasets[0].label).toBe('euro');

    await tap('Filiale');
    expect(texts('.head button')[0]).toBe('Filiale ▼');
    expect(texts('.branch > .row:first-child > :first-child').slice(0, 3)).toEqual([
      'Corso <b>Garibaldi</b> centro',
      'Filiale numero 1',
      'Filiale numero 10',
    ]);
    // The sort reorders the reply's own list, whose first entry was branch 1 until the tap.
    expect(reply.rapportoFilList![0].idFiliale).toBe(42);

    (element.querySelector('ion-header ion-button:has([name="close"])') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledWith(null, 'cancel');
  });

  it('keeps 5,000 branches with their desk lines reachable in order, each line numbered, each search over all', async () => {
    const { element, texts, search, scrollTo, rowCount, rowIndexes } = await open(branches(5000));
    const names = () => texts('.branch > .row:first-child > :first-child');
    // The head, then per branch its line, its comparison line and two desks, then the totals.
    expect(rowCount()).toBe(1 + 5000 * 4 + 1);
    expect(names()[0]).toBe('Filiale numero 1');
    expect(rowIndexes('.branch:first-child [role="row"]')).toEqual([2, 3, 4, 5]);
    // Only a part of the branches is in the page at a time, which is why the last one is read
    // after scrolling.
    expect(element.querySelectorAll('.branch').length).toBeLessThan(100);

    await scrollTo('end');
    expect(names().at(-1)).toBe('Filiale numero 5000');
    // The head is row 1, so branch n starts at 2 + 4 × (n - 1): 19998 for branch 5000.
    expect(rowIndexes('.branch:last-child [role="row"]')).toEqual([19998, 19999, 20000, 20001]);

    await search('numero 4');
    // The search matches 4, 40 to 49, 400 to 499 and 4000 to 4999: 1 + 10 + 100 + 1000 = 1111
    // branches.
    expect(rowCount()).toBe(1 + 1111 * 4 + 1);
    await search('');
    expect(rowCount()).toBe(20002);
  });
});
