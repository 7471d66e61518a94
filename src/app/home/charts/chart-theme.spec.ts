/*
 * Checks the chart colours and text size read from the page, using real elements with inline
 * custom properties. Elements are attached to the body, so inheritance and `var()` references
 * resolve as on a screen, and are removed after each test. One group covers the whole theme, the
 * other the card colour as an `RGB`.
 */
import { RGB } from '../../models/charts/rgb';
import { DEFAULT_CHART_THEME, chartSurfaceColor, chartThemeOf } from './chart-theme';

function elementWith(style: string): HTMLElement {
  const element = document.createElement('div');
  element.setAttribute('style', style);
  document.body.append(element);
  return element;
}

describe('chartThemeOf', () => {
  afterEach(() => document.body.replaceChildren());

  it('reads the scheme colours that apply to the element, references resolved', () => {
    // The text colour and `--card` are set on the parent only, so the canvas must get them by
    // inheritance.
    const parent = elementWith('--card: #1e1e1e; --vessaro-chart-text: #c4c4c4');
    const canvas = document.createElement('canvas');
    canvas.setAttribute(
      'style',
      [
        '--vessaro-chart-line: rgba(255, 255, 255, 0.16)',
        '--vessaro-chart-tooltip-background: #f3f3f3',
        '--vessaro-chart-tooltip-text: #121212',
        '--vessaro-chart-surface: var(--card, #fff)',
      ].join(';'),
    );
    parent.append(canvas);
    expect(chartThemeOf(canvas)).toEqual({
      text: '#c4c4c4',
      line: 'rgba(255, 255, 255, 0.16)',
      tooltipBackground: '#f3f3f3',
      tooltipText: '#121212',
      surface: '#1e1e1e',
      textSize: 12,
    });
  });

  describe('with the root text at a size of the phone', () => {
    // This style is on the root element, which emptying the body does not reset; left in place, it
    // would change the 12 expected elsewhere.
    afterEach(() => (document.documentElement.style.fontSize = ''));

    // The sizes are three quarters of the root's: with a default of 16 px, 150% makes 24 px and so
    // 18.
    it.each([
      ['100%', 12],
      ['200%', 24],
      ['150%', 18],
    ])('at %s sets its texts at %d px', (rootSize, textSize) => {
      document.documentElement.style.fontSize = rootSize;
      expect(chartThemeOf(elementWith('')).textSize).toBe(textSize);
    });
  });

  // Each property falls back by itself: defining one must not drop the defaults of the others.
  it('keeps the light colours for what the page does not define', () => {
    expect(chartThemeOf(elementWith('--vessaro-chart-text: #111111'))).toEqual({
      ...DEFAULT_CHART_THEME,
      text: '#111111',
    });
  });
});

describe('chartSurfaceColor', () => {
  afterEach(() => document.body.replaceChildren());

  // A custom property accepts any text, so `nonsense` is still a value and must be refused when
  // read as a colour. In the first case hex 1e is 30, and getting white would mean the fallback in
  // `var()` was used.
  it.each([
    [
      'the dark card, through its reference',
      '--card: #1e1e1e; --vessaro-chart-surface: var(--card, #fff)',
      new RGB(30, 30, 30),
    ],
    ['a card written as rgb()', '--vessaro-chart-surface: rgb(28, 28, 29)', new RGB(28, 28, 29)],
    ['white for a page that defines none', '', new RGB(255, 255, 255)],
    ['white for a card that cannot be read', '--vessaro-chart-surface: nonsense', new RGB(255, 255, 255)],
  ])('reads %s', (_name, style, card) => {
    expect(chartSurfaceColor(elementWith(style))).toEqual(card);
  });
});
