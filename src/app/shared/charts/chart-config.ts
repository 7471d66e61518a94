/*
 * Turns a drawing, the app's own description of a chart, into the configuration object that
 * ChartSlot passes to the Chart.js constructor. The drawing's kind picks the shape: bars and lines
 * share one set of axis options, while a doughnut has no axes and shows a legend instead. Chart.js
 * is imported for its type alone, so this module does not load the library.
 */
import { formatNumber } from '@angular/common';
import type { ChartConfiguration } from 'chart.js';
import { ChartDrawing } from './chart-drawing';

/**
 * The same colour as LINE_AREA at full opacity; change the two together.
 */
const LINE_COLOR = 'rgba(75, 192, 192, 1)';
const LINE_AREA = 'rgba(75, 192, 192, 0.4)';

/** Chart.js would write 1234 where the rest of the app writes 1.234. */
const italianTicks = { callback: (value: string | number) => formatNumber(Number(value), 'it') };

/**
 * Bars and lines: one series, so no legend, over an axis of Italian numbers. A fresh object at
 * each call, since Chart.js writes its merged scales into the options it is given.
 */
function axesWithoutLegend() {
  // With maintainAspectRatio off the chart fills its container, so the height has to come from the
  // element around the canvas.
  return {
    maintainAspectRatio: false,
    plugins: { legend: { display: false } },
    scales: { y: { beginAtZero: true, ticks: italianTicks } },
  };
}

/**
 * Labels, values and colours are matched by index, and the arrays are handed over without copying.
 * There is no default case, so under strict null checks a new kind without a case fails to
 * compile.
 */
export function chartConfiguration(drawing: ChartDrawing): ChartConfiguration {
  switch (drawing.kind) {
    case 'bar':
      return {
        type: 'bar',
        data: {
          labels: drawing.labels,
          datasets: [
            {
              label: drawing.series,
              data: drawing.values,
              backgroundColor: drawing.fill,
              borderColor: drawing.border,
              borderWidth: 1,
            },
          ],
        },
        options: axesWithoutLegend(),
      };
    // Colours are fixed here, not taken from the drawing. A null value leaves a gap in the line
    // because spanGaps is false, and a point drawn with radius 1 still reacts to the pointer
    // within 10 pixels.
    case 'line':
      return {
        type: 'line',
        data: {
          labels: drawing.labels,
          datasets: [
            {
              label: drawing.series,
              data: drawing.values,
              fill: true,
              backgroundColor: LINE_AREA,
              borderColor: LINE_COLOR,
              borderDash: [],
              pointBorderColor: LINE_COLOR,
              pointBackgroundColor: '#fff',
              pointHoverBackgroundColor: LINE_COLOR,
              pointHoverBorderColor: LINE_COLOR,
              pointRadius: 1,
              pointHoverRadius: 5,
              pointHitRadius: 10,
              spanGaps: false,
            },
          ],
        },
        options: axesWithoutLegend(),
      };
    // The legend is shown because, without axes, nothing else on the canvas names the slices until
    // one is hovered.
    case 'doughnut':
      return {
        type: 'doughnut',
        data: {
          labels: drawing.labels,
          datasets: [
            {
              label: drawing.series,
              data: drawing.values,
              backgroundColor: drawing.fill,
              hoverBackgroundColor: drawing.hover,
            },
          ],
        },
        options: { maintainAspectRatio: false, plugins: { legend: { display: true } } },
      };
  }
}
