import { Stagione } from '../../../models/stats/stagionalita-res';

export type StagionalitaSortKey = 'anno' | 'pz' | 'valore' | 'media';

export interface StagionalitaSort {
  sortType: StagionalitaSortKey;
  sortAsc: boolean;
}

/** The table opens marked "Anno" descending, although the rows stand in the reply's order. */
export const INITIAL_SORT: StagionalitaSort = { sortType: 'anno', sortAsc: false };

const FIELD: Record<StagionalitaSortKey, 'anno' | 'quantita' | 'totale' | 'mediaPz'> = {
  anno: 'anno',
  pz: 'quantita',
  valore: 'totale',
  media: 'mediaPz',
};

/** Tapping the marked column reverses it; any other column starts descending. */
export function nextSort(current: StagionalitaSort, key: StagionalitaSortKey): StagionalitaSort {
  return { sortType: key, sortAsc: key === current.sortType ? !current.sortAsc : false };
}

/** +1 while ascending, -1 while descending. */
export function getSegno(sortAsc: boolean): 1 | -1 {
  return sortAsc ? 1 : -1;
}

/** Sorts the seasons in place and stably, as numbers; a missing figure counts as 0. */
export function sortStagioni(stagioni: Stagione[], { sortType, sortAsc }: StagionalitaSort): void {
  const field = FIELD[sortType];
  const segno = getSegno(sortAsc);
  stagioni.sort((a, b) => segno * ((a[field] ?? 0) - (b[field] ?? 0)));
}
