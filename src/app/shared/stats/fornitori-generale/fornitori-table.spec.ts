/*
 * Checks the supplier table's sort and search functions on plain lists. Each case plays its steps
 * on a fresh reply and compares the ids shown, the ids of the full list and the final sort mark.
 * Comparing both lists shows which one a sort reordered: the full list before the first search, a
 * copy after it. A last test makes sure that the copy shares no supplier objects with the reply.
 */
import { Fornitore } from '../../../models/stats/fornitori-res';
import {
  FornitoriSort,
  FornitoriSortKey,
  INITIAL_SORT,
  nextSort,
  searchFornitori,
  sortFornitori,
} from './fornitori-table';

type Step = { sort: FornitoriSortKey } | { search: string };

/** The reply's list, highest value first, with ties and one supplier without a name. */
function replyList(): (Fornitore & { id: number })[] {
  // The ids let a case name its rows briefly. Suppliers 1 and 3 tie on pieces, as do 2 and 5,
  // which makes a sort that breaks ties differently visible. Supplier 6 has no name, so any search
  // text drops it.
  return [
    { id: 1, ragioneSociale: 'Tessuti SRL', quantita: 10, quantitaPerc: 20, valore: 300 },
    { id: 2, ragioneSociale: 'Srl Rossi', quantita: 5, quantitaPerc: 10, valore: 100 },
    { id: 3, ragioneSociale: 'alfa', quantita: 10, quantitaPerc: 20, valore: 300 },
    { id: 4, ragioneSociale: 'Àbaco', quantita: 20, quantitaPerc: 40, valore: 50 },
    { id: 5, ragioneSociale: 'Zeta', quantita: 5, quantitaPerc: 10, valore: 300 },
    { id: 6, quantita: 0, quantitaPerc: 0, valore: 0 },
  ];
}

/** Plays the view's events: until the first search the list shown is the full list itself. */
function play(steps: Step[]) {
  const full = replyList();
  let shown: Fornitore[] = full;
  let sort = INITIAL_SORT;
  for (const step of steps) {
    if ('sort' in step) {
      sort = nextSort(sort, step.sort);
      sortFornitori(shown, sort);
    } else {
      // Searching the full list and not the rows shown lets a new text find suppliers that the
      // previous one had hidden.
      shown = searchFornitori(full, step.search);
    }
  }
  // The id is not part of Fornitore, hence the cast; the search has to carry it over into its
  // copies.
  const ids = (list: Fornitore[]) => list.map((f) => (f as { id: number }).id);
  return { shown: ids(shown), full: ids(full), sort };
}

describe('suppliers table sort and search', () => {
  const all = [1, 2, 3, 4, 5, 6];
  // Each case holds its name, the steps, the ids shown, the ids of the full list and the sort
  // mark. A later sort builds on the order before it: names descending give 4, 3, 5, 1, 2, 6 with
  // pieces 20, 10, 5, 10, 5, 0, so sorting by pieces gives 6, 5, 2, 3, 1, 4.
  it.each<[string, Step[], number[], number[], FornitoriSort]>([
    ['no step: the reply order, marked "Valore" descending', [], all, all, INITIAL_SORT],
    ['"srl" keeps Tessuti SRL and Srl Rossi', [{ search: 'srl' }], [1, 2], all, INITIAL_SORT],
    ['blanks count: "srl " keeps Srl Rossi only', [{ search: 'srl ' }], [2], all, INITIAL_SORT],
    ['case is ignored for accented letters too', [{ search: 'ÀB' }], [4], all, INITIAL_SORT],
    ['clearing the box shows every supplier again', [{ search: 'srl' }, { search: '' }], all, all, INITIAL_SORT],
    [
      'first tap on "Valore" sorts ascending, ties stable',
      [{ sort: 'valore' }],
      [6, 4, 2, 1, 3, 5],
      [6, 4, 2, 1, 3, 5],
      { sortType: 'valore', sortAsc: true },
    ],
    [
      '"Fornitori" by character code: capitals, small letters, accents',
      [{ sort: 'fornitore' }],
      [6, 2, 1, 5, 3, 4],
      [6, 2, 1, 5, 3, 4],
      { sortType: 'fornitore', sortAsc: true },
    ],
    [
      '"Fornitori" twice sorts descending',
      [{ sort: 'fornitore' }, { sort: 'fornitore' }],
      [4, 3, 5, 1, 2, 6],
      [4, 3, 5, 1, 2, 6],
      { sortType: 'fornitore', sortAsc: false },
    ],
    [
      'then "Pz. V." sorts by pieces ascending, keeping the name order among equals',
      [{ sort: 'fornitore' }, { sort: 'fornitore' }, { sort: 'pz' }],
      [6, 5, 2, 3, 1, 4],
      [6, 5, 2, 3, 1, 4],
      { sortType: 'pz', sortAsc: true },
    ],
    [
      '"Pz. V. %" twice sorts descending',
      [{ sort: 'pzPerc' }, { sort: 'pzPerc' }],
      [4, 1, 3, 2, 5, 6],
      [4, 1, 3, 2, 5, 6],
      { sortType: 'pzPerc', sortAsc: false },
    ],
    [
      'sorting before the first search reorders the full list, so the matches follow it',
      [{ sort: 'pz' }, { search: 'a' }],
      [5, 3, 4],
      [6, 2, 5, 1, 3, 4],
      { sortType: 'pz', sortAsc: true },
    ],
    [
      'a sort after a search reorders the copy only; the next search lists the full order',
      [{ search: 'a' }, { sort: 'pz' }, { search: 'e' }],
      [1, 5],
      all,
      { sortType: 'pz', sortAsc: true },
    ],
    ['a name found nowhere shows no supplier', [{ search: 'gamma' }], [], all, INITIAL_SORT],
  ])('%s', (_name, steps, shown, full, sort) => {
    expect(play(steps)).toEqual({ shown, full, sort });
  });

  it('a search gives a copy: sorting or changing it leaves the reply untouched', () => {
    const full = replyList();
    const before = structuredClone(full);
    // Even an empty text, which keeps every supplier, must return a copy and not the list itself.
    const shown = searchFornitori(full, '');
    expect(shown).toEqual(before);
    expect(shown[0]).not.toBe(full[0]);
    sortFornitori(shown, { sortType: 'fornitore', sortAsc: true });
    // Changing a name as well as the order shows that the supplier objects are copied and not just
    // the array around them.
    shown[0].ragioneSociale = 'cambiato';
    expect(full).toEqual(before);
  });
});
