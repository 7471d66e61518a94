/*
 * Turns a drawing and a theme into the configuration that `ChartSlot` hands to Chart.js. The
 * drawing's `kind` picks the branch: bars and lines share one set of axis options, the doughnut
 * has a legend instead, and all three use the same tooltip builder. Nothing is kept between calls,
 * but the drawing's arrays are passed on as they are, not copied. The Chart.js import is of a type
 * only, so this code does not load the library.
 */
import type { ChartConfiguration } from 'chart.js';
import { ChartDrawing } from './chart-drawing';
import { ChartTheme } from './chart-theme';
import { ChartValueFormat, chartTickText, chartValueText } from './chart-values';

const LINE_COLOR = 'rgba(75, 192, 192, 1)';
/**
 * The line's own colour at 40 %, so the grid stays visible through the area.
 */
const LINE_AREA = 'rgba(75, 192, 192, 0.4)';

/** The label of the touched bar, point or segment over its value as the tables write it. */
function tooltipOptions(theme: ChartTheme, format: ChartValueFormat) {
  return {
    backgroundColor: theme.tooltipBackground,
    titleColor: theme.tooltipText,
    bodyColor: theme.tooltipText,
    titleFont: { size: theme.textSize, weight: 'bold' as const },
    bodyFont: { size: theme.textSize },
    callbacks: {
      // Starts from the raw value, not from the text Chart.js has formatted. The result is the
      // whole line, in place of the default that puts the dataset's label first.
      label: (item: { raw: unknown }) => chartValueText(Number(item.raw), format),
    },
  };
}

function axisColors(theme: ChartTheme) {
  // Each axis gets its own objects from its own call, so what Chart.js writes into one does not
  // reach the other.
  return {
    grid: { color: theme.line },
    border: { color: theme.line },
    ticks: { color: theme.text, font: { size: theme.textSize } },
  };
}

/**
 * Bars and lines: one series, so no legend, over an axis of Italian numbers. A fresh object at
 * each call, since Chart.js writes its merged scales into the options it is given.
 */
function axesWithoutLegend(theme: ChartTheme, format: ChartValueFormat) {
  // The chart fills the height of its box instead of keeping a ratio. The spread on the y axis is
  // shallow: its `ticks` replace those of `axisColors` entirely, so colour and size are repeated
  // there or would be lost.
  return {
    maintainAspectRatio: false,
    color: theme.text,
    plugins: { legend: { display: false }, tooltip: tooltipOptions(theme, format) },
    scales: {
      x: axisColors(theme),
      y: {
        ...axisColors(theme),
        beginAtZero: true,
        ticks: { color: theme.text, font: { size: theme.textSize }, callback: chartTickText },
      },
    },
  };
}

/** The data keep the colours they are given; texts, lines and tooltips take the theme's. */
export function chartConfiguration(drawing: ChartDrawing, theme: ChartTheme): ChartConfiguration {
  // There is no default branch: under strict null checks, a new kind without a case fails to
  // compile.
  switch (drawing.kind) {
    // Fills and outlines match the bars by index. `valueFormat` changes the tooltips only; the
    // axis ticks are written the same way for both formats.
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
        options: axesWithoutLegend(theme, drawing.valueFormat ?? 'euro'),
      };
    // A null value breaks the line, as `spanGaps` is off. Points are drawn at radius 1 but react
    // up to 10 pixels further out, and grow to 5 when touched. The area needs the `Filler` plugin
    // registered in chart-js.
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
        options: axesWithoutLegend(theme, 'euro'),
      };
    // With no axis to name the segments, the legend does it.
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
              borderColor: theme.surface,
            },
          ],
        },
        options: {
          maintainAspectRatio: false,
          color: theme.text,
          plugins: {
            legend: { display: true, labels: { color: theme.text, font: { size: theme.textSize } } },
            tooltip: tooltipOptions(theme, 'euro'),
          },
        },
      };
  }
}
