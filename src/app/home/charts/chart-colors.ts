import { chartSurfaceColor } from './chart-theme';
import { RGB } from '../../models/charts/rgb';
import { ObjectHelper } from '../../utility/object-helper';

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

/** A channel's share of a colour's relative luminance, without its weight. */
function linearChannel(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function relativeLuminance([r, g, b]: Channels): number {
  return 0.2126 * linearChannel(r) + 0.7152 * linearChannel(g) + 0.0722 * linearChannel(b);
}

function ratioOfLuminances(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Channels, b: Channels): number {
  return ratioOfLuminances(relativeLuminance(a), relativeLuminance(b));
}

/** How a fill shows on a card: it lets 30 % of the card through. */
const shownOver = (channel: number, card: number) => FILL_ALPHA * channel + (1 - FILL_ALPHA) * card;

/**
 * The contrast against the card of a colour's fill as it shows there: the fill lets 30 % of the card
 * through. Its solid form, the outline, is further from the card and so keeps at least as much.
 */
export function fillContrast(color: RGB, surface: RGB): number {
  const shown: Channels = [shownOver(color.R, surface.R), shownOver(color.G, surface.G), shownOver(color.B, surface.B)];
  return contrastRatio(shown, [surface.R, surface.G, surface.B]);
}

const CHANNEL_VALUES = 256;

/**
 * `fillContrast` on one card, for colours drawn by the thousand: each weighted channel of a fill
 * shown on that card is worked out once for each of the 256 values a drawn channel takes, so a
 * colour costs three look-ups instead of three powers, and gives the very same figure.
 */
export function fillContrastOn(surface: RGB): (color: RGB) => number {
  const weighted = (weight: number, card: number) =>
    Float64Array.from({ length: CHANNEL_VALUES }, (_, value) => weight * linearChannel(shownOver(value, card)));
  const [red, green, blue] = [weighted(0.2126, surface.R), weighted(0.7152, surface.G), weighted(0.0722, surface.B)];
  const card = relativeLuminance([surface.R, surface.G, surface.B]);
  const isChannel = (value: number) => Number.isInteger(value) && value >= 0 && value < CHANNEL_VALUES;
  return (color) =>
    isChannel(color.R) && isChannel(color.G) && isChannel(color.B)
      ? ratioOfLuminances(red[color.R] + green[color.G] + blue[color.B], card)
      : fillContrast(color, surface);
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
  const contrastOf = fillContrastOn(surface);
  const colors: RGB[] = [];
  for (let i = 0; i < count; i++) {
    let best = draw();
    let bestContrast = contrastOf(best);
    for (let draws = 1; bestContrast < CHART_COLOR_CONTRAST && draws < MAX_DRAWS; draws++) {
      const next = draw();
      const contrast = contrastOf(next);
      if (contrast > bestContrast) [best, bestContrast] = [next, contrast];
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
