import { RGB } from '../models/charts/rgb';
import { ObjectHelper } from './object-helper';

export interface ChartColorTexts {
  /** "rgba(R, G, B, 0.7)": bar and segment fills. */
  backGroundColors: string[];
  /** "rgba(R, G, B, 1)": bar outlines and touched segment fills. */
  hoverBackgroundColors: string[];
}

export function rgbaText(color: RGB, alpha: 0.7 | 1): string {
  return `rgba(${color.R}, ${color.G}, ${color.B}, ${alpha})`;
}

export function colorTexts(colors: readonly RGB[]): ChartColorTexts {
  return {
    backGroundColors: colors.map((c) => rgbaText(c, 0.7)),
    hoverBackgroundColors: colors.map((c) => rgbaText(c, 1)),
  };
}

/** One random colour per chart value, already written as its fill and solid texts. */
export function randomColorTexts(count: number): ChartColorTexts {
  return colorTexts(ObjectHelper.createRandomRGBColorList(count));
}

/** Chart values are whole numbers, halves upward (2.5 → 3, -2.5 → -2). */
export function roundChartValue(value: number | null | undefined): number | null {
  return value === null || value === undefined ? null : Math.round(value);
}
