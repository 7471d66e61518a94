/*
 * Tests ChartCardComponent with the real Chart.js in a browser that does layout, since the card
 * draws only when it is on screen. `open` creates a card and returns the means to change and
 * inspect it, and the small builders above it make drawings of each kind. Draws are asynchronous:
 * a test that expects one polls for it, while a test that expects none first waits with
 * `afterFirstSight` or `chartJsSettled`, as otherwise it would pass simply by looking too early.
 */
import { registerLocaleData } from '@angular/common';
import localeIt from '@angular/common/locales/it';
import { TestBed } from '@angular/core/testing';
import { Chart } from 'chart.js';
import { ChartCardComponent } from './chart-card.component';
import { BarChartDrawing, ChartDrawing, DoughnutChartDrawing, LineChartDrawing } from './chart-drawing';
import { ChartSlot } from './chart-slot';

registerLocaleData(localeIt);

/**
 * Values count up from 1, so two labels give 1 and 2. None is 0, because a drawing of zeros alone
 * would show the no-data line instead of a chart.
 */
const bars = (...labels: string[]): BarChartDrawing => ({
  kind: 'bar',
  labels,
  values: labels.map((_, i) => i + 1),
  fill: labels.map(() => 'rgba(1, 2, 3, 0.7)'),
  border: labels.map(() => 'rgba(1, 2, 3, 1)'),
});

/**
 * Labels count up from 9, so `line([1, 2])` has the labels 9 and 10. A null value is a gap.
 */
const line = (values: (number | null)[]): LineChartDrawing => ({
  kind: 'line',
  labels: values.map((_, i) => 9 + i),
  values,
  series: 'euro',
});

const doughnut = (values: (number | null)[]): DoughnutChartDrawing => ({
  kind: 'doughnut',
  labels: values.map((_, i) => `Forma ${i + 1}`),
  values,
  fill: values.map(() => 'rgba(1, 2, 3, 0.7)'),
  hover: values.map(() => 'rgba(1, 2, 3, 1)'),
  series: '% valore',
});

const NO_DATA = 'Nessun dato nel periodo';

/** Once Chart.js has loaded and a draw waiting for it has had a turn to draw. */
async function chartJsSettled() {
  // A module is loaded once, so this waits for the same load that the card's draw waits for.
  await import('./chart-js');
  // A timer runs after the promise callbacks already queued, so a draw that was waiting for the
  // import gets its turn first.
  await new Promise((resolve) => setTimeout(resolve));
}

/**
 * Once the card's own watcher has had its first report on the card (a later observer is told
 * after it) and whatever that report started has had Chart.js and a turn to draw: after this, a
 * chart that is not there will not come.
 */
async function afterFirstSight(element: HTMLElement) {
  await new Promise<void>((resolve) => {
    // An observer reports once on a new target even if it is out of sight, so this resolves for a
    // hidden card as well.
    const watcher = new IntersectionObserver(() => {
      watcher.disconnect();
      resolve();
    });
    watcher.observe(element.querySelector('.chart-box')!);
  });
  await chartJsSettled();
}

/** Resolves once the card has begun a draw, which then waits for Chart.js (loaded in a task of its own). */
function drawBegun(): Promise<void> {
  // Kept before the spy replaces it, so that the mock can still run the real draw.
  const draw = ChartSlot.prototype.draw;
  return new Promise((resolve) => {
    vi.spyOn(ChartSlot.prototype, 'draw').mockImplementation(function (this: ChartSlot, ...args) {
      const drawing = draw.apply(this, args);
      // Called after the real `draw` has returned its promise, so the draw is under way when the
      // test goes on.
      resolve();
      return drawing;
    });
  });
}

function open(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(ChartCardComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const drawn = vi.fn();
  // Subscribed before the first change detection, so that no draw goes uncounted.
  fixture.componentInstance.drawn.subscribe(drawn);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const canvas = element.querySelector('canvas')!;
  const show = (drawing: ChartDrawing | null) => {
    fixture.componentRef.setInput('drawing', drawing);
    fixture.detectChanges();
  };
  // Undefined while the canvas has no chart, which lets a test poll it until one is drawn.
  const labels = () => Chart.getChart(canvas)?.data.labels;
  /**
   * The line shown in the chart's place, if any, and whether the canvas is shown (asked once the
   * card is rendered: before Ionic's card has rendered, nothing in it is).
   */
  const noData = () => element.querySelector<HTMLElement>('.no-data');
  const canvasShown = () => canvas.checkVisibility();
  return { fixture, element, canvas, drawn, show, labels, noData, canvasShown };
}

describe('ChartCardComponent', () => {
  // The spies sit on the prototype that all cards share; left in place, they would carry over into
  // the next test.
  afterEach(() => vi.restoreAllMocks());

  it('draws under its title, then each new drawing in place of the chart before, and clears on none', async () => {
    const { fixture, element, canvas, drawn, show, labels } = open({
      heading: 'Venduto € - Filiale',
      height: 260,
      drawing: bars('Roma', 'Bari'),
    });
    expect(element.querySelector('ion-card-title')!.textContent).toBe('Venduto € - Filiale');
    expect([canvas.getAttribute('role'), canvas.getAttribute('aria-label')]).toEqual(['img', 'Venduto € - Filiale']);
    // The height of 260 pixels is written in rem, 260 / 16 = 16.25, so the box grows with the root
    // text size.
    expect(canvas.parentElement!.style.height).toBe('16.25rem');
    await vi.waitFor(() => expect(drawn).toHaveBeenCalledTimes(1));
    expect(labels()).toEqual(['Roma', 'Bari']);

    const como = bars('Como');
    show(como);
    await vi.waitFor(() => expect(drawn).toHaveBeenCalledTimes(2));
    expect(labels()).toEqual(['Como']);
    expect(drawn).toHaveBeenLastCalledWith(como);

    show(null);
    // Checked without waiting: a null drawing removes the chart during change detection.
    expect(Chart.getChart(canvas)).toBeUndefined();
    show(bars('Asti'));
    await vi.waitFor(() => expect(labels()).toEqual(['Asti']));
    fixture.destroy();
    // Chart.js keeps a registry of charts by canvas, so a destroyed card has to take its chart out
    // of it.
    expect(Chart.getChart(canvas)).toBeUndefined();
  });

  it('without a title shows no heading and leaves the canvas unnamed', () => {
    const { element, canvas } = open({ drawing: bars('Roma') });
    expect(element.querySelector('ion-card-header')).toBeNull();
    expect([canvas.getAttribute('role'), canvas.getAttribute('aria-label')]).toEqual([null, null]);
    // Without a `height` the box is 15rem, which is 240 pixels at a root size of 16.
    expect(canvas.parentElement!.style.height).toBe('15rem');
  });

  describe('with the root text at twice its size', () => {
    beforeEach(() => (document.documentElement.style.fontSize = '200%'));
    // The style is on the document, which outlives the card, so it has to be reset for the other
    // tests.
    afterEach(() => (document.documentElement.style.fontSize = ''));

    /** The sizes of the texts Chart.js draws around the data, by where they stand. */
    const textSizes = (chart: Chart) => {
      const { scales, plugins } = chart.options;
      const size = (font: unknown) => (font as { size: number } | undefined)?.size;
      // A doughnut has no axes; its labels stand in the legend, so that is measured instead.
      return (chart.config as { type: string }).type === 'doughnut'
        ? { legend: size(plugins?.legend?.labels?.font), tooltip: size(plugins?.tooltip?.bodyFont) }
        : {
            x: size(scales?.['x']?.ticks?.font),
            y: size(scales?.['y']?.ticks?.font),
            tooltip: size(plugins?.tooltip?.bodyFont),
          };
    };

    // Chart.js writes at 12 pixels by default, so twice the root size has to give 24.
    it.each<[string, ChartDrawing, Record<string, number>]>([
      ['bars', bars('Roma', 'Bari'), { x: 24, y: 24, tooltip: 24 }],
      ['a line', line([1, 2]), { x: 24, y: 24, tooltip: 24 }],
      ['a doughnut', doughnut([1, 2]), { legend: 24, tooltip: 24 }],
    ])('draws the texts of %s twice as large, in a box twice as tall', async (_, drawing, sizes) => {
      const { canvas, drawn } = open({ drawing, height: 260 });
      await vi.waitFor(() => expect(drawn).toHaveBeenCalledTimes(1));
      expect(textSizes(Chart.getChart(canvas)!)).toEqual(sizes);
      // 16.25rem at a root size of 32 pixels is 520, twice the height asked for.
      expect(canvas.parentElement!.getBoundingClientRect().height).toBe(520);
    });
  });

  it('draws only once the card comes on screen', async () => {
    const card = open({ drawing: bars('Roma') });
    // Hidden in the same turn as it is created, before the observer can report, so the first
    // report already finds it out of sight.
    card.element.style.display = 'none';
    await afterFirstSight(card.element);
    expect(card.drawn).not.toHaveBeenCalled();
    expect(Chart.getChart(card.canvas)).toBeUndefined();
    // Showing the card again changes its intersection, and that report starts the draw.
    card.element.style.display = '';
    await vi.waitFor(() => expect(card.labels()).toEqual(['Roma']));
  });

  it.each([
    ['a null drawing', (card: ReturnType<typeof open>) => card.show(null)],
    ['the end of the card', (card: ReturnType<typeof open>) => card.fixture.destroy()],
  ])('draws nothing when %s comes while Chart.js still loads', async (_case, interrupt) => {
    // The spy has to be in place before the card opens, or the start of its draw could be missed.
    const begun = drawBegun();
    const card = open({ drawing: bars('Roma') });
    await begun;
    interrupt(card);
    // Gives the interrupted draw the time it would have needed; only after that does a missing
    // chart mean that it was given up.
    await chartJsSettled();
    expect(Chart.getChart(card.canvas)).toBeUndefined();
    expect(card.drawn).not.toHaveBeenCalled();
  });

  it.each<[string, ChartDrawing]>([
    ['bars', { ...bars('Roma', 'Bari', 'Como'), values: [1e308, 7, -Number.MAX_VALUE] }],
    ['a line', { kind: 'line', labels: [9, 10, 11], values: [1e308, 7, Number.MAX_SAFE_INTEGER + 2], series: 'euro' }],
  ])('hands Chart.js %s without the values beyond the safe integers', async (_case, drawing) => {
    const { canvas, drawn } = open({ drawing });
    await vi.waitFor(() => expect(drawn).toHaveBeenCalledTimes(1));
    // The values out of range become null instead of being left out, so 7 keeps its index and
    // still stands at the second label. `MAX_SAFE_INTEGER + 2` tests the near side of the limit,
    // the others the far side.
    expect(Chart.getChart(canvas)!.data.datasets[0].data).toEqual([null, 7, null]);
  });

  it.each<[string, ChartDrawing]>([
    ['bar', { ...bars('Roma', 'Bari'), values: [1000, 1200] }],
    ['line', { kind: 'line', labels: [9, 10, 11], values: [1000, 1200, 1100], series: 'Venduto' }],
  ])('a %s chart of figures far above 0 starts its value axis at 0', async (_kind, drawing) => {
    const { canvas, drawn } = open({ drawing });
    await vi.waitFor(() => expect(drawn).toHaveBeenCalledTimes(1));
    // Chart.js by default starts a line's axis near its lowest value, which would make the step
    // from 1000 to 1200 look far steeper than it is.
    expect(Chart.getChart(canvas)!.scales['y'].min).toBe(0);
  });

  describe('with nothing to draw', () => {
    // Nothing to draw: no value, or only zeros and values a chart cannot take (drawn as none).
    // Something to draw: one value that is not 0, of either sign.
    it.each<[string, 'draws the chart' | 'shows the line', ChartDrawing]>([
      ['bars, no value', 'shows the line', bars()],
      ['bars, all 0', 'shows the line', { ...bars('Roma', 'Bari', 'Como'), values: [0, 0, 0] }],
      [
        'bars, 0 and values beyond the safe integers',
        'shows the line',
        { ...bars('Roma', 'Bari'), values: [0, 1e308] },
      ],
      ['bars, one value not 0', 'draws the chart', { ...bars('Roma', 'Bari', 'Como'), values: [0, 404, 0] }],
      ['bars, one negative value', 'draws the chart', { ...bars('Roma', 'Bari'), values: [0, -3] }],
      ['a line, no value', 'shows the line', line([])],
      ['a line, all 0', 'shows the line', line([0, 0, 0, 0])],
      ['a line, 0 and gaps', 'shows the line', line([null, 0, null])],
      ['a line, one value not 0', 'draws the chart', line([0, 0, 12, 0])],
      ['a doughnut, no value', 'shows the line', doughnut([])],
      ['a doughnut, all 0', 'shows the line', doughnut([0, 0])],
      ['a doughnut, one value not 0', 'draws the chart', doughnut([0, 60.25])],
    ])('%s: %s', async (_case, expected, drawing) => {
      // Without a mock implementation the spy still calls the real `draw` and merely records it.
      const slotDraw = vi.spyOn(ChartSlot.prototype, 'draw');
      const card = open({ heading: 'Venduto € - Filiale', drawing });
      if (expected === 'draws the chart') {
        await vi.waitFor(() => expect(card.drawn).toHaveBeenCalledTimes(1));
        // Compared with the values as given: zeros beside a real value are handed on, not turned
        // into gaps.
        expect(Chart.getChart(card.canvas)!.data.datasets[0].data).toEqual(drawing.values);
        expect(card.noData()).toBeNull();
        expect(card.canvasShown()).toBe(true);
      } else {
        expect(card.noData()!.textContent!.trim()).toBe(NO_DATA);
        // The line is in the DOM straight away, but its visibility can be asked only once Ionic's
        // card has rendered. The wait also gives an unwanted chart the time to appear.
        await afterFirstSight(card.element);
        expect(card.noData()!.checkVisibility()).toBe(true);
        expect(card.canvasShown()).toBe(false);
        expect(Chart.getChart(card.canvas)).toBeUndefined();
        expect(card.drawn).not.toHaveBeenCalled();
        // Chart.js is loaded only by a draw.
        expect(slotDraw).not.toHaveBeenCalled();
      }
    });

    it('the line takes the chart’s place, goes when values come and comes back when they go', async () => {
      const card = open({ heading: 'Venduto € - Filiale', height: 260, drawing: bars('Roma', 'Bari') });
      await vi.waitFor(() => expect(card.drawn).toHaveBeenCalledTimes(1));
      // Measured with the chart drawn, as the height that both later states have to match.
      const withChart = card.element.getBoundingClientRect().height;

      card.show({ ...bars('Roma', 'Bari'), values: [0, 0] });
      expect(card.noData()!.textContent!.trim()).toBe(NO_DATA);
      // The old chart goes in the same change detection that brings the line, so the two are never
      // shown together.
      expect(Chart.getChart(card.canvas)).toBeUndefined();
      expect(card.canvasShown()).toBe(false);
      // The title stays; the line is real text in the chart's box, and the card keeps its height.
      expect(card.element.querySelector('ion-card-title')!.textContent).toBe('Venduto € - Filiale');
      expect(card.noData()!.parentElement!.style.height).toBe('16.25rem');
      expect(card.element.getBoundingClientRect().height).toBe(withChart);

      card.show(bars('Como'));
      await vi.waitFor(() => expect(card.labels()).toEqual(['Como']));
      expect(card.noData()).toBeNull();
      expect(card.canvasShown()).toBe(true);
      expect(card.element.getBoundingClientRect().height).toBe(withChart);

      // No drawing (none yet, or a failed request) is not "no data": neither a chart nor the line.
      card.show(null);
      expect(Chart.getChart(card.canvas)).toBeUndefined();
      expect(card.noData()).toBeNull();
    });

    it('a card first shown empty draws the values that come later', async () => {
      const card = open({ drawing: line([0, 0]) });
      // The card's first report of being on screen comes while there is nothing to draw; the
      // values set next still have to be drawn.
      await afterFirstSight(card.element);
      expect(card.noData()).not.toBeNull();
      card.show(line([0, 7]));
      await vi.waitFor(() => expect(card.drawn).toHaveBeenCalledTimes(1));
      expect(Chart.getChart(card.canvas)!.data.datasets[0].data).toEqual([0, 7]);
      expect(card.noData()).toBeNull();
    });
  });
});
