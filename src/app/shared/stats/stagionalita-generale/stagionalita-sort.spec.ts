/*
 * Checks the sort rules of the seasons table without a component. A list of column taps is played
 * through nextSort and sortStagioni just as the table would do it, and the final row order and
 * mark are compared. The rows carry equal years, pieces, values and averages, so the cases also
 * show what happens to ties.
 */
import { Stagione } from '../../../models/stats/stagionalita-res';
import { INITIAL_SORT, StagionalitaSort, StagionalitaSortKey, nextSort, sortStagioni } from './stagionalita-sort';

/** The server's order (newest first), with ties on pieces, value and average. */
function replySeasons(): Stagione[] {
  // Each letter names a row, so an expected order can be read as a string: DBEAC by year is 2020,
  // 2021, 2021, 2022, 2023, with B before E as in the reply.
  return [
    { anno: 2022, stagioneDesc: 'A', quantita: 10, totale: 300, mediaPz: 30 },
    { anno: 2021, stagioneDesc: 'B', quantita: 20, totale: 100, mediaPz: 5 },
    { anno: 2023, stagioneDesc: 'C', quantita: 10, totale: 300, mediaPz: 30 },
    { anno: 2020, stagioneDesc: 'D', quantita: 5, totale: 200, mediaPz: 40 },
    { anno: 2021, stagioneDesc: 'E', quantita: 20, totale: 300, mediaPz: 15 },
  ];
}

function play(taps: StagionalitaSortKey[]) {
  // The sort works in place, so each play needs its own list; a shared one would carry the order
  // of one case into the next.
  const stagioni = replySeasons();
  let sort = INITIAL_SORT;
  for (const key of taps) {
    // Each tap sorts what the previous one left, marked by its result: for "anno" then "media" the
    // rows go ABCDE, DBEAC, DACEB.
    sort = nextSort(sort, key);
    sortStagioni(stagioni, sort);
  }
  return { order: stagioni.map((s) => s.stagioneDesc).join(''), sort };
}

describe('seasonality table sort', () => {
  it.each<[string, StagionalitaSortKey[], string, StagionalitaSort]>([
    ['no tap: reply order, marked "Anno" descending', [], 'ABCDE', { sortType: 'anno', sortAsc: false }],
    ['first tap on "Anno" sorts ascending', ['anno'], 'DBEAC', { sortType: 'anno', sortAsc: true }],
    [
      'second tap on "Anno" reverses, equal years keep their order',
      ['anno', 'anno'],
      'CABED',
      { sortType: 'anno', sortAsc: false },
    ],
    ['first tap on "Pz. Vend." sorts descending, ties stable', ['pz'], 'BEACD', { sortType: 'pz', sortAsc: false }],
    ['second tap on "Pz. Vend." sorts ascending', ['pz', 'pz'], 'DACBE', { sortType: 'pz', sortAsc: true }],
    [
      '"Valore" keeps equal values in their order before the tap',
      ['valore'],
      'ACEDB',
      { sortType: 'valore', sortAsc: false },
    ],
    [
      'a sort by "Media" after "Anno" keeps the year order among equals',
      ['anno', 'media'],
      'DACEB',
      { sortType: 'media', sortAsc: false },
    ],
    [
      'back to "Anno" after another column starts descending',
      ['pz', 'anno'],
      'CABED',
      { sortType: 'anno', sortAsc: false },
    ],
  ])('%s', (_name, taps, order, sort) => {
    expect(play(taps)).toEqual({ order, sort });
  });

  it('counts a missing figure as 0', () => {
    const stagioni: Stagione[] = [
      { stagioneDesc: 'x', totale: 5 },
      { stagioneDesc: 'y' },
      { stagioneDesc: 'z', totale: -1 },
    ];
    // The values compared are 5, 0 and -1, so the row without a figure lands between the other two
    // instead of at an end.
    sortStagioni(stagioni, { sortType: 'valore', sortAsc: true });
    expect(stagioni.map((s) => s.stagioneDesc)).toEqual(['z', 'y', 'x']);
  });
});
