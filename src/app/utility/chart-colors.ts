import { chartSurfaceColor } from '../home/charts/chart-theme';
import { RGB } from '../models/charts/rgb';
import { ObjectHelper } from './object-helper';

export interface ChartColorTexts {
  /** "rgba(R, G, B, 0.7)": bar and segment fills. */
  backGroundColors: string[];
  /** "rgba(R, G, B, 1)": bar outlines and touched segment fills. */
  hoverBackgroundColors: string[];
}

const FILL_ALPHA = 0.7;
/** What a bar or segment keeps against its card, so it can be told from it (as any graphic must). */
export const CHART_COLOR_CONTRAST = 3;
/**
 * A bound on the draws for one colour. A third of the draws pass on a white card and half on a dark
 * one, so it is not reached there; it keeps a mid-grey card, where few pass, from drawing for ever.
 */
const MAX_DRAWS = 200;

export function rgbaText(color: RGB, alpha: typeof FILL_ALPHA | 1): string {
  return `rgba(${color.R}, ${color.G}, ${color.B}, ${alpha})`;
}

export function colorTexts(colors: readonly RGB[]): ChartColorTexts {
  return {
    backGroundColors: colors.map((c) => rgbaText(c, FILL_ALPHA)),
    hoverBackgroundColors: colors.map((c) => rgbaText(c, 1)),
  };
}

type Channels = readonly [number, number, number];

function relativeLuminance([r, g, b]: Channels): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Channels, b: Channels): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The contrast against the card of a colour's fill as it shows there: the fill lets 30 % of the card
 * through. Its solid form, the outline, is further from the card and so keeps at least as much.
 */
export function fillContrast(color: RGB, surface: RGB): number {
  const over = (c: number, card: number) => FILL_ALPHA * c + (1 - FILL_ALPHA) * card;
  const shown: Channels = [over(color.R, surface.R), over(color.G, surface.G), over(color.B, surface.B)];
  return contrastRatio(shown, [surface.R, surface.G, surface.B]);
}

/**
 * One random colour per chart value, each drawn again until its fill keeps 3:1 against `surface`.
 * After `MAX_DRAWS` draws the one with the most contrast is taken.
 */
export function contrastingColors(
  count: number,
  surface: RGB,
  draw: () => RGB = ObjectHelper.createRandomRGBColor,
): RGB[] {
  const colors: RGB[] = [];
  for (let i = 0; i < count; i++) {
    let best = draw();
    for (let draws = 1; fillContrast(best, surface) < CHART_COLOR_CONTRAST && draws < MAX_DRAWS; draws++) {
      const next = draw();
      if (fillContrast(next, surface) > fillContrast(best, surface)) best = next;
    }
    colors.push(best);
  }
  return colors;
}

/**
 * One random colour per chart value, already written as its fill and solid texts, each one that can
 * be seen on the card it is drawn on in the scheme in use.
 */
export function randomColorTexts(count: number, surface: RGB = chartSurfaceColor()): ChartColorTexts {
  return colorTexts(contrastingColors(count, surface));
}

/** Chart values are whole numbers, halves upward (2.5 → 3, -2.5 → -2). */
export function roundChartValue(value: number | null | undefined): number | null {
  return value === null || value === undefined ? null : Math.round(value);
}
