/*
 * Drives the supplier view as a user would, on inputs built by fornitoriInputs, so the mapping and
 * the component are tested together. The cases cover the chart labels and cell texts, search and
 * sort, an empty list, a missing list and a list long enough to need virtual scrolling. The
 * helpers read the page at the moment they are called, so the same one can be used before and
 * after a tap or a search.
 */
import { Fornitore, FornitoriRes } from '../../../models/stats/fornitori-res';
import { drawnChart, marchContext, noDataLine, openView } from '../testing/open-view';
import { tableView } from '../testing/table-view';
import { FornitoriGeneraleComponent } from './fornitori-generale.component';
import { fornitoriInputs } from './fornitori-generale.view';

const context = marchContext('Negozio Centro');

/**
 * The reply must have its list: without one fornitoriInputs gives null and there is nothing to
 * render. The table is left to settle before a test reads its rows.
 */
async function open(reply: FornitoriRes) {
  const { fixture, element, dismiss } = openView(FornitoriGeneraleComponent, fornitoriInputs(reply, context)!);
  const table = tableView(fixture);
  await table.settle();
  const names = () => table.lines('.supplier').map((row) => row[0]);
  const chart = () => drawnChart(element);
  return { ...table, element, names, chart, dismiss };
}

describe('FornitoriGeneraleComponent', () => {
  it('charts the first 8 suppliers with shortened names and tables all 12', async () => {
    // Names chosen around the label limit of ten characters: exactly ten, eleven, markup above and
    // below the limit, empty and missing.
    const named = ['Abcdefghij', 'Abcdefghijk', '<b>Rossi</b>', '<i>Ab</i>', '', undefined, 'Tessuti SRL', 'Srl Rossi'];
    // The first value, 2.5, shows the rounding in the chart; the others fall from 1100 to 100, so
    // supplier 2 has 100 * (12 - 2) = 1000.
    const fornitori: Fornitore[] = [...named, 'F9', 'F10', 'F11', 'F12'].map((ragioneSociale, i) => ({
      ragioneSociale,
      quantita: 1000 + i,
      quantitaPerc: 8.333,
      valore: i === 0 ? 2.5 : 100 * (12 - i),
    }));
    const { element, lines, chart, rowCount, rowIndexes } = await open({ fornitori, quantita: 12345, valore: 9876.5 });

    expect(element.querySelectorAll('.supplier')).toHaveLength(12);
    // Twelve suppliers plus the head and the totals row.
    expect(rowCount()).toBe(14);
    expect(rowIndexes('[role="row"]')).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
    // Markup in a name is shown as text in the table, and the figures use Italian separators.
    expect(lines('.supplier')[2]).toEqual(['<b>Rossi</b>', '1.002', '8,333', '1.000,00 €']);
    expect(lines('.head')[0]).toEqual(['Fornitori', 'Pz. V.', 'Pz. V. %', 'Valore ▲']);
    expect(lines('.totals')).toEqual([['Totali', '12.345', '', '9.876,50 €']]);
    expect(element.querySelector('ion-searchbar')!.getAttribute('placeholder')).toBe('Cerca fornitori');

    const drawn = await chart();
    // Ten characters stay whole and the eleventh brings the cut and two dots. The twelve-character
    // name with tags loses them when shortened, while the nine-character one is left as it is. An
    // empty and a missing name both give an empty label.
    expect(drawn.data.labels).toEqual([
      'Abcdefghij',
      'Abcdefghij..',
      'Rossi..',
      '<i>Ab</i>',
      '',
      '',
      'Tessuti SR..',
      'Srl Rossi',
    ]);
    // Eight bars, in the reply's order, with 2.5 rounded to 3.
    expect(drawn.data.datasets[0].data).toEqual([3, 1100, 1000, 900, 800, 700, 600, 500]);
    expect(drawn.data.datasets[0].label).toBe('euro');
  });

  it('searches, sorts and keeps the totals and the chart as the reply gave them', async () => {
    const fornitori: Fornitore[] = [
      { ragioneSociale: 'Tessuti SRL', quantita: 30, quantitaPerc: 50, valore: 300 },
      { ragioneSociale: 'Bianchi Spa', quantita: 10, quantitaPerc: 16.667, valore: 200 },
      { ragioneSociale: 'Srl Rossi', quantita: 20, quantitaPerc: 33.333, valore: 100 },
    ];
    const reply: FornitoriRes = { fornitori, quantita: 60, valore: 600 };
    const { lines, names, search, tap, chart, element, dismiss } = await open(reply);
    const drawn = await chart();

    // The match ignores case and finds the text anywhere in the name, so it keeps both "Tessuti
    // SRL" and "Srl Rossi". The totals still count all three suppliers.
    await search('srl');
    expect(names()).toEqual(['Tessuti SRL', 'Srl Rossi']);
    expect(lines('.totals')).toEqual([['Totali', '60', '', '600,00 €']]);
    // The first tap on a column sorts upwards: 20 pieces before 30.
    await tap('Pz. V.');
    expect(names()).toEqual(['Srl Rossi', 'Tessuti SRL']);
    await search('');
    // Clearing the search brings back the reply's order, with 30, 10 and 20 pieces, while the head
    // goes on marking the column tapped last.
    expect(names()).toEqual(['Tessuti SRL', 'Bianchi Spa', 'Srl Rossi']);
    expect(lines('.head')[0]).toEqual(['Fornitori', 'Pz. V. ▼', 'Pz. V. %', 'Valore']);
    // Two taps on the same head: the first sorts upwards, the second turns the order round, which
    // the head marks with ▲.
    await tap('Fornitori');
    await tap('Fornitori');
    expect(lines('.head')[0][0]).toBe('Fornitori ▲');
    expect(names()).toEqual(['Tessuti SRL', 'Srl Rossi', 'Bianchi Spa']);
    // The reply's own array must keep its order through all the sorting above.
    expect(reply.fornitori!.map((f) => f.ragioneSociale)).toEqual(['Tessuti SRL', 'Bianchi Spa', 'Srl Rossi']);
    // The chart on the canvas now, not the one read before: a redrawn chart would be a new one.
    expect(drawn.data.labels).toEqual(['Tessuti SR..', 'Bianchi Sp..', 'Srl Rossi']);
    // Identity, not equality: the chart must be the same object as before the searches and sorts.
    expect(await chart()).toBe(drawn);

    (element.querySelector('ion-header ion-button:has([name="close"])') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledWith(null, 'cancel');
  });

  it('an empty list shows "Nessun dato nel periodo" in place of the chart, the head and the totals row', async () => {
    const { element, lines, search, rowCount } = await open({ fornitori: [], quantita: 0, valore: 0 });
    await search('srl');
    expect(element.querySelectorAll('.supplier')).toHaveLength(0);
    // The head and the totals row still count as rows; a search over an empty list must change
    // nothing.
    expect(rowCount()).toBe(2);
    expect(lines('.totals')).toEqual([['Totali', '0', '', '0,00 €']]);
    expect(noDataLine(element)).toBe('Nessun dato nel periodo');
    expect(element.querySelector<HTMLCanvasElement>('app-chart-card canvas')!.hidden).toBe(true);
  });

  it('opens nothing for a reply without a list of suppliers', () => {
    expect(fornitoriInputs({ quantita: 5 }, context)).toBeNull();
  });

  it('keeps 5,000 suppliers reachable in order: a screenful drawn, the rest as the view scrolls, each search and sort over all', async () => {
    // Every third name starts with "Tessuti" and every odd one ends in "SRL", so the expected
    // counts and neighbours can be worked out from the index. The values fall steadily, from
    // 100000 to 82503.5.
    const fornitori: Fornitore[] = Array.from({ length: 5000 }, (_, i) => ({
      ragioneSociale: `${i % 3 === 0 ? 'Tessuti' : 'Pellami'} ${i} ${i % 2 ? 'SRL' : 'Spa'}`,
      quantita: (i * 7919) % 1000,
      quantitaPerc: 0.02,
      valore: 100000 - i * 3.5,
    }));
    const view = await open({ fornitori, quantita: 1, valore: 1 });
    const drawn = () => view.element.querySelectorAll('.supplier').length;
    // The row count announces the whole table, 5000 suppliers plus head and totals, although far
    // fewer rows are in the page.
    expect(view.rowCount()).toBe(5002);
    expect(view.names()[0]).toBe('Tessuti 0 Spa');
    expect(drawn()).toBeGreaterThan(10);
    expect(drawn()).toBeLessThan(200);

    await view.scrollTo('end');
    expect(view.names().at(-1)).toBe('Pellami 4999 SRL');
    // The head is row 1, so supplier 4999, counted from 0, is row 5001 and the totals row is 5002.
    expect(view.rowIndexes('.supplier').at(-1)).toBe(5001);
    expect(drawn()).toBeLessThan(200);

    // Typed letter by letter: "s" matches all the names, "sr" and "srl" just the 2500 odd ones,
    // which with head and totals make 2502 rows.
    for (const text of ['s', 'sr', 'srl']) await view.search(text);
    expect(view.rowCount()).toBe(2502);
    expect(view.names().every((name) => name.endsWith('SRL'))).toBe(true);
    await view.tap('Fornitori');
    await view.scrollTo('start');
    // Names are compared as text, so 1001 comes right after 1; by number 5 would follow. 1000 is
    // missing because it ends in "Spa".
    expect(view.names().slice(0, 3)).toEqual(['Pellami 1 SRL', 'Pellami 1001 SRL', 'Pellami 1003 SRL']);
    await view.search('');
    expect(view.rowCount()).toBe(5002);
  });
});
