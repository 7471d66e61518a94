import { CostiRicaviRes, DatiFilialeRes } from './stats/stats-replies';

/** The totals of the whole business, as the dashboard's cards showed them; a figure the reply lacked is missing. */
export type UltimiDatiGenerali = Pick<
  CostiRicaviRes,
  'totale' | 'totalePrec' | 'differenzaPerc' | 'totaleScontrini' | 'mediaPezzi' | 'media'
> & { numFiliali: number };

/** The totals of one branch, as the dashboard's cards showed them. */
export type UltimiDatiFiliale = Pick<DatiFilialeRes, 'valore' | 'numSco' | 'media' | 'quantita'>;

/**
 * What the dashboard's totals cards last showed for one attività, and when: figures only, no
 * token and no reply kept whole. Exactly one of `generale` and `perFiliale` is set.
 */
export interface UltimiDati {
  /** When the figures were shown, ISO 8601. */
  caricatiIl: string;
  /** The period, the first and the last day of the comparison period, YYYY-MM-DD. */
  dal: string;
  al: string;
  confronto: string;
  confrontoFine: string | null;
  /** The branch's `descrizione` in branch mode, else null. */
  filiale: string | null;
  generale: UltimiDatiGenerali | null;
  perFiliale: UltimiDatiFiliale | null;
}
