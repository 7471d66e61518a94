/*
 * Tests how branch and hour reports become the labels and values of a chart. Both drawing
 * functions are called directly with plain data, so no chart is rendered. The cases cover the
 * limit on bars, shortened names, rounding, and replies with missing parts.
 */
import { RapportoFil } from '../models/stats/stats-replies';
import { barChartDrawing, lineChartDrawing } from './home-charts';

/**
 * Builds numbered rows with values 0.5, 1.5 and so on; a count of 0 gives an empty list.
 */
const rows = (count: number): RapportoFil[] =>
  Array.from({ length: count }, (_, i) => ({
    idFiliale: i + 1,
    descrizione: `Filiale numero ${i + 1}`,
    valore: i + 0.5,
  }));

describe('bar chart of the branches', () => {
  // Eight is the limit: 12 rows are cut to 8, while 8, 5 and 0 rows keep their count. All four
  // lists must have the same length, as they are matched by position.
  it.each([
    [12, 8],
    [8, 8],
    [5, 5],
    [0, 0],
  ])('a report of %i rows gives %i bars, labels and values alike', (count, bars) => {
    const drawing = barChartDrawing(rows(count));
    expect(drawing.labels).toHaveLength(bars);
    expect(drawing.values).toHaveLength(bars);
    expect(drawing.fill).toHaveLength(bars);
    expect(drawing.border).toHaveLength(bars);
  });

  // Names keep ten characters plus two dots, so `Torino Crocetta` becomes `Torino Cro..` and
  // `Roma` stays whole. Halves go towards the larger number: 2.5 gives 3 and -2.5 gives -2. A
  // missing value becomes null and not 0.
  it('cuts the names, rounds halves upward and gives each bar its fill and matching outline', () => {
    const drawing = barChartDrawing([
      { descrizione: 'Torino Crocetta', valore: 2.5 },
      { descrizione: 'Roma', valore: -2.5 },
      { descrizione: 'Senza valore' },
    ]);
    expect(drawing.labels).toEqual(['Torino Cro..', 'Roma', 'Senza valo..']);
    expect(drawing.values).toEqual([3, -2, null]);
    drawing.fill.forEach((fill, i) => {
      expect(fill).toMatch(/^rgba\(\d{1,3}, \d{1,3}, \d{1,3}, 0\.7\)$/);
      // The outline is the same colour as the fill, at full opacity.
      expect(drawing.border[i]).toBe(fill.replace(', 0.7)', ', 1)'));
    });
    expect(drawing.series).toBeUndefined();
  });

  // The empty object stands for a reply of the wrong shape, which must give no bars instead of
  // throwing.
  it('draws no bars from a report whose list is missing or not a list', () => {
    expect(barChartDrawing(undefined).values).toEqual([]);
    expect(barChartDrawing({} as unknown as RapportoFil[]).values).toEqual([]);
  });
});

describe('line chart of the hours', () => {
  // 10.5 becomes 11 and 99.49 becomes 99; the hour without a total keeps its label, so labels and
  // values stay aligned.
  it('takes the hours as labels and the rounded totals as values, a missing total leaving a gap', () => {
    const drawing = lineChartDrawing({
      fasceOrarie: [{ ore: 9, totale: 10.5 }, { ore: 10 }, { ore: 11, totale: 99.49 }],
    });
    expect(drawing).toEqual({ kind: 'line', labels: [9, 10, 11], values: [11, null, 99], series: 'euro' });
  });

  it('is empty for a reply without hours', () => {
    expect(lineChartDrawing({}).values).toEqual([]);
  });
});
