import { RapportoFil } from '../models/stats/stats-replies';
import { barChartSpec, lineChartSpec } from './home-charts';

const rows = (count: number): RapportoFil[] =>
  Array.from({ length: count }, (_, i) => ({
    idFiliale: i + 1,
    descrizione: `Filiale numero ${i + 1}`,
    valore: i + 0.5,
  }));

describe('bar chart of the branches', () => {
  it.each([
    [12, 8],
    [8, 8],
    [5, 5],
    [0, 0],
  ])('a report of %i rows gives %i bars, labels and values alike', (count, bars) => {
    const spec = barChartSpec(rows(count));
    expect(spec.labels).toHaveLength(bars);
    expect(spec.values).toHaveLength(bars);
    expect(spec.fill).toHaveLength(bars);
    expect(spec.border).toHaveLength(bars);
  });

  it('cuts the names, rounds halves upward and gives each bar its fill and matching outline', () => {
    const spec = barChartSpec([
      { descrizione: 'Torino Crocetta', valore: 2.5 },
      { descrizione: 'Roma', valore: -2.5 },
      { descrizione: 'Senza valore' },
    ]);
    expect(spec.labels).toEqual(['Torino Cro..', 'Roma', 'Senza valo..']);
    expect(spec.values).toEqual([3, -2, null]);
    spec.fill.forEach((fill, i) => {
      expect(fill).toMatch(/^rgba\(\d{1,3}, \d{1,3}, \d{1,3}, 0\.7\)$/);
      expect(spec.border[i]).toBe(fill.replace(', 0.7)', ', 1)'));
    });
    expect(spec.series).toBeUndefined();
  });

  it('draws no bars from a report whose list is missing or not a list', () => {
    expect(barChartSpec(undefined).values).toEqual([]);
    expect(barChartSpec({} as unknown as RapportoFil[]).values).toEqual([]);
  });
});

describe('line chart of the hours', () => {
  it('takes the hours as labels and the rounded totals as values, a missing total leaving a gap', () => {
    const spec = lineChartSpec({ fasceOrarie: [{ ore: 9, totale: 10.5 }, { ore: 10 }, { ore: 11, totale: 99.49 }] });
    expect(spec).toEqual({ kind: 'line', labels: [9, 10, 11], values: [11, null, 99], series: 'euro' });
  });

  it('is empty for a reply without hours', () => {
    expect(lineChartSpec({}).values).toEqual([]);
  });
});
