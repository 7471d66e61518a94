import { Stagione } from '../../../models/stats/stagionalita-res';
import type { TableColumn } from '../sortable-table/sortable-table.component';
import { TableRules } from '../sortable-table/table-rules';

export type StagionalitaSortKey = 'anno' | 'pz' | 'valore' | 'media';

/** The heads, on the screen and in the shared file alike; "Stag." has no sort key. */
export const STAGIONALITA_COLUMNS: readonly TableColumn<StagionalitaSortKey>[] = [
  { key: 'anno', title: 'Anno' },
  { key: null, title: 'Stag.' },
  { key: 'pz', title: 'Pz. Vend.' },
  { key: 'valore', title: 'Valore' },
  { key: 'media', title: 'Media' },
];

/** The seasons: marked "Anno" descending at opening, and every new column starts descending. */
export const STAGIONALITA_TABLE: TableRules<Stagione, StagionalitaSortKey> = {
  fields: {
    anno: { number: 'anno' },
    pz: { number: 'quantita' },
    valore: { number: 'totale' },
    media: { number: 'mediaPz' },
  },
  firstAscending: false,
  initial: { sortType: 'anno', sortAsc: false },
  name: 'stagioneDesc',
};
