import { Fornitore } from '../../../models/stats/fornitori-res';
import { ObjectHelper } from '../../../utility/object-helper';

export type FornitoriSortKey = 'fornitore' | 'pz' | 'pzPerc' | 'valore';

export interface FornitoriSort {
  sortType: FornitoriSortKey;
  sortAsc: boolean;
}

/** The table opens marked "Valore" descending, although the rows stand in the reply's order. */
export const INITIAL_SORT: FornitoriSort = { sortType: 'valore', sortAsc: false };

const NUMBER_FIELD: Record<Exclude<FornitoriSortKey, 'fornitore'>, 'quantita' | 'quantitaPerc' | 'valore'> = {
  pz: 'quantita',
  pzPerc: 'quantitaPerc',
  valore: 'valore',
};

/** Tapping the marked column flips its direction; any other column starts ascending. */
export function nextSort(current: FornitoriSort, key: FornitoriSortKey): FornitoriSort {
  return { sortType: key, sortAsc: key === current.sortType ? !current.sortAsc : true };
}

/**
 * Sorts in place and stably. Names compare by character code (capitals first, accented letters
 * after z); a missing name counts as empty and a missing figure as 0.
 */
export function sortFornitori(fornitori: Fornitore[], { sortType, sortAsc }: FornitoriSort): void {
  const direction = sortAsc ? 1 : -1;
  if (sortType === 'fornitore') {
    fornitori.sort((a, b) => direction * compareCodes(a.ragioneSociale ?? '', b.ragioneSociale ?? ''));
    return;
  }
  const field = NUMBER_FIELD[sortType];
  fornitori.sort((a, b) => direction * ((a[field] ?? 0) - (b[field] ?? 0)));
}

function compareCodes(x: string, y: string): number {
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * A fresh copy of the full list in its present order, keeping the suppliers whose name contains
 * the text as typed, blanks included, in either case; an empty text keeps every supplier.
 */
export function searchFornitori(fornitori: readonly Fornitore[], text: string): Fornitore[] {
  const needle = text.toLowerCase();
  const kept = needle
    ? fornitori.filter((fornitore) => !!fornitore.ragioneSociale?.toLowerCase().includes(needle))
    : fornitori;
  return ObjectHelper.deepCopy(kept as Fornitore[]);
}
