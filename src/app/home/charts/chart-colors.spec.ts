/*
 * Checks the colour arithmetic in three layers: the contrast figures, the redrawing of random
 * colours until they stand out on a card, and the texts those colours become. The redraw tests
 * replace the random source with a fixed sequence, so the number and order of draws decide the
 * result. The remaining random tests use the real source and assert only bounds that hold for
 * whatever it gives.
 */
import { RGB } from '../../models/charts/rgb';
import {
  CHART_COLOR_CONTRAST,
  colorTexts,
  contrastRatio,
  contrastingColors,
  fillContrast,
  fillContrastOn,
  randomColorTexts,
  roundChartValue,
} from './chart-colors';

const WHITE_CARD = new RGB(255, 255, 255);
const DARK_CARD = new RGB(30, 30, 30);
const IOS_DARK_CARD = new RGB(28, 28, 29);

/** Hands out the given colours in turn, as the random source would. */
function drawsOf(...colors: RGB[]): () => RGB {
  // Wraps around at the end of the list, because one colour may take up to 200 draws while the
  // lists here hold five at most.
  let next = 0;
  return () => colors[next++ % colors.length];
}

// Black has luminance 0 and white 1, so the top figure is (1 + 0.05) / (0 + 0.05) = 21. Both
// orders are checked since the lighter colour must go on top of the fraction whichever argument it
// is.
describe('contrastRatio', () => {
  it.each([
    ['white on black', [255, 255, 255], [0, 0, 0], 21],
    ['a colour on itself', [118, 40, 200], [118, 40, 200], 1],
    ['#767676 on white', [118, 118, 118], [255, 255, 255], 4.54],
  ] as const)('%s', (_name, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });
});

describe('fillContrastOn', () => {
  it.each([
    ['white', WHITE_CARD],
    ['dark', DARK_CARD],
    ['dark iOS', IOS_DARK_CARD],
    ['coloured', new RGB(200, 40, 120)],
  ])('gives on the %s card the very figure of fillContrast', (_name, card) => {
    // The comparison is exact, with no tolerance, over 1000 colours per card. On the dark card
    // channels 0 and 1 show as 9 and 9.7, below the 10.3 or so where the luminance formula changes
    // from a division to a power, and 10 shows as 16, above it. The coloured card has three
    // different channels, so tables built from the wrong one would give another figure.
    const contrastOf = fillContrastOn(card);
    const channels = [0, 1, 10, 11, 12, 99, 128, 200, 254, 255];
    for (const R of channels) {
      for (const G of channels) {
        for (const B of channels) expect(contrastOf(new RGB(R, G, B))).toBe(fillContrast(new RGB(R, G, B), card));
      }
    }
  });

  it('works out a colour whose channels are no whole numbers of 0 to 255 as fillContrast does', () => {
    // The tables hold entries for 0 to 255 only: 12.5, -1 and 300 have none, and a look-up there
    // would end in NaN.
    const contrastOf = fillContrastOn(WHITE_CARD);
    for (const odd of [new RGB(12.5, 0, 0), new RGB(-1, 300, 40)]) {
      expect(contrastOf(odd)).toBe(fillContrast(odd, WHITE_CARD));
    }
  });
});

describe('contrastingColors', () => {
  it.each([
    ['a navy slice on the dark card', DARK_CARD, new RGB(20, 30, 90)],
    ['a dark purple slice on the dark card', DARK_CARD, new RGB(60, 20, 70)],
    ['a dark slice on the dark card of iOS', IOS_DARK_CARD, new RGB(40, 40, 60)],
    ['a pale cyan bar on the white card', WHITE_CARD, new RGB(170, 240, 250)],
    ['a pale yellow bar on the white card', WHITE_CARD, new RGB(250, 240, 150)],
  ])('draws %s again, and keeps the next one that can be seen', (_name, card, faint) => {
    const seen = new RGB(230, 120, 20);
    // Guards the premise: if the faint colour passed by itself, the test would no longer exercise
    // a redraw.
    expect(fillContrast(faint, card)).toBeLessThan(CHART_COLOR_CONTRAST);
    // On the dark cards the first colour takes two draws (faint, seen) and the second three
    // (faint, faint, seen).
    expect(contrastingColors(2, card, drawsOf(faint, seen, faint, faint, seen))).toEqual([seen, seen]);
  });

  it('keeps a first draw that can be seen', () => {
    const colors = [new RGB(200, 30, 30), new RGB(20, 90, 160)];
    // One needless redraw would shift the sequence and change the colours returned.
    expect(contrastingColors(2, WHITE_CARD, drawsOf(...colors))).toEqual(colors);
  });

  it.each([
    ['white', WHITE_CARD],
    ['dark', DARK_CARD],
    ['dark iOS', IOS_DARK_CARD],
  ])('gives random colours that all keep 3:1 on the %s card, fill and outline', (_name, card) => {
    const colors = contrastingColors(60, card);
    expect(colors).toHaveLength(60);
    for (const color of colors) {
      expect(fillContrast(color, card)).toBeGreaterThanOrEqual(CHART_COLOR_CONTRAST);
      expect(contrastRatio([color.R, color.G, color.B], [card.R, card.G, card.B])).toBeGreaterThanOrEqual(
        CHART_COLOR_CONTRAST,
      );
    }
  });

  it('ends on a card where no draw can be seen, with the draw that stands out most', () => {
    const grey = new RGB(118, 118, 118);
    const closer = new RGB(120, 120, 120);
    const farther = new RGB(150, 150, 150);
    // The card's own grey has contrast 1; 150 shows as 0.7 × 150 + 0.3 × 118 = 140.4 and 120 as
    // 119.4. None reaches 3, so the draws run to their bound and the best is kept.
    expect(contrastingColors(1, grey, drawsOf(grey, farther, closer))).toEqual([farther]);
  });

  it('gives no colour for no value', () => {
    expect(contrastingColors(0, WHITE_CARD)).toEqual([]);
  });
});

describe('chart colour texts and values', () => {
  it('colour texts hold channels in 0..255 and write matching fill and solid texts', () => {
    const { backGroundColors, hoverBackgroundColors } = randomColorTexts(3);
    expect(backGroundColors).toHaveLength(3);
    backGroundColors.forEach((fill, i) => {
      const match = /^rgba\((\d{1,3}), (\d{1,3}), (\d{1,3}), 0\.7\)$/.exec(fill)!;
      expect(match).not.toBeNull();
      // Three digits could still read up to 999, so the pattern alone does not bound a channel.
      match.slice(1).forEach((c) => expect(Number(c)).toBeLessThanOrEqual(255));
      expect(hoverBackgroundColors[i]).toBe(fill.replace(', 0.7)', ', 1)'));
    });
    expect(colorTexts([new RGB(12, 200, 7)])).toEqual({
      backGroundColors: ['rgba(12, 200, 7, 0.7)'],
      hoverBackgroundColors: ['rgba(12, 200, 7, 1)'],
    });
  });

  // A missing value stays null and is not turned into 0, which is a real figure here, as for 0.49.
  it.each([
    [2.5, 3],
    [-2.5, -2],
    [0.49, 0],
    [undefined, null],
  ])('rounds the chart value %s to %s', (value, expected) => {
    expect(roundChartValue(value)).toBe(expected);
  });
});
