/**
 * Types a list of rows with overall figures beside it, all optional.
 */
export interface FasciaOraria {
  ore?: number;
  totale?: number;
  valorePercentuale?: number;
  numSco?: number;
  media?: number;
}

export interface FasceOrarieRes {
  fasceOrarie?: FasciaOraria[];
  totale?: number;
  numSco?: number;
  media?: number;
}
