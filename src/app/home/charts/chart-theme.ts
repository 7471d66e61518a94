import { RGB } from '../../models/charts/rgb';

/**
 * The scheme's colours for what a chart draws around its data (texts, lines, tooltips), and the
 * size of its texts.
 */
export interface ChartTheme {
  text: string;
  line: string;
  tooltipBackground: string;
  tooltipText: string;
  /** What the chart stands on: the gaps between doughnut segments take it. */
  surface: string;
  /** Of axis, legend and tooltip texts, in pixels: three quarters of the root's text, as the page's small texts. */
  textSize: number;
}

/** Chart.js's own text size, at the root's default text size of 16 px. */
const TEXT_SIZE_AT_DEFAULT = 12;
const ROOT_TEXT_AT_DEFAULT = 16;

/** The light scheme's colours, for a page whose theme defines none. */
export const DEFAULT_CHART_THEME: ChartTheme = {
  text: '#595959',
  line: 'rgba(0, 0, 0, 0.12)',
  tooltipBackground: 'rgba(0, 0, 0, 0.85)',
  tooltipText: '#ffffff',
  surface: '#ffffff',
  textSize: TEXT_SIZE_AT_DEFAULT,
};

const PROPERTIES: Record<Exclude<keyof ChartTheme, 'textSize'>, string> = {
  text: '--vessaro-chart-text',
  line: '--vessaro-chart-line',
  tooltipBackground: '--vessaro-chart-tooltip-background',
  tooltipText: '--vessaro-chart-tooltip-text',
  surface: '--vessaro-chart-surface',
};

/**
 * The theme's chart colours as they apply to `element` now, so a chart drawn after the phone
 * changed its scheme takes the new ones; its texts follow the phone's text size as the page's do.
 */
export function chartThemeOf(element: Element): ChartTheme {
  const style = getComputedStyle(element);
  const theme = { ...DEFAULT_CHART_THEME };
  for (const key of Object.keys(PROPERTIES) as (keyof typeof PROPERTIES)[]) {
    const value = style.getPropertyValue(PROPERTIES[key]).trim();
    if (value) theme[key] = value;
  }
  const rootText = parseFloat(getComputedStyle(element.ownerDocument.documentElement).fontSize);
  if (rootText > 0) theme.textSize = (TEXT_SIZE_AT_DEFAULT * rootText) / ROOT_TEXT_AT_DEFAULT;
  return theme;
}

/**
 * The card colour that charts stand on in the scheme in use, as an opaque colour; white where the
 * page defines none or one that cannot be read.
 */
export function chartSurfaceColor(root: Element = document.documentElement): RGB {
  const white = new RGB(255, 255, 255);
  const surface = chartThemeOf(root).surface;
  if (!CSS.supports('color', surface)) return white;
  const probe = document.createElement('span');
  probe.style.color = surface;
  document.body.append(probe);
  const channels =
    getComputedStyle(probe)
      .color.match(/[\d.]+/g)
      ?.map(Number) ?? [];
  probe.remove();
  const [R, G, B] = channels;
  return channels.length === 3 ? new RGB(R, G, B) : white;
}
