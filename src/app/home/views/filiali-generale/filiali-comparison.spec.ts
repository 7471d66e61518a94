/*
 * Checks how a branch finds its comparison row and what follows from it: whether the branch counts
 * as above, and whether a comparison line is shown. The cases look their row up in the map first,
 * so matching and judging are tested together.
 */
import { RapportoFil } from '../../../models/stats/stats-replies';
import { comparisonRowsById, hasComparisonLine, isAboveComparison } from './filiali-comparison';

describe('branch against its comparison row', () => {
  // Branch 1 is repeated on purpose: if the last row won, 150 would be compared with 999 and no
  // longer count as above.
  const preList: RapportoFil[] = [
    { idFiliale: 1, valore: 100 },
    { idFiliale: 2, valore: 0 },
    { idFiliale: 3, valore: -5 },
    { idFiliale: 1, valore: 999 },
  ];
  const byId = comparisonRowsById(preList);

  // The two answers are separate. A negative comparison row gives no line, yet its amount still
  // counts: -6 is not above -5. Without a row the branch is compared with 0.
  it.each<[string, RapportoFil, boolean, boolean]>([
    ['above its comparison row', { idFiliale: 1, valore: 150 }, true, true],
    ['equal to its comparison row', { idFiliale: 1, valore: 100 }, false, true],
    ['below its comparison row', { idFiliale: 1, valore: 50 }, false, true],
    ['comparison row of 0: no line', { idFiliale: 2, valore: 10 }, true, false],
    ['negative comparison row: no line', { idFiliale: 3, valore: -6 }, false, false],
    ['no comparison row, sales above 0', { idFiliale: 9, valore: 1 }, true, false],
    ['no comparison row, no sales', { idFiliale: 9, valore: 0 }, false, false],
    ['no comparison row, no figure', { idFiliale: 9 }, false, false],
  ])('%s', (_name, row, up, line) => {
    const comparison = byId.get(row.idFiliale);
    expect(isAboveComparison(row, comparison)).toBe(up);
    expect(hasComparisonLine(comparison)).toBe(line);
  });

  it('matches by the first row of a repeated branch and survives a missing list', () => {
    expect(byId.get(1)?.valore).toBe(100);
    expect(comparisonRowsById(undefined).size).toBe(0);
  });
});
