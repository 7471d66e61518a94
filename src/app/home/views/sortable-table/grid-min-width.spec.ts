/*
 * Checks the CSS width built from a column list.
 */
import { gridMinWidth } from './grid-min-width';

describe('the narrowest a table can be', () => {
  it.each<[string, string, string]>([
    ['fixed columns', '3.6em 4.2em', 'calc(3.6em + 4.2em + 12px)'],
    ['a name column at its floor', 'minmax(4em, 1fr) 8.4em 5.6em', 'calc(4em + 8.4em + 5.6em + 16px)'],
    ['a floor with blanks and a unit of its own', 'minmax( 50px ,2fr) 3em', 'calc(50px + 3em + 12px)'],
    ['a single column, with no gap', 'minmax(4em, 1fr)', 'calc(4em + 8px)'],
  ])('%s', (_case, columns, width) => {
    // With a gap of 4 and padding of 8, three tracks give 2 × 4 + 8 = 16px; one track leaves the
    // padding alone.
    expect(gridMinWidth(columns, 4, 8)).toBe(width);
  });
});
