/*
 * Runs `chartConfiguration` through real Chart.js charts and reads back what the chart made of it:
 * tooltip lines, axis colours, tick labels and legend items. One table of drawings feeds the
 * tests, each drawing paired with the tooltip texts it must give. The Italian locale data are
 * registered before the first chart is built.
 */
import { registerLocaleData } from '@angular/common';
import localeIt from '@angular/common/locales/it';
import type { CartesianScaleOptions } from 'chart.js';
import { Chart } from './chart-js';
import { chartConfiguration } from './chart-config';
import { ChartDrawing } from './chart-drawing';
import { ChartTheme } from './chart-theme';

registerLocaleData(localeIt);

/**
 * No two of these colours are alike, so an option taking the wrong theme colour fails.
 */
const DARK: ChartTheme = {
  text: '#c4c4c4',
  line: 'rgba(255, 255, 255, 0.16)',
  tooltipBackground: 'rgba(243, 243, 243, 0.95)',
  tooltipText: '#121212',
  surface: '#1e1e1e',
  textSize: 12,
};

const colours = ['rgba(1, 2, 3, 0.7)', 'rgba(4, 5, 6, 0.7)'];
/**
 * `extra` is spread last and so overrides the defaults. Without a `valueFormat` the bars fall back
 * to euro.
 */
const bar = (extra: Partial<ChartDrawing> = {}): ChartDrawing =>
  ({
    kind: 'bar',
    labels: ['2024 - Autunno', 'Roma'],
    values: [404337, 2897],
    fill: colours,
    border: colours,
    series: 'euro',
    ...extra,
  }) as ChartDrawing;

/**
 * Expected texts stand in the order of `values`, with a no-break space before the euro sign. The
 * order of the cases matters too: the doughnut test picks its drawing by position.
 */
const drawings: [string, ChartDrawing, string[]][] = [
  ['bars of euro', bar(), ['404.337,00\u00a0€', '2.897,00\u00a0€']],
  ['bars of pieces', bar({ series: 'pezzi', valueFormat: 'number' } as Partial<ChartDrawing>), ['404.337', '2.897']],
  [
    'a line of euro',
    { kind: 'line', labels: [9, 10], values: [404337, 2897], series: 'euro' },
    ['404.337,00\u00a0€', '2.897,00\u00a0€'],
  ],
  [
    'a doughnut of euro',
    {
      kind: 'doughnut',
      labels: ['Contanti', 'Carte'],
      values: [404337, 2897],
      fill: colours,
      hover: colours,
      series: '% valore',
    },
    ['404.337,00\u00a0€', '2.897,00\u00a0€'],
  ],
];

function draw(drawing: ChartDrawing): Chart {
  const box = document.createElement('div');
  // With `maintainAspectRatio` off the chart takes its size from this box, so the box needs a
  // fixed height and must be in the document.
  box.style.cssText = 'width: 360px; height: 240px; position: relative';
  const canvas = document.createElement('canvas');
  box.append(canvas);
  document.body.append(box);
  const config = chartConfiguration(drawing, DARK);
  // Without animation the elements are at their final places at once, where the tooltip helper
  // reads x and y.
  config.options = { ...config.options, animation: false };
  return new Chart(canvas, config);
}

/** The tooltip's lines when the value at `index` is touched. */
function tooltipOf(chart: Chart, index: number): { title: string[]; body: string[] } {
  const element = chart.getDatasetMeta(0).data[index];
  // Makes the element active directly, with no pointer event to imitate.
  chart.tooltip!.setActiveElements([{ datasetIndex: 0, index }], { x: element.x, y: element.y });
  chart.update();
  return { title: chart.tooltip!.title, body: chart.tooltip!.body.flatMap((part) => part.lines) };
}

describe('chartConfiguration', () => {
  let charts: Chart[] = [];
  afterEach(() => {
    // Charts go before their canvases, so that each can release its listeners while its canvas is
    // still in the page.
    charts.forEach((chart) => chart.destroy());
    charts = [];
    document.body.replaceChildren();
  });

  it.each(drawings)('%s: a tooltip is the label over the value as the tables write it', (_case, drawing, texts) => {
    const chart = draw(drawing);
    charts.push(chart);
    texts.forEach((text, i) => {
      // The line's labels are the numbers 9 and 10, but a title is text, hence `String`. The body
      // must be the value alone, with no series name before it.
      expect(tooltipOf(chart, i)).toEqual({ title: [drawing.labels[i]].map(String), body: [text] });
    });
    const tooltip = chart.options.plugins!.tooltip!;
    expect([tooltip.backgroundColor, tooltip.titleColor, tooltip.bodyColor]).toEqual([
      DARK.tooltipBackground,
      DARK.tooltipText,
      DARK.tooltipText,
    ]);
  });

  // A doughnut has no x or y scale to look at.
  it.each(drawings.filter(([, drawing]) => drawing.kind !== 'doughnut'))(
    '%s: axes in the theme text over its grid lines, ticks in Italian numbers',
    (_case, drawing) => {
      const chart = draw(drawing);
      charts.push(chart);
      for (const scale of [chart.scales['x'], chart.scales['y']]) {
        const options = scale.options as CartesianScaleOptions;
        expect([options.ticks.color, options.grid.color, options.border.color]).toEqual([
          DARK.text,
          DARK.line,
          DARK.line,
        ]);
      }
      // The axis starts at 0 and must pass 404337, so 400000 falls on a tick. Only that one is
      // looked for, since the step depends on the chart's height.
      expect(chart.scales['y'].ticks.map((tick) => tick.label)).toContain('400.000');
      expect(chart.options.plugins!.legend!.display).toBe(false);
    },
  );

  it('a doughnut lists its segments in the theme text, gaps in the surface colour, fills as given', () => {
    const chart = draw(drawings[3][1]);
    charts.push(chart);
    const legend = chart.legend!.legendItems!;
    expect(legend.map((item) => [item.text, item.fontColor])).toEqual([
      ['Contanti', DARK.text],
      ['Carte', DARK.text],
    ]);
    const dataset = chart.data.datasets[0];
    // The segment borders take the card's colour, which makes them look like gaps.
    expect([dataset.backgroundColor, dataset.borderColor]).toEqual([colours, DARK.surface]);
  });
});
