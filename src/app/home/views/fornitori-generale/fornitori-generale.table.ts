import { Fornitore } from '../../../models/stats/fornitori-res';
import type { TableColumn } from '../sortable-table/sortable-table.component';
import { TableRules } from '../sortable-table/table-rules';

export type FornitoriSortKey = 'fornitore' | 'pz' | 'pzPerc' | 'valore';

/** The heads, on the screen and in the shared file alike. */
export const FORNITORI_COLUMNS: readonly TableColumn<FornitoriSortKey>[] = [
  { key: 'fornitore', title: 'Fornitori' },
  { key: 'pz', title: 'Pz. V.' },
  { key: 'pzPerc', title: 'Pz. V. %' },
  { key: 'valore', title: 'Valore' },
];

/** The suppliers: marked "Valore" descending at opening, although the rows stand in the reply's order. */
export const FORNITORI_TABLE: TableRules<Fornitore, FornitoriSortKey> = {
  fields: {
    fornitore: { text: 'ragioneSociale' },
    pz: { number: 'quantita' },
    pzPerc: { number: 'quantitaPerc' },
    valore: { number: 'valore' },
  },
  firstAscending: true,
  initial: { sortType: 'valore', sortAsc: false },
  name: 'ragioneSociale',
  search: 'ragioneSociale',
};
