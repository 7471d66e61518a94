/*
 * Checks the branch table's sort and search functions without a view. Most cases are lists of
 * steps that play() runs against a fresh set of rows, comparing the ids shown, the ids left in the
 * source and the final sort mark. Watching the source matters because a sort works in place:
 * before the first search it reorders the source itself, afterwards just a copy. Two further tests
 * cover the depth of that copy and rows with missing fields.
 */
import { RapportoFil } from '../../../models/stats/stats-replies';
import {
  FilialiSort,
  FilialiSortKey,
  INITIAL_SORT,
  nextSort,
  searchFilialiRows,
  sortFilialiRows,
} from './filiali-table';

type Step = { sort: FilialiSortKey } | { search: string };

/** The reply's rows in the server's order: value highest first, ties on receipts and average. */
function replyRows(): RapportoFil[] {
  // Names that differ only in case tell the two rules apart: sorting by character code gives 2, 5,
  // 3, 4, 1, while ignoring case would put 4 right after 2. The search does ignore case, so "ALF"
  // finds both 2 and 4.
  return [
    { idFiliale: 1, descrizione: 'beta', valore: 500, numSco: 10, media: 50 },
    { idFiliale: 2, descrizione: 'Alfa', valore: 400, numSco: 20, media: 20 },
    { idFiliale: 3, descrizione: 'Zeta', valore: 300, numSco: 10, media: 30 },
    { idFiliale: 4, descrizione: 'alfa', valore: 200, numSco: 10, media: 20 },
    { idFiliale: 5, descrizione: 'Beta', valore: 100, numSco: 20, media: 5 },
  ];
}

/** Plays taps and searches the way the view does: sorts act on the rows shown, in place. */
function play(steps: Step[]) {
  const source = replyRows();
  // The same array, not a copy, so a sort before any search shows up in the source ids too.
  let shown = source;
  let sort: FilialiSort = INITIAL_SORT;
  for (const step of steps) {
    if ('sort' in step) {
      sort = nextSort(sort, step.sort);
      sortFilialiRows(shown, sort);
    } else {
      // Each search starts from the source and not from the rows shown, so a second search can
      // bring back rows the first one dropped.
      shown = searchFilialiRows(source, step.search);
    }
  }
  return { shown: shown.map((r) => r.idFiliale), source: source.map((r) => r.idFiliale), sort };
}

describe('branch table sort and search', () => {
  // Each case holds its name, the steps, the ids shown, the source ids and the sort mark. Ties
  // keep their order in both directions, so descending is not ascending reversed: receipts give 1,
  // 3, 4, 2, 5 and then 2, 5, 1, 3, 4.
  it.each<[string, Step[], number[], number[], FilialiSort]>([
    ['no step: rows as received, marked by value descending', [], [1, 2, 3, 4, 5], [1, 2, 3, 4, 5], INITIAL_SORT],
    [
      'first tap on "Valore" sorts ascending',
      [{ sort: 'valore' }],
      [5, 4, 3, 2, 1],
      [5, 4, 3, 2, 1],
      { sortType: 'valore', sortAsc: true },
    ],
    [
      '"Filiale" by character code, capitals first',
      [{ sort: 'filiale' }],
      [2, 5, 3, 4, 1],
      [2, 5, 3, 4, 1],
      { sortType: 'filiale', sortAsc: true },
    ],
    [
      '"Filiale" twice sorts descending',
      [{ sort: 'filiale' }, { sort: 'filiale' }],
      [1, 4, 3, 5, 2],
      [1, 4, 3, 5, 2],
      { sortType: 'filiale', sortAsc: false },
    ],
    [
      '"Filiale" then "Media" sorts by average ascending',
      [{ sort: 'filiale' }, { sort: 'media' }],
      [5, 2, 4, 3, 1],
      [5, 2, 4, 3, 1],
      { sortType: 'media', sortAsc: true },
    ],
    [
      'equal receipts keep their order ascending',
      [{ sort: 'numSco' }],
      [1, 3, 4, 2, 5],
      [1, 3, 4, 2, 5],
      { sortType: 'numSco', sortAsc: true },
    ],
    [
      'equal receipts keep their order descending',
      [{ sort: 'numSco' }, { sort: 'numSco' }],
      [2, 5, 1, 3, 4],
      [2, 5, 1, 3, 4],
      { sortType: 'numSco', sortAsc: false },
    ],
    [
      'sort then search keeps the sorted order',
      [{ sort: 'media' }, { search: 'ALF' }],
      [2, 4],
      [5, 2, 4, 3, 1],
      { sortType: 'media', sortAsc: true },
    ],
    [
      'a sort after a search reorders only the rows shown; the next search starts from the reply again',
      [{ search: 'a' }, { sort: 'valore' }, { search: 'ta' }],
      [1, 3, 5],
      [1, 2, 3, 4, 5],
      { sortType: 'valore', sortAsc: true },
    ],
    [
      'clearing the search shows every row again',
      [{ search: 'zeta' }, { search: '' }],
      [1, 2, 3, 4, 5],
      [1, 2, 3, 4, 5],
      INITIAL_SORT,
    ],
    ['a text found nowhere shows no row', [{ search: 'gamma' }], [], [1, 2, 3, 4, 5], INITIAL_SORT],
  ])('%s', (_name, steps, shown, source, sort) => {
    expect(play(steps)).toEqual({ shown, source, sort });
  });

  it('search copies the rows, so changing or sorting them leaves the reply untouched', () => {
    const source = replyRows();
    // A separate deep clone, since comparing the source with itself could not reveal a change.
    const before = structuredClone(source);
    const shown = searchFilialiRows(source, '');
    expect(shown).toEqual(before);
    expect(shown[0]).not.toBe(source[0]);
    sortFilialiRows(shown, { sortType: 'media', sortAsc: true });
    // Writing to a row catches a shallow copy, which would keep the source's order but share its
    // row objects.
    shown[0].descrizione = 'changed';
    expect(source).toEqual(before);
  });

  it('drops rows without a name only when searching; missing figures sort as 0', () => {
    const rows: RapportoFil[] = [
      { idFiliale: 1, valore: 5 },
      { idFiliale: 2, descrizione: 'Ovest' },
      { idFiliale: 3, descrizione: 'Est', valore: -1 },
    ];
    expect(searchFilialiRows(rows, '').map((r) => r.idFiliale)).toEqual([1, 2, 3]);
    expect(searchFilialiRows(rows, 'e').map((r) => r.idFiliale)).toEqual([2, 3]);
    sortFilialiRows(rows, { sortType: 'valore', sortAsc: true });
    // The missing value of row 2 counts as 0 and lands between -1 and 5.
    expect(rows.map((r) => r.idFiliale)).toEqual([3, 2, 1]);
    sortFilialiRows(rows, { sortType: 'filiale', sortAsc: true });
    // Row 1 has no name, which compares as an empty text and so comes before "Est" and "Ovest".
    expect(rows.map((r) => r.idFiliale)).toEqual([1, 3, 2]);
  });
});
