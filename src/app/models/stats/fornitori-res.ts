/**
 * Types rows without an id, where even the name may be absent.
 */
export interface Fornitore {
  ragioneSociale?: string;
  quantita?: number;
  quantitaPerc?: number;
  valore?: number;
}

export interface FornitoriRes {
  fornitori?: Fornitore[];
  quantita?: number;
  valore?: number;
}
