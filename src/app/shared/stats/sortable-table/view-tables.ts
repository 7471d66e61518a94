import { Fornitore } from '../../../models/stats/fornitori-res';
import { Stagione } from '../../../models/stats/stagionalita-res';
import { RapportoFil } from '../../../models/stats/stats-replies';
import { TableRules } from './table-rules';

export type FilialiSortKey = 'filiale' | 'valore' | 'numSco' | 'media';
export type StagionalitaSortKey = 'anno' | 'pz' | 'valore' | 'media';
export type FornitoriSortKey = 'fornitore' | 'pz' | 'pzPerc' | 'valore';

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
  search: 'descrizione',
};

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
};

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
  search: 'ragioneSociale',
};
