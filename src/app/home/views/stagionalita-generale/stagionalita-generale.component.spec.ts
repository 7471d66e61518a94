/*
 * Renders the seasons view from a made-up reply and reads back what the user would see: table
 * cells, heads, totals, period card and chart. The replies pass through `stagionalitaInputs`
 * first, as they do in the app, so the mapping and the component are tested together. The last
 * group calls that mapping alone, for rounding, colours and a reply without seasons.
 */
import { StagionalitaRes } from '../../../models/stats/stagionalita-res';
import { drawnChart, marchContext, noDataLine, openView } from '../testing/open-view';
import { tableView } from '../testing/table-view';
import { StagionalitaGeneraleComponent } from './stagionalita-generale.component';
import { stagionalitaInputs } from './stagionalita-generale.view';

/**
 * Without a `negozio` the context names no branch. The inputs must not be null here, so the reply
 * needs a list of seasons, even an empty one.
 */
async function open(reply: StagionalitaRes, negozio: string | null = null) {
  const { fixture, element, dismiss } = openView(
    StagionalitaGeneraleComponent,
    stagionalitaInputs(reply, marchContext(negozio))!,
  );
  const table = tableView(fixture);
  // The table has to settle before its rows are read.
  await table.settle();
  // A function, not a value, so that a test can read the chart again after a sort and compare the
  // two.
  const chart = () => drawnChart(element);
  return { ...table, element, chart, dismiss };
}

/**
 * Twelve seasons exceed the 8 charted, and the years repeat every four, so sorting by year meets
 * ties. The second season's 2.5 is the one total with a fraction, there to tell the chart's
 * rounding from the table's two decimals.
 */
const twelveSeasons: StagionalitaRes = {
  stagioni: Array.from({ length: 12 }, (_, i) => ({
    anno: 2020 + (i % 4),
    stagioneDesc: i === 0 ? 'Primavera/Estate collezione donna' : `Stagione ${i}`,
    quantita: 1000 + i * 100.5,
    totale: i === 1 ? 2.5 : 5000 + i,
    mediaPz: 12.345,
  })),
  totaleQuantita: 98765.5,
  totaleValore: 123456.78,
  totaleMediaPz: 1.25,
};

describe('StagionalitaGeneraleComponent', () => {
  it('charts the first 8 seasons with whole labels and tables all 12; sorting changes the table only', async () => {
    // Sorting reorders the reply's list in place; a copy keeps the shared constant in its first
    // order.
    const reply = structuredClone(twelveSeasons);
    const { element, text, lines, tap, chart, dismiss } = await open(reply, 'Negozio Centro');

    expect(element.querySelectorAll('.season')).toHaveLength(12);
    expect(lines('.season')[0]).toEqual([
      '2020',
      'Primavera/Estate collezione donna',
      '1.000',
      '5.000,00 €',
      '12,35 €',
    ]);
    expect(lines('.season')[1]).toEqual(['2021', 'Stagione 1', '1.100,5', '2,50 €', '12,35 €']);
    expect(lines('.totals')).toEqual([['Totali', '', '98.765,5', '123.456,78 €', '1,25 €']]);
    expect(lines('.head')[0]).toEqual(['Anno ▲', 'Stag.', 'Pz. Vend.', 'Valore', 'Media']);
    expect(text(element.querySelector('app-period-card')!)).toContain('Negozio Centro');

    const drawn = await chart();
    const labels = [
      '2020 - Primavera/Estate collezione donna',
      '2021 - Stagione 1',
      '2022 - Stagione 2',
      '2023 - Stagione 3',
    ];
    // Seasons 9 to 12 have no label: the chart stops at 8 while the table holds all 12.
    expect(drawn.data.labels).toEqual([
      ...labels,
      '2020 - Stagione 4',
      '2021 - Stagione 5',
      '2022 - Stagione 6',
      '2023 - Stagione 7',
    ]);
    // The second season's 2.5 is drawn as 3, though its table cell reads 2,50 €.
    expect(drawn.data.datasets[0].data).toEqual([5000, 3, 5002, 5003, 5004, 5005, 5006, 5007]);
    expect(drawn.data.datasets[0].label).toBe('euro');

    // This column's key is null, so the tap leaves both the marker and the order alone.
    await tap('Stag.');
    expect(lines('.head')[0]).toEqual(['Anno ▲', 'Stag.', 'Pz. Vend.', 'Valore', 'Media']);
    expect(lines('.season')[0][1]).toBe('Primavera/Estate collezione donna');

    // The marked column flips to ascending, shown by ▼: three of the twelve seasons are of 2020
    // (indexes 0, 4 and 8), then 2021 begins.
    await tap('Anno');
    expect(lines('.head')[0][0]).toBe('Anno ▼');
    expect(
      lines('.season')
        .map((row) => row[0])
        .slice(0, 4),
    ).toEqual(['2020', '2020', '2020', '2021']);
    // A newly chosen column starts descending, shown by ▲, so the largest total, 5000 + 11, comes
    // first.
    await tap('Valore');
    expect(lines('.head')[0]).toEqual(['Anno', 'Stag.', 'Pz. Vend.', 'Valore ▲', 'Media']);
    expect(lines('.season')[0][3]).toBe('5.011,00 €');
    // The reply itself now starts with the twelfth season, which proves the sort worked on its own
    // list.
    expect(reply.stagioni![0].totale).toBe(5011);
    // The chart on the canvas now, not the one read before: a redrawn chart would be a new one.
    expect(await chart()).toBe(drawn);
    expect(drawn.data.labels!.slice(0, 4)).toEqual(labels);

    (element.querySelector('ion-header ion-button:has([name="close"])') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledWith(null, 'cancel');
  });

  it('an empty list shows "Nessun dato nel periodo" in place of the chart, the head and the foot; no branch line', async () => {
    const { element, lines } = await open({
      stagioni: [],
      totaleQuantita: 0,
      totaleValore: 0,
      totaleMediaPz: 0,
    });
    expect(element.querySelectorAll('.season')).toHaveLength(0);
    expect(lines('.totals')).toEqual([['Totali', '', '0', '0,00 €', '0,00 €']]);
    expect(element.querySelector('app-period-card .shop')).toBeNull();
    expect(noDataLine(element)).toBe('Nessun dato nel periodo');
    // The canvas stays in the page and is only hidden.
    expect(element.querySelector<HTMLCanvasElement>('app-chart-card canvas')!.hidden).toBe(true);
  });
});

describe('seasonality inputs', () => {
  it('rounds every season for the chart, halves upward, with one colour pair each', () => {
    const inputs = stagionalitaInputs(
      { stagioni: [{ totale: 2.5 }, { totale: -2.5 }, { totale: 7.49 }, {}] },
      marchContext('Negozio Centro'),
    )!;
    // Halves go toward positive infinity, so -2.5 gives -2, not -3. A season without a total gives
    // null and keeps its place, so values and labels still match by index.
    expect(inputs.valueList).toEqual([3, -2, 7, null]);
    expect(inputs.backGroundColors).toHaveLength(4);
    expect(inputs.backGroundColors[0]).toMatch(/^rgba\(\d{1,3}, \d{1,3}, \d{1,3}, 0\.7\)$/);
    // The hover colour is the same red, green and blue, with the opacity raised from 0.7 to 1.
    expect(inputs.hoverBackgroundColors[0]).toBe(inputs.backGroundColors[0].replace(', 0.7)', ', 1)'));
    expect(inputs).toMatchObject({
      from: '2021-03-01',
      to: '2021-03-31',
      compare: '2020-03-01',
      shop: 'Negozio Centro',
    });
  });

  it('opens nothing for a reply without a list of seasons', () => {
    // Null is what makes the launcher dismiss its indicator and open no view.
    expect(stagionalitaInputs({ totaleValore: 5 }, marchContext())).toBeNull();
  });
});
