/*
 * Opens the supplier view with a made-up reply and checks what a user would see: table lines,
 * heading marks, totals and the drawn chart. Each test goes through open(), which turns the reply
 * into inputs, renders the component and returns helpers for reading lines, tapping headings and
 * typing a search. The expected texts use Italian number formats. The last test times the view
 * with 5,000 suppliers.
 */
import { Fornitore, FornitoriRes } from '../../../models/stats/fornitori-res';
import { drawnChart, marchContext, openView } from '../testing/open-view';
import { tableView } from '../testing/table-view';
import { FornitoriGeneraleComponent } from './fornitori-generale.component';
import { fornitoriInputs } from './fornitori-generale.view';

const context = marchContext('Negozio Centro');

function open(reply: FornitoriRes) {
  // The inputs are null for a reply without a supplier list, so open() may be called only with a
  // reply that has one, even if it is empty.
  const { fixture, element, dismiss } = openView(FornitoriGeneraleComponent, fornitoriInputs(reply, context)!);
  const { lines, tap, search } = tableView(fixture);
  const names = () => lines('.supplier').map((row) => row[0]);
  const chart = () => drawnChart(element);
  return { element, lines, names, search, tap, chart, dismiss };
}

describe('FornitoriGeneraleComponent', () => {
  it('charts the first 8 suppliers with shortened names and tables all 12', async () => {
    // The names straddle the cutting length: ten characters stay whole and eleven become ten plus
    // two dots. Markup, an empty name and a missing one are included as well.
    const named = ['Abcdefghij', 'Abcdefghijk', '<b>Rossi</b>', '<i>Ab</i>', '', undefined, 'Tessuti SRL', 'Srl Rossi'];
    const fornitori: Fornitore[] = [...named, 'F9', 'F10', 'F11', 'F12'].map((ragioneSociale, i) => ({
      ragioneSociale,
      quantita: 1000 + i,
      quantitaPerc: 8.333,
      valore: i === 0 ? 2.5 : 100 * (12 - i),
    }));
    const { element, lines, chart } = open({ fornitori, quantita: 12345, valore: 9876.5 });

    expect(element.querySelectorAll('.supplier')).toHaveLength(12);
    // The table shows markup as plain text and the name uncut, unlike the chart label "Rossi.."
    // for the same supplier.
    expect(lines('.supplier')[2]).toEqual(['<b>Rossi</b>', '1.002', '8,333', '1.000,00 €']);
    // The upward mark stands for descending order here; a first tap on another column gives the
    // downward mark.
    expect(lines('.head')[0]).toEqual(['Fornitori', 'Pz. V.', 'Pz. V. %', 'Valore ▲']);
    expect(lines('.totals')).toEqual([['Totali', '12.345', '', '9.876,50 €']]);
    expect(element.querySelector('ion-searchbar')!.getAttribute('placeholder')).toBe('Cerca fornitori');

    const drawn = await chart();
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
    const { lines, names, search, tap, chart, element, dismiss } = open(reply);
    // Drawn before any search or tap, so that the labels can be checked again at the end.
    const drawn = await chart();

    search('srl');
    expect(names()).toEqual(['Tessuti SRL', 'Srl Rossi']);
    // The totals come from the reply and not from the visible rows, whose pieces add up to just
    // 50.
    expect(lines('.totals')).toEqual([['Totali', '60', '', '600,00 €']]);
    tap('Pz. V.');
    expect(names()).toEqual(['Srl Rossi', 'Tessuti SRL']);
    search('');
    // The sort by pieces touched the filtered copy, so clearing the search brings back the reply's
    // order while the heading keeps its mark.
    expect(names()).toEqual(['Tessuti SRL', 'Bianchi Spa', 'Srl Rossi']);
    expect(lines('.head')[0]).toEqual(['Fornitori', 'Pz. V. ▼', 'Pz. V. %', 'Valore']);
    tap('Fornitori');
    tap('Fornitori');
    expect(lines('.head')[0][0]).toBe('Fornitori ▲');
    // The second tap on the same heading turns the order to descending.
    expect(names()).toEqual(['Tessuti SRL', 'Srl Rossi', 'Bianchi Spa']);
    // The reply is untouched because a search had replaced its list with a copy before the first
    // sort.
    expect(reply.fornitori!.map((f) => f.ragioneSociale)).toEqual(['Tessuti SRL', 'Bianchi Spa', 'Srl Rossi']);
    expect(drawn.data.labels).toEqual(['Tessuti SR..', 'Bianchi Sp..', 'Srl Rossi']);

    (element.querySelector('ion-header ion-button:has([name="close"])') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledWith(null, 'cancel');
  });

  it('an empty list opens a chart without bars, the head and the totals row', async () => {
    const { element, lines, search, chart } = open({ fornitori: [], quantita: 0, valore: 0 });
    search('srl');
    expect(element.querySelectorAll('.supplier')).toHaveLength(0);
    expect(lines('.totals')).toEqual([['Totali', '0', '', '0,00 €']]);
    expect((await chart()).data.labels).toEqual([]);
  });

  it('opens nothing for a reply without a list of suppliers', () => {
    // A missing list differs from an empty one, which still opens the view.
    expect(fornitoriInputs({ quantita: 5 }, context)).toBeNull();
  });

  it('opens, searches per keystroke and sorts 5,000 suppliers without a visible stall', () => {
    // Half the names contain "SRL". The quantities are scattered but the same on every run: 7919
    // shares no factor with 1000, so each value from 0 to 999 occurs five times.
    const fornitori: Fornitore[] = Array.from({ length: 5000 }, (_, i) => ({
      ragioneSociale: `${i % 3 === 0 ? 'Tessuti' : 'Pellami'} ${i} ${i % 2 ? 'SRL' : 'Spa'}`,
      quantita: (i * 7919) % 1000,
      quantitaPerc: 0.02,
      valore: 100000 - i * 3.5,
    }));
    const timed = (step: () => void) => {
      const started = performance.now();
      step();
      return performance.now() - started;
    };
    let view!: ReturnType<typeof open>;
    const opened = timed(() => (view = open({ fornitori, quantita: 1, valore: 1 })));
    expect(view.element.querySelectorAll('.supplier')).toHaveLength(5000);

    // Every name contains an "s", so the first and the last keystroke deal with all 5,000 rows.
    const keystrokes = ['s', 'sr', 'srl', 'srl', 'sr', ''].map((text) => timed(() => view.search(text)));
    view.search('srl');
    expect(view.element.querySelectorAll('.supplier')).toHaveLength(2500);
    // Both sorts act on the 2,500 rows left by the search above.
    const sorts = [timed(() => view.tap('Fornitori')), timed(() => view.tap('Pz. V.'))];
    expect(view.names()[0]).toMatch(/SRL$/);

    console.info(
      `5000 suppliers: opened ${opened.toFixed(0)} ms, keystrokes ${keystrokes.map((t) => t.toFixed(0))} ms, sorts ${sorts.map((t) => t.toFixed(0))} ms`,
    );
    expect(opened).toBeLessThan(1500);
    // The slowest single keystroke counts, so one stall can't hide behind a good average.
    expect(Math.max(...keystrokes)).toBeLessThan(400);
    expect(Math.max(...sorts)).toBeLessThan(400);
  });
});
