/*
 * Reduces the current period's receipt sums to a branch's headline figures; the comparison period
 * is not read, and the average divides sums.totale, not the converted valore.
 */
import type { Database } from 'better-sqlite3';
import { averageEuro, euro } from '../money.ts';
import type { StatsQuery } from './query.ts';
import { receiptSums } from './sums.ts';

export interface DatiFilialeRes {
  valore: number;
  numSco: number;
  media: number;
  quantita: number;
}

export function datiFiliale(db: Database, query: StatsQuery): DatiFilialeRes {
  const sums = receiptSums(db, query, query.current);
  return { valore: euro(sums.totale), numSco: sums.numSco, media: averageEuro(sums.totale, sums.numSco), quantita: sums.pezzi };
}
