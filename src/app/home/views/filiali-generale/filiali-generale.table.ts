import { RapportoFil } from '../../../models/stats/stats-replies';
import type { TableColumn } from '../sortable-table/sortable-table.component';
import { TableRules } from '../sortable-table/table-rules';

export type FilialiSortKey = 'filiale' | 'valore' | 'numSco' | 'media';

/** The heads, on the screen and in the shared file alike. */
export const FILIALI_COLUMNS: readonly TableColumn<FilialiSortKey>[] = [
  { key: 'filiale', title: 'Filiale' },
  { key: 'valore', title: 'Valore' },
  { key: 'numSco', title: 'N. sc.' },
  { key: 'media', title: 'Media' },
];

/** The branches: the server sends them by value, highest first, and the mark says so. */
export const FILIALI_TABLE: TableRules<RapportoFil, FilialiSortKey> = {
  fields: {
    filiale: { text: 'descrizione' },
    valore: { number: 'valore' },
    numSco: { number: 'numSco' },
    media: { number: 'media' },
  },
  firstAscending: true,
  initial: { sortType: 'valore', sortAsc: false },
  name: 'descrizione',
  search: 'descrizione',
};
