// Replies of the statistics server as received: every key may be missing, nothing is converted.

export interface CostiRicaviRes {
  totale?: number;
  totalePrec?: number;
  differenzaPerc?: number;
  totaleScontrini?: number;
  mediaPezzi?: number;
  media?: number;
  totaleVenduto?: number;
  totaleCosto?: number;
  margine?: number;
  ricarico?: number;
  totaleUtile?: number;
  totaleFiliale?: number;
  totalePrecFiliale?: number;
}

export interface Cassa {
  /**
   * Number or text, so 5 and '5' would differ under ===.
   */
  terminale?: string | number;
  valore?: number;
  numSco?: number;
  media?: number;
}

export interface RapportoFil {
  /**
   * May be undefined, so check it before using it as a key.
   */
  idFiliale?: number;
  descrizione?: string;
  valore?: number;
  numSco?: number;
  media?: number;
  /**
   * May be absent as well as empty; default it before looping.
   */
  casse?: Cassa[];
}

export interface RapportoFilRes {
  /**
   * Each list is optional by itself, so one can arrive without the other.
   */
  rapportoFilList?: RapportoFil[];
  rapportoFilPreList?: RapportoFil[];
  valore?: number;
  numSco?: number;
}

export interface DatiFilialeRes {
  valore?: number;
  numSco?: number;
  media?: number;
  quantita?: number;
}
