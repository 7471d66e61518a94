import { formatDate } from '@angular/common';
import { ChartDrawing } from '../charts/chart-drawing';
import { chartConfiguration } from '../charts/chart-config';
import { chartThemeOf } from '../charts/chart-theme';
import { drawsNothing, withDrawableValues } from '../charts/drawable-values';
import { FiguresShown } from '../last-figures/figures-shown';
import { PictureCard, dayText, pictureCards } from './picture-cards';
import { PictureColors, cardColors, pictureColors } from './picture-colors';

/** What the dashboard shows, as the picture draws it. */
export interface DashboardPicture {
  descrizione: string;
  figures: FiguresShown;
  chartTitle: string;
  chart: ChartDrawing | null;
  /** An element of the dashboard: the picture takes its scheme's colours and its font. */
  scheme: Element;
}

// Three times a phone's 360 px: every size below is the dashboard's, times three.
export const PICTURE_WIDTH = 1080;
const PAD = 48;
const GAP = 24;
const INNER = PICTURE_WIDTH - 2 * PAD;
const CHART_HEIGHT = 560;
/** Taller than any picture: the drawing is cut to its real height at the end. */
const DRAFT_HEIGHT = 4000;

type Context = CanvasRenderingContext2D;

/**
 * Draws the picture on a canvas of its own, the same on every phone whatever its screen: the
 * descrizione, the period, the totals cards with their colours, the chart, and "Vessaro" with the
 * moment at the foot. The chart is drawn anew by Chart.js at the picture's size.
 */
export async function drawDashboardPicture(picture: DashboardPicture, at: Date): Promise<Blob> {
  const document = picture.scheme.ownerDocument;
  const colors = pictureColors(picture.scheme);
  const font = getComputedStyle(picture.scheme).fontFamily || 'sans-serif';
  const draft = canvasOf(document, PICTURE_WIDTH, DRAFT_HEIGHT);
  const ctx = draft.getContext('2d')!;
  const text = (size: number, weight = 400) => (ctx.font = `${weight} ${size}px ${font}`);

  ctx.fillStyle = colors.page;
  ctx.fillRect(0, 0, PICTURE_WIDTH, DRAFT_HEIGHT);

  // The band with the attività's name.
  ctx.fillStyle = colors.band;
  ctx.fillRect(0, 0, PICTURE_WIDTH, 150);
  ctx.fillStyle = colors.bandText;
  text(54, 700);
  ctx.textBaseline = 'middle';
  ctx.fillText(fitted(ctx, picture.descrizione, INNER), PAD, 75);
  ctx.textBaseline = 'alphabetic';
  let y = 150 + GAP;

  y = drawPeriod(ctx, text, colors, picture.figures, y) + GAP;
  const { left, right } = pictureCards(picture.figures);
  const columnWidth = (INNER - GAP) / 2;
  for (let row = 0; row < left.length; row++) {
    const height = left[row].sub !== null || right[row].sub !== null ? 210 : 160;
    drawCard(ctx, text, colors, left[row], PAD, y, columnWidth, height);
    drawCard(ctx, text, colors, right[row], PAD + columnWidth + GAP, y, columnWidth, height);
    y += height + GAP;
  }

  y = (await drawChartCard(ctx, text, colors, picture, y)) + GAP;

  // The foot.
  ctx.fillStyle = colors.text;
  text(36, 700);
  ctx.fillText('Vessaro', PAD, y + 44);
  text(32);
  ctx.textAlign = 'right';
  ctx.fillText(`${formatDate(at, 'mediumDate', 'it')} ${formatDate(at, 'HH:mm', 'it')}`, PAD + INNER, y + 44);
  ctx.textAlign = 'left';
  const height = y + 44 + PAD;

  const finished = canvasOf(document, PICTURE_WIDTH, height);
  finished.getContext('2d')!.drawImage(draft, 0, 0, PICTURE_WIDTH, height, 0, 0, PICTURE_WIDTH, height);
  return pngOf(finished);
}

type SetFont = (size: number, weight?: number) => void;

function drawPeriod(ctx: Context, text: SetFont, colors: PictureColors, figures: FiguresShown, y: number): number {
  const height = figures.filiale ? 220 : 160;
  roundedBox(ctx, PAD, y, INNER, height, colors.card);
  ctx.fillStyle = colors.cardText;
  text(32, 600);
  ctx.fillText('Periodo', PAD + 32, y + 56);
  ctx.textAlign = 'right';
  ctx.fillText('Confronto', PAD + INNER - 32, y + 56);
  text(38, 700);
  ctx.fillText(dayText(figures.confronto), PAD + INNER - 32, y + 112);
  ctx.textAlign = 'left';
  ctx.fillText(fitted(ctx, `${dayText(figures.dal)} - ${dayText(figures.al)}`, INNER * 0.6), PAD + 32, y + 112);
  if (figures.filiale) {
    text(36);
    ctx.textAlign = 'center';
    ctx.fillText(fitted(ctx, figures.filiale, INNER - 64), PAD + INNER / 2, y + 180);
    ctx.textAlign = 'left';
  }
  return y + height;
}

function drawCard(
  ctx: Context,
  text: SetFont,
  colors: PictureColors,
  card: PictureCard,
  x: number,
  y: number,
  width: number,
  height: number,
): void {
  const { background, text: ink } = cardColors(colors, card.color);
  roundedBox(ctx, x, y, width, height, background);
  ctx.fillStyle = ink;
  text(32, 600);
  ctx.fillText(card.caption, x + 28, y + 52);
  if (card.sub) {
    text(28);
    const sub = fitted(ctx, card.sub, width - 56 - (card.trend ? 40 : 0));
    ctx.fillText(sub, x + 28, y + 96);
    if (card.trend) arrow(ctx, x + 28 + ctx.measureText(sub).width + 22, y + 86, card.trend);
  }
  text(46, 700);
  ctx.fillText(fitted(ctx, card.value, width - 56), x + 28, y + height - 36);
}

async function drawChartCard(
  ctx: Context,
  text: SetFont,
  colors: PictureColors,
  picture: DashboardPicture,
  y: number,
): Promise<number> {
  const height = CHART_HEIGHT + 130;
  roundedBox(ctx, PAD, y, INNER, height, colors.card);
  ctx.fillStyle = colors.cardText;
  text(36, 600);
  ctx.fillText(picture.chartTitle, PAD + 32, y + 62);
  const chartTop = y + 96;
  const drawing = picture.chart;
  if (!drawing || drawsNothing(drawing)) {
    text(32);
    ctx.textAlign = 'center';
    ctx.fillText('Nessun dato nel periodo', PAD + INNER / 2, chartTop + CHART_HEIGHT / 2);
    ctx.textAlign = 'left';
  } else {
    ctx.drawImage(await chartImage(picture.scheme, drawing, INNER - 48, CHART_HEIGHT), PAD + 24, chartTop);
  }
  return y + height;
}

/** The chart at the picture's size, in the scheme's chart colours, with its axes' texts to match. */
async function chartImage(scheme: Element, drawing: ChartDrawing, width: number, height: number) {
  const { Chart } = await import('../charts/chart-js');
  const document = scheme.ownerDocument;
  const canvas = canvasOf(document, width, height);
  // Out of sight, but in the page, as Chart.js expects its canvas to be.
  canvas.style.cssText = `position: fixed; left: -${width * 2}px; top: 0; width: ${width}px; height: ${height}px;`;
  document.body.append(canvas);
  const config = chartConfiguration(withDrawableValues(drawing), chartThemeOf(scheme));
  const options = config.options ?? {};
  for (const axis of Object.values(options.scales ?? {})) {
    if (axis) axis.ticks = { ...axis.ticks, font: { size: 26 } };
  }
  const chart = new Chart(canvas, {
    ...config,
    options: {
      ...options,
      responsive: false,
      animation: false,
      devicePixelRatio: 1,
      elements: { point: { radius: 4 }, line: { borderWidth: 4 } },
    },
  } as typeof config);
  chart.draw();
  const image = canvasOf(document, width, height);
  image.getContext('2d')!.drawImage(canvas, 0, 0);
  chart.destroy();
  canvas.remove();
  return image;
}

function canvasOf(document: Document, width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/** A card as Ionic draws one: raised on a soft shadow, which on a light page is all that sets it apart. */
function roundedBox(ctx: Context, x: number, y: number, width: number, height: number, fill: string): void {
  ctx.save();
  ctx.shadowColor = 'rgba(0, 0, 0, 0.25)';
  ctx.shadowBlur = 18;
  ctx.shadowOffsetY = 4;
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.roundRect(x, y, width, height, 24);
  ctx.fill();
  ctx.restore();
}

function arrow(ctx: Context, x: number, y: number, trend: 'up' | 'down'): void {
  const tip = trend === 'up' ? -14 : 14;
  ctx.beginPath();
  ctx.moveTo(x - 14, y - tip / 2);
  ctx.lineTo(x + 14, y - tip / 2);
  ctx.lineTo(x, y + tip);
  ctx.closePath();
  ctx.fill();
}

/** The text, cut with "…" where it is wider than `width` in the current font. */
function fitted(ctx: Context, text: string, width: number): string {
  if (ctx.measureText(text).width <= width) return text;
  let cut = text;
  while (cut.length > 0 && ctx.measureText(`${cut}…`).width > width) cut = cut.slice(0, -1);
  return `${cut.trimEnd()}…`;
}

function pngOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('immagine non creata'))), 'image/png'),
  );
}
