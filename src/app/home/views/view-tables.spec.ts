/*
 * Runs sequences of column taps and searches against the rules of the branches, seasons and
 * suppliers tables and checks which rows come out, in what order. casesOf turns a view's compact
 * list into test rows, and play carries out one row's steps on a new table and reply. A result
 * pairs the rows on show with the reply array, since a tap may reorder that array in place but
 * must leave it alone once a search has run. searchEverything checks the same separation through
 * object identity and row keys.
 */
import { Fornitore } from '../../models/stats/fornitori-res';
import { Stagione } from '../../models/stats/stagionalita-res';
import { RapportoFil } from '../../models/stats/stats-replies';
import { FILIALI_TABLE } from './filiali-generale/filiali-generale.table';
import { FORNITORI_TABLE } from './fornitori-generale/fornitori-generale.table';
import { TableRows } from './sortable-table/table-rows';
import { TableRules, TableSort } from './sortable-table/table-rules';
import { STAGIONALITA_TABLE } from './stagionalita-generale/stagionalita-generale.table';

/**
 * Branches and suppliers are told apart by number, seasons by a letter.
 */
type Id = number | string;
/**
 * The presence of the `sort` key tells the two kinds apart, so an empty search text still counts
 * as a search.
 */
type Step<Key> = { sort: Key } | { search: string };
interface Played {
  shown: Id[];
  /**
   * Ids of the reply array after the last step, not as it first arrived: with no search before it,
   * a tap changes this order too.
   */
  source: Id[];
  sort: TableSort<string>;
}
/**
 * Name, run, then the expected shown ids, reply ids and sort, in the order the test callback takes
 * them.
 */
type Case = [string, () => Played, Id[], Id[], TableSort<string>];

/** Plays taps and searches on a fresh copy of a view's reply, the way its view does. */
function play<Row extends object, Key extends string>(
  rules: TableRules<Row, Key>,
  reply: () => Row[],
  id: (row: Row) => Id,
  steps: Step<Key>[],
): Played {
  // Called once and held: the table gets this same array through the closure, so a reorder in
  // place can be read back. Calling reply() inside the closure would hand out new rows and hide
  // it.
  const source = reply();
  const table = new TableRows(
    rules,
    () => source,
    () => null,
  );
  // Steps share one table because each depends on those before it. For suppliers, a tap on 'pz'
  // and then a search for 'a' shows 5, 3, 4, while a search alone would list 3, 4, 5.
  for (const step of steps) {
    if ('sort' in step) table.sortBy(step.sort);
    else table.search(step.search);
  }
  return { shown: table.shown().map(id), source: source.map(id), sort: table.sort() };
}

/**
 * Key makes the rules, the steps and the expected sort share one set of column names; the result
 * widens it to string so that all views fit in one list.
 */
function casesOf<Row extends object, Key extends string>(
  view: string,
  rules: TableRules<Row, Key>,
  reply: () => Row[],
  id: (row: Row) => Id,
  cases: [string, Step<Key>[], Id[], Id[], TableSort<Key>][],
): Case[] {
  // Only a closure is made here; play runs inside the test, and each call gets a reply of its own.
  return cases.map(([name, steps, shown, source, sort]) => [
    `${view}: ${name}`,
    () => play(rules, reply, id, steps),
    shown,
    source,
    sort,
  ]);
}

/** The server's order: value highest first, ties on receipts and average. */
const branches = (): RapportoFil[] => [
  { idFiliale: 1, descrizione: 'beta', valore: 500, numSco: 10, media: 50 },
  { idFiliale: 2, descrizione: 'Alfa', valore: 400, numSco: 20, media: 20 },
  { idFiliale: 3, descrizione: 'Zeta', valore: 300, numSco: 10, media: 30 },
  { idFiliale: 4, descrizione: 'alfa', valore: 200, numSco: 10, media: 20 },
  { idFiliale: 5, descrizione: 'Beta', valore: 100, numSco: 20, media: 5 },
];
/** Branches without a name or a figure. */
const sparseBranches = (): RapportoFil[] => [
  { idFiliale: 1, valore: 5 },
  { idFiliale: 2, descrizione: 'Ovest' },
  { idFiliale: 3, descrizione: 'Est', valore: -1 },
];
/** The server's order (newest first), with ties on pieces, value and average. */
const seasons = (): Stagione[] => [
  { anno: 2022, stagioneDesc: 'A', quantita: 10, totale: 300, mediaPz: 30 },
  { anno: 2021, stagioneDesc: 'B', quantita: 20, totale: 100, mediaPz: 5 },
  { anno: 2023, stagioneDesc: 'C', quantita: 10, totale: 300, mediaPz: 30 },
  { anno: 2020, stagioneDesc: 'D', quantita: 5, totale: 200, mediaPz: 40 },
  { anno: 2021, stagioneDesc: 'E', quantita: 20, totale: 300, mediaPz: 15 },
];
/**
 * Two taps on 'valore' must give z, y, x: -1, then the missing figure as 0, then 5.
 */
const sparseSeasons = (): Stagione[] => [
  { stagioneDesc: 'x', totale: 5 },
  { stagioneDesc: 'y' },
  { stagioneDesc: 'z', totale: -1 },
];
/** Highest value first, with ties and one supplier without a name. */
const suppliers = (): (Fornitore & { id: number })[] => [
  { id: 1, ragioneSociale: 'Tessuti SRL', quantita: 10, quantitaPerc: 20, valore: 300 },
  { id: 2, ragioneSociale: 'Srl Rossi', quantita: 5, quantitaPerc: 10, valore: 100 },
  { id: 3, ragioneSociale: 'alfa', quantita: 10, quantitaPerc: 20, valore: 300 },
  { id: 4, ragioneSociale: 'Àbaco', quantita: 20, quantitaPerc: 40, valore: 50 },
  { id: 5, ragioneSociale: 'Zeta', quantita: 5, quantitaPerc: 10, valore: 300 },
  { id: 6, quantita: 0, quantitaPerc: 0, valore: 0 },
];

/**
 * The field is optional in a reply, but every branch row above sets it.
 */
const branchId = (row: RapportoFil) => row.idFiliale!;
/**
 * Serves as the id because no letter repeats within a list above; the year would not do, as B and
 * E share 2021.
 */
const seasonId = (row: Stagione) => row.stagioneDesc!;
/**
 * Fornitore has no id, so the rows above add one. The cast reads it back, which works as long as
 * the table hands on rows with that extra field intact.
 */
const supplierId = (row: Fornitore) => (row as { id: number }).id;
/**
 * Splits a string into characters: 'DBEAC' becomes D, B, E, A, C as separate ids.
 */
const letters = (order: string) => [...order];
/**
 * Shared by several cases as an expected value, so it must not be changed in place.
 */
const allSuppliers = [1, 2, 3, 4, 5, 6];

// Ties decide many of these cases. Descending order must be a stable sort, not the ascending list
// turned round: branches by 'numSco' go 1, 3, 4, 2, 5 and on the second tap 2, 5, 1, 3, 4, where a
// reversal would give 5, 2, 4, 3, 1.
describe("the views' sortable tables", () => {
  // The two id lists match after taps alone and can differ once a search has run: branches
  // searched for 'a', tapped on 'valore' and searched for 'ta' show 1, 3, 5 while the reply stays
  // 1 to 5. A tap on a new column starts ascending for branches and suppliers but descending for
  // seasons; a tap on the column already in force flips its direction.
  it.each<Case>([
    ...casesOf('branches', FILIALI_TABLE, branches, branchId, [
      [
        'no step: rows as received, marked by value descending',
        [],
        [1, 2, 3, 4, 5],
        [1, 2, 3, 4, 5],
        { sortType: 'valore', sortAsc: false },
      ],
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
        { sortType: 'valore', sortAsc: false },
      ],
      [
        'a text found nowhere shows no row',
        [{ search: 'gamma' }],
        [],
        [1, 2, 3, 4, 5],
        { sortType: 'valore', sortAsc: false },
      ],
    ]),
    ...casesOf('branches without a name or figure', FILIALI_TABLE, sparseBranches, branchId, [
      [
        'an empty search keeps the row without a name',
        [{ search: '' }],
        [1, 2, 3],
        [1, 2, 3],
        { sortType: 'valore', sortAsc: false },
      ],
      [
        'a search drops the row without a name',
        [{ search: 'e' }],
        [2, 3],
        [1, 2, 3],
        { sortType: 'valore', sortAsc: false },
      ],
      [
        'a missing figure sorts as 0',
        [{ sort: 'valore' }],
        [3, 2, 1],
        [3, 2, 1],
        { sortType: 'valore', sortAsc: true },
      ],
      [
        'a missing name sorts as empty',
        [{ sort: 'valore' }, { sort: 'filiale' }],
        [1, 3, 2],
        [1, 3, 2],
        { sortType: 'filiale', sortAsc: true },
      ],
    ]),
    ...casesOf('seasons', STAGIONALITA_TABLE, seasons, seasonId, [
      [
        'no tap: reply order, marked "Anno" descending',
        [],
        letters('ABCDE'),
        letters('ABCDE'),
        { sortType: 'anno', sortAsc: false },
      ],
      [
        'first tap on "Anno" sorts ascending',
        [{ sort: 'anno' }],
        letters('DBEAC'),
        letters('DBEAC'),
        { sortType: 'anno', sortAsc: true },
      ],
      [
        'second tap on "Anno" reverses, equal years keep their order',
        [{ sort: 'anno' }, { sort: 'anno' }],
        letters('CABED'),
        letters('CABED'),
        { sortType: 'anno', sortAsc: false },
      ],
      [
        'first tap on "Pz. Vend." sorts descending, ties stable',
        [{ sort: 'pz' }],
        letters('BEACD'),
        letters('BEACD'),
        { sortType: 'pz', sortAsc: false },
      ],
      [
        'second tap on "Pz. Vend." sorts ascending',
        [{ sort: 'pz' }, { sort: 'pz' }],
        letters('DACBE'),
        letters('DACBE'),
        { sortType: 'pz', sortAsc: true },
      ],
      [
        '"Valore" keeps equal values in their order before the tap',
        [{ sort: 'valore' }],
        letters('ACEDB'),
        letters('ACEDB'),
        { sortType: 'valore', sortAsc: false },
      ],
      [
        'a sort by "Media" after "Anno" keeps the year order among equals',
        [{ sort: 'anno' }, { sort: 'media' }],
        letters('DACEB'),
        letters('DACEB'),
        { sortType: 'media', sortAsc: false },
      ],
      [
        'back to "Anno" after another column starts descending',
        [{ sort: 'pz' }, { sort: 'anno' }],
        letters('CABED'),
        letters('CABED'),
        { sortType: 'anno', sortAsc: false },
      ],
    ]),
    ...casesOf('seasons without a figure', STAGIONALITA_TABLE, sparseSeasons, seasonId, [
      [
        'a missing figure counts as 0',
        [{ sort: 'valore' }, { sort: 'valore' }],
        letters('zyx'),
        letters('zyx'),
        { sortType: 'valore', sortAsc: true },
      ],
    ]),
    ...casesOf('suppliers', FORNITORI_TABLE, suppliers, supplierId, [
      [
        'no step: the reply order, marked "Valore" descending',
        [],
        allSuppliers,
        allSuppliers,
        { sortType: 'valore', sortAsc: false },
      ],
      [
        '"srl" keeps Tessuti SRL and Srl Rossi',
        [{ search: 'srl' }],
        [1, 2],
        allSuppliers,
        { sortType: 'valore', sortAsc: false },
      ],
      [
        'blanks count: "srl " keeps Srl Rossi only',
        [{ search: 'srl ' }],
        [2],
        allSuppliers,
        { sortType: 'valore', sortAsc: false },
      ],
      [
        'case is ignored for accented letters too',
        [{ search: 'ÀB' }],
        [4],
        allSuppliers,
        { sortType: 'valore', sortAsc: false },
      ],
      [
        'clearing the box shows every supplier again',
        [{ search: 'srl' }, { search: '' }],
        allSuppliers,
        allSuppliers,
        { sortType: 'valore', sortAsc: false },
      ],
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
        allSuppliers,
        { sortType: 'pz', sortAsc: true },
      ],
      [
        'a name found nowhere shows no supplier',
        [{ search: 'gamma' }],
        [],
        allSuppliers,
        { sortType: 'valore', sortAsc: false },
      ],
    ]),
  ])('%s', (_name, run, shown, source, sort) => {
    // All three parts are compared together, so a right display over a wrongly reordered reply
    // still fails.
    expect(run()).toEqual({ shown, source, sort });
  });

  // Both tables open on 'valore' descending, so the tap in searchEverything turns them ascending
  // and has to move rows.
  it.each([
    ['branches', () => searchEverything(FILIALI_TABLE, branches)],
    ['suppliers', () => searchEverything(FORNITORI_TABLE, suppliers)],
  ])(
    '%s: a search shows a list of its own, which a later sort reorders alone, each row keeping its key',
    (_view, run) => {
      const { before, reply, searched, keys, searchedKeys, sortedKeys } = run();
      // Were the searched list the reply itself, the later sort would reorder the reply too.
      expect(searched).not.toBe(reply);
      // An empty search keeps every row in reply order, and a row must give the same key in the
      // new list.
      expect(searchedKeys).toEqual(keys);
      // Without this, a tap that moved nothing would pass the two checks below.
      expect(sortedKeys).not.toEqual(keys);
      // Sorting copies of both sides takes order out of the comparison: no key may be lost, added
      // or changed.
      expect([...sortedKeys].sort()).toEqual([...keys].sort());
      // `before` is an array of its own, so any reorder of the reply shows here.
      expect(reply).toEqual(before);
    },
  );
});

/** Searches for nothing, then taps the head of the column the table opens sorted by. */
function searchEverything<Row extends object, Key extends string>(rules: TableRules<Row, Key>, rows: () => Row[]) {
  const reply = rows();
  const table = new TableRows(
    rules,
    () => reply,
    () => null,
  );
  // A shallow copy fixes the order before any step; the row objects stay shared with the reply.
  const before = [...reply];
  // rowKey goes to map detached from the table, so it has to work without a `this` from the call.
  const keys = reply.map(table.rowKey);
  table.search('');
  const searched = table.shown();
  // Taken before the tap, since the sort may reorder this very list in place and the keys would
  // then come out in sorted order.
  const searchedKeys = searched.map(table.rowKey);
  table.sortBy(rules.initial.sortType);
  // Asks shown() again instead of reusing `searched`, so it also holds if the sort swaps in a new
  // list.
  const sortedKeys = table.shown().map(table.rowKey);
  return { before, reply, searched, keys, searchedKeys, sortedKeys };
}
