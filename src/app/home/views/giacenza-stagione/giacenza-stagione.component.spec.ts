/*
 * Renders the stock-by-season view from inputs built by giacenzaStagioneInputs and reads back the
 * table, the update line and the chart. The cases also cover an empty list, closing the view and a
 * reply without its list.
 */
import { GiacenzaStagioneRes } from '../../../models/stats/giacenza-stagione-res';
import { drawnChart, marchContext, noDataLine, openView } from '../testing/open-view';
import { GiacenzaStagioneComponent } from './giacenza-stagione.component';
import { giacenzaStagioneInputs } from './giacenza-stagione.view';

const context = marchContext();

function open(reply: GiacenzaStagioneRes) {
  const { element, dismiss } = openView(GiacenzaStagioneComponent, giacenzaStagioneInputs(reply, context)!);
  // Runs of white space collapse to one space, so line breaks in the template do not affect the
  // comparisons.
  const text = (e: Element) => e.textContent!.replace(/\s+/g, ' ').trim();
  /** Each cell as its lines. */
  const lines = (selector: string) =>
    [...element.querySelectorAll(selector)].map((row) =>
      [...row.children].map((cell) => (cell.children.length ? [...cell.children].map(text) : text(cell))),
    );
  const chart = () => drawnChart(element);
  return { element, text, lines, chart, dismiss };
}

describe('GiacenzaStagioneComponent', () => {
  it('charts the first 8 seasons in pieces and tables all of them with the reply totals', async () => {
    // Three hand-written seasons try decimals, negatives and missing figures; nine generated ones,
    // from 2019 back to 2011, bring the list to twelve, past the eight that are charted. The
    // reply's totals deliberately differ from the sums: the pieces add up to 9036, not 99999, so a
    // total computed in the view would fail.
    const reply: GiacenzaStagioneRes = {
      giacenzaStagioneList: [
        {
          anno: 2021,
          stagioneDesc: 'Autunno',
          esistenza: 2.5,
          valore: 1234.5,
          valoreCartellino: 2000,
          valoreCartellino2: 1500.25,
        },
        { anno: 2021, stagioneDesc: 'Estate', esistenza: -2.5, valore: -10, valoreCartellino: 0, valoreCartellino2: 0 },
        { anno: 2020, stagioneDesc: 'Inverno', valore: 7 },
        ...Array.from({ length: 9 }, (_, i) => ({ anno: 2019 - i, stagioneDesc: 'Primavera', esistenza: 1000 + i })),
      ],
      esistenza: 99999,
      valore: 1.5,
      dataAggiornamento: '2021-03-30T22:15:00',
      descAggiornamento: 'Inventario di fine mese',
    };
    const { element, text, lines, chart } = open(reply);

    // An inner list is a cell with its stacked texts; a marker and its title share one line, as in
    // "(1) Costo".
    expect(lines('.head')[0]).toEqual([
      ['Anno', 'Stag.'],
      ['Qtà', 'Giacenza'],
      ['(1) Costo'],
      ['(2) Prezzi', 'Prezzi'],
    ]);
    expect([...element.querySelectorAll('.head .marker')].map(text)).toEqual(['(1)', '(2)']);
    // The time of day is dropped: 22:15 on 30 March carries no offset and stays on that day.
    expect([...element.querySelector('.update')!.children].map(text)).toEqual([
      'Aggiornata al 30 mar 2021',
      'Inventario di fine mese',
    ]);
    expect(element.querySelectorAll('.season')).toHaveLength(12);
    // A missing figure leaves its cell empty, while a real zero is shown as "0,00 €".
    expect(lines('.season').slice(0, 3)).toEqual([
      [['2021', 'Autunno'], '2,5', '1.234,50 €', ['2.000,00 €', '1.500,25 €']],
      [['2021', 'Estate'], '-2,5', '-10,00 €', ['0,00 €', '0,00 €']],
      [['2020', 'Inverno'], '', '7,00 €', ['', '']],
    ]);
    // The last cell is empty because the price-tag values have no total.
    expect(lines('.totals')).toEqual([['Totali', '99.999', '1,50 €', '']]);

    const drawn = await chart();
    expect(drawn.data.labels).toHaveLength(8);
    expect(drawn.data.labels!.slice(0, 4)).toEqual([
      '2021 - Autunno',
      '2021 - Estate',
      '2020 - Inverno',
      '2019 - Primavera',
    ]);
    // Halves round towards the larger number: 2.5 gives 3 and -2.5 gives -2. The missing quantity
    // stays null instead of becoming 0, and the last five bars are the first generated seasons.
    expect(drawn.data.datasets[0].data).toEqual([3, -2, null, 1000, 1001, 1002, 1003, 1004]);
    expect(drawn.data.datasets[0].label).toBe('pezzi');
  });

  it('an empty list shows "Nessun dato nel periodo" in place of the chart, and the head and totals rows only', async () => {
    const { element, lines } = open({ giacenzaStagioneList: [], esistenza: 0, valore: 0 });
    expect(element.querySelectorAll('.season')).toHaveLength(0);
    // With no seasons the totals row stays and shows the reply's zeros.
    expect(lines('.totals')).toEqual([['Totali', '0', '0,00 €', '']]);
    expect(noDataLine(element)).toBe('Nessun dato nel periodo');
    expect(element.querySelector<HTMLCanvasElement>('app-chart-card canvas')!.hidden).toBe(true);
  });

  it('closes with the role "cancel" and no data', () => {
    const { element, dismiss } = open({ giacenzaStagioneList: [] });
    // The button is found through the close icon inside it, not by its text or position.
    (element.querySelector('ion-header ion-button:has([name="close"])') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledWith(null, 'cancel');
  });

  it('opens nothing for a reply without a list of seasons', () => {
    expect(giacenzaStagioneInputs({ esistenza: 5 }, context)).toBeNull();
  });
});
