/** The statistics server's replies, as far as the browser tests read them. */
export interface Stagione {
  anno: number;
  stagioneDesc: string;
  quantita: number;
  totale: number;
  mediaPz: number;
}
export interface Giacenza {
  anno: number;
  stagioneDesc: string;
  esistenza: number;
  valore: number;
  valoreCartellino: number;
  valoreCartellino2: number;
}
export interface Fornitore {
  ragioneSociale: string;
  quantita: number;
  /**
   * Already a percentage, not a fraction: 1250 pieces out of 2000 come as 62.5.
   */
  quantitaPerc: number;
  valore: number;
}
/**
 * The totals come beside the rows as fields of their own; reading them needs no sum over
 * `stagioni`.
 */
export type StagionalitaRes = {
  stagioni: Stagione[];
  totaleQuantita: number;
  totaleValore: number;
  totaleMediaPz: number;
};
export type GiacenzaRes = {
  giacenzaStagioneList: Giacenza[];
  esistenza: number;
  valore: number;
  dataAggiornamento: string;
  descAggiornamento: string;
};
export type FornitoriRes = { fornitori: Fornitore[]; quantita: number; valore: number };
/**
 * `temperatura` can be a number or a string, so narrow it before doing arithmetic or formatting
 * with it.
 */
export type MeteoRes = { meteoCitta: { citta: string; temperatura: number | string; condizione: string }[] };
export interface FasciaOraria {
  ore: number;
  totale: number;
  valorePercentuale: number;
  numSco: number;
  media: number;
}
export type FasceOrarieRes = { fasceOrarie: FasciaOraria[]; totale: number; numSco: number; media: number };
/**
 * Declares only the amount of each row; the replies written for the tests also carry `descrizione`
 * and `valorePercentuale`, which need adding here before typed code can read them.
 */
export type FormePagamentoRes = { formePagamento: { totale: number }[]; totale: number };
