/*
 * Checks the binary search from scroll offset to row index, including offsets outside the table.
 */
import { rowAt } from './known-heights-strategy';

describe('the row at a scroll offset', () => {
  // Three rows of 40, 88 and 40 pixels.
  const offsets = [0, 40, 128, 168];

  // A row's top belongs to that row: 127 is still row 1, 128 is row 2. The count caps the result,
  // and a count of 0 gives 0.
  it.each<[string, number, number, number]>([
    ['above the table', -250, 3, 0],
    ['the first row’s top', 0, 3, 0],
    ['inside the first row', 39, 3, 0],
    ['the second row’s top', 40, 3, 1],
    ['inside the tall row', 127, 3, 1],
    ['the last row', 128, 3, 2],
    ['below the table', 5000, 3, 2],
    ['only the rows with data count', 5000, 2, 1],
    ['no row at all', 100, 0, 0],
  ])('%s', (_case, offset, count, row) => {
    expect(rowAt(offsets, offset, count)).toBe(row);
  });
});
