/*
 * Pins the exact CSS texts that the two grid helpers produce, since the table puts them straight
 * into its styles. The last width case takes a track already widened, the form `widenTrack` hands
 * to `gridMinWidth`.
 */
import { gridMinWidth, widenTrack } from './grid-min-width';

describe('the narrowest a table can be', () => {
  it.each<[string, string, string]>([
    ['fixed columns', '3.6em 4.2em', 'calc(3.6em + 4.2em + 12px)'],
    ['a name column at its floor', 'minmax(4em, 1fr) 8.4em 5.6em', 'calc(4em + 8.4em + 5.6em + 16px)'],
    ['a floor with blanks and a unit of its own', 'minmax( 50px ,2fr) 3em', 'calc(50px + 3em + 12px)'],
    ['a single column, with no gap', 'minmax(4em, 1fr)', 'calc(4em + 8px)'],
    ['a floor of lengths', 'minmax(max(5em, 151px), 1fr) 8.4em', 'calc(max(5em, 151px) + 8.4em + 12px)'],
  ])('%s', (_case, columns, width) => {
    // Gap 4 and padding 8: three tracks add 2 × 4 + 8 = 16px, a single one just 8px.
    expect(gridMinWidth(columns, 4, 8)).toBe(width);
  });
});

describe('a name column as wide as its widest word', () => {
  it.each<[string, string, number, number, string]>([
    ['the first track', 'minmax(5em, 1fr) 8.4em', 0, 150.2, 'minmax(max(5em, 151px), 1fr) 8.4em'],
    ['the second track', '3.8em minmax(3.5em, 1fr) 4.2em', 1, 80, '3.8em minmax(max(3.5em, 80px), 1fr) 4.2em'],
    ['no word yet', 'minmax(5em, 1fr) 8.4em', 0, 0, 'minmax(5em, 1fr) 8.4em'],
    ['a fixed track', '3.8em 4.2em', 0, 80, '3.8em 4.2em'],
  ])('%s', (_case, columns, index, floor, widened) => {
    // A width of 150.2 rounds up to 151px, so the word still fits.
    expect(widenTrack(columns, index, floor)).toBe(widened);
  });
});
