/*
 * Renders the chart card on a real canvas and asks Chart.js which chart that canvas holds. Drawing
 * is asynchronous because Chart.js is loaded by a dynamic import, so the tests poll for a chart
 * that must appear and wait a fixed time for one that must not. The open helper gives each test
 * the fixture, a spy on the drawn output and shortcuts to change the drawing and read the labels.
 */
import { registerLocaleData } from '@angular/common';
import localeIt from '@angular/common/locales/it';
import { TestBed } from '@angular/core/testing';
import { Chart } from 'chart.js';
import { ChartCardComponent } from './chart-card.component';
import { BarChartDrawing, ChartDrawing } from './chart-drawing';

// The axis ticks call formatNumber with 'it', which throws when that locale's data is not
// registered.
registerLocaleData(localeIt);

/**
 * Every array is as long as the labels, with values counting from 1: bars('Roma', 'Bari') has the
 * values 1 and 2.
 */
const bars = (...labels: string[]): BarChartDrawing => ({
  kind: 'bar',
  labels,
  values: labels.map((_, i) => i + 1),
  fill: labels.map(() => 'rgba(1, 2, 3, 0.7)'),
  border: labels.map(() => 'rgba(1, 2, 3, 1)'),
});

function open(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(ChartCardComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const drawn = vi.fn();
  // Subscribed before the first detectChanges, so that the first draw's event cannot be missed.
  fixture.componentInstance.drawn.subscribe(drawn);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const canvas = element.querySelector('canvas')!;
  const show = (drawing: ChartDrawing | null) => {
    fixture.componentRef.setInput('drawing', drawing);
    fixture.detectChanges();
  };
  // Looks the chart up by canvas at each call, because every redraw makes a new Chart; undefined
  // when the canvas has none.
  const labels = () => Chart.getChart(canvas)?.data.labels;
  return { fixture, element, canvas, drawn, show, labels };
}

describe('ChartCardComponent', () => {
  it('draws under its title, then each new drawing in place of the chart before, and clears on none', async () => {
    const { fixture, element, canvas, drawn, show, labels } = open({
      heading: 'Venduto € - Filiale',
      height: 260,
      drawing: bars('Roma', 'Bari'),
    });
    expect(element.querySelector('ion-card-title')!.textContent).toBe('Venduto € - Filiale');
    expect([canvas.getAttribute('role'), canvas.getAttribute('aria-label')]).toEqual(['img', 'Venduto € - Filiale']);
    expect(canvas.parentElement!.style.height).toBe('260px');
    await vi.waitFor(() => expect(drawn).toHaveBeenCalledTimes(1));
    expect(labels()).toEqual(['Roma', 'Bari']);

    const como = bars('Como');
    show(como);
    await vi.waitFor(() => expect(drawn).toHaveBeenCalledTimes(2));
    expect(labels()).toEqual(['Como']);
    expect(drawn).toHaveBeenLastCalledWith(como);

    show(null);
    // Checked without waiting: destroying a chart is synchronous, while drawing one has to await
    // the import.
    expect(Chart.getChart(canvas)).toBeUndefined();
    show(bars('Asti'));
    await vi.waitFor(() => expect(labels()).toEqual(['Asti']));
    fixture.destroy();
    expect(Chart.getChart(canvas)).toBeUndefined();
  });

  it('without a title shows no heading and leaves the canvas unnamed', () => {
    const { element, canvas } = open({ drawing: bars('Roma') });
    expect(element.querySelector('ion-card-header')).toBeNull();
    expect([canvas.getAttribute('role'), canvas.getAttribute('aria-label')]).toEqual([null, null]);
    // No height was given, so this is the input's default.
    expect(canvas.parentElement!.style.height).toBe('240px');
  });

  it('draws only once the card comes on screen', async () => {
    const card = open({ drawing: bars('Roma') });
    // Runs in the same task as open, before the awaited import can resume and draw.
    card.element.style.display = 'none';
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(card.drawn).not.toHaveBeenCalled();
    card.element.style.display = '';
    await vi.waitFor(() => expect(card.labels()).toEqual(['Roma']));
  });

  // Both interruptions end in ChartSlot.destroy, which raises the slot's counter. The pending draw
  // took turn 1 and finds the counter at 2 when the import resolves, so it returns null and drawn
  // is not emitted. This holds even with Chart.js already loaded, as an await still resumes after
  // the synchronous interrupt.
  it.each([
    ['a null drawing', (card: ReturnType<typeof open>) => card.show(null)],
    ['the end of the card', (card: ReturnType<typeof open>) => card.fixture.destroy()],
  ])('draws nothing when %s comes while Chart.js still loads', async (_case, interrupt) => {
    const card = open({ drawing: bars('Roma') });
    interrupt(card);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(Chart.getChart(card.canvas)).toBeUndefined();
    expect(card.drawn).not.toHaveBeenCalled();
  });

  // 1e308, -Number.MAX_VALUE and MAX_SAFE_INTEGER + 2 all lie outside the range drawableValue
  // accepts, so each becomes null; 7 passes. Null keeps its position, so the remaining values stay
  // under their own labels.
  it.each<[string, ChartDrawing]>([
    ['bars', { ...bars('Roma', 'Bari', 'Como'), values: [1e308, 7, -Number.MAX_VALUE] }],
    ['a line', { kind: 'line', labels: [9, 10, 11], values: [1e308, 7, Number.MAX_SAFE_INTEGER + 2], series: 'euro' }],
  ])('hands Chart.js %s without the values beyond the safe integers', async (_case, drawing) => {
    const { canvas, drawn } = open({ drawing });
    await vi.waitFor(() => expect(drawn).toHaveBeenCalledTimes(1));
    expect(Chart.getChart(canvas)!.data.datasets[0].data).toEqual([null, 7, null]);
  });

  // The figures are close together on purpose: an axis fitted to 1000–1200 would start well above
  // 0 and exaggerate the differences.
  it.each<[string, ChartDrawing]>([
    ['bar', { ...bars('Roma', 'Bari'), values: [1000, 1200] }],
    ['line', { kind: 'line', labels: [9, 10, 11], values: [1000, 1200, 1100], series: 'Venduto' }],
  ])('a %s chart of figures far above 0 starts its value axis at 0', async (_kind, drawing) => {
    const { canvas, drawn } = open({ drawing });
    await vi.waitFor(() => expect(drawn).toHaveBeenCalledTimes(1));
    expect(Chart.getChart(canvas)!.scales['y'].min).toBe(0);
  });
});
