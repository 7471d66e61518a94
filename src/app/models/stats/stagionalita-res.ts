/**
 * Types season rows with overall figures; the year alone need not identify a row.
 */
export interface Stagione {
  anno?: number;
  stagioneDesc?: string;
  quantita?: number;
  totale?: number;
  mediaPz?: number;
}

export interface StagionalitaRes {
  stagioni?: Stagione[];
  totaleQuantita?: number;
  totaleValore?: number;
  totaleMediaPz?: number;
}
