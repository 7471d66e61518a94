import { RapportoFil } from '../../../models/stats/stats-replies';
import { ObjectHelper } from '../../../utility/object-helper';

export type FilialiSortKey = 'filiale' | 'valore' | 'numSco' | 'media';

export interface FilialiSort {
  sortType: FilialiSortKey;
  sortAsc: boolean;
}

/** The mark the table opens with: the server sends the branches by value, highest first. */
export const INITIAL_SORT: FilialiSort = { sortType: 'valore', sortAsc: false };

/** Tapping the marked column flips its direction; any other column starts ascending. */
export function nextSort(current: FilialiSort, key: FilialiSortKey): FilialiSort {
  return { sortType: key, sortAsc: key === current.sortType ? !current.sortAsc : true };
}

/**
 * Sorts the rows in place and stably. Names compare by character code (capitals first, no
 * locale rules); a missing name counts as empty and a missing figure as 0.
 */
export function sortFilialiRows(rows: RapportoFil[], { sortType, sortAsc }: FilialiSort): void {
  const direction = sortAsc ? 1 : -1;
  rows.sort((a, b) => direction * compareRows(a, b, sortType));
}

function compareRows(a: RapportoFil, b: RapportoFil, key: FilialiSortKey): number {
  if (key === 'filiale') {
    const x = a.descrizione ?? '';
    const y = b.descrizione ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  }
  return (a[key] ?? 0) - (b[key] ?? 0);
}

/**
 * A fresh copy of the reply's rows in their current order, keeping those whose name contains
 * the text regardless of case; an empty text keeps every row, a row without a name only then.
 */
export function searchFilialiRows(source: readonly RapportoFil[], text: string): RapportoFil[] {
  const needle = text.toLowerCase();
  const kept = needle
    ? source.filter((row) => !!row.descrizione && row.descrizione.toLowerCase().includes(needle))
    : source;
  return ObjectHelper.deepCopy([...kept]);
}
