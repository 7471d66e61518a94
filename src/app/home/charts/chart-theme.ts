/** The scheme's colours for what a chart draws around its data: texts, lines, tooltips. */
export interface ChartTheme {
  text: string;
  line: string;
  tooltipBackground: string;
  tooltipText: string;
  /** What the chart stands on: the gaps between doughnut segments take it. */
  surface: string;
}

/** The light scheme's colours, for a page whose theme defines none. */
export const DEFAULT_CHART_THEME: ChartTheme = {
  text: '#595959',
  line: 'rgba(0, 0, 0, 0.12)',
  tooltipBackground: 'rgba(0, 0, 0, 0.85)',
  tooltipText: '#ffffff',
  surface: '#ffffff',
};

const PROPERTIES: Record<keyof ChartTheme, string> = {
  text: '--vessaro-chart-text',
  line: '--vessaro-chart-line',
  tooltipBackground: '--vessaro-chart-tooltip-background',
  tooltipText: '--vessaro-chart-tooltip-text',
  surface: '--vessaro-chart-surface',
};

/**
 * The theme's chart colours as they apply to `element` now, so a chart drawn after the phone
 * changed its scheme takes the new ones.
 */
export function chartThemeOf(element: Element): ChartTheme {
  const style = getComputedStyle(element);
  const theme = { ...DEFAULT_CHART_THEME };
  for (const key of Object.keys(PROPERTIES) as (keyof ChartTheme)[]) {
    const value = style.getPropertyValue(PROPERTIES[key]).trim();
    if (value) theme[key] = value;
  }
  return theme;
}
