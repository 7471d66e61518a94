/*
 * Adds up the daily till aggregates for one caller's scope. The period is a separate argument, so
 * one query can be summed over different periods.
 */
import type { Database } from 'better-sqlite3';
import { prepared } from '../db/prepared.ts';
import type { Period, StatsQuery } from './query.ts';
import { inScope, scopeParams } from './scope.ts';

/** Receipt sums over a period, amounts in cents. */
export interface ReceiptSums {
  totale: number;
  numSco: number;
  pezzi: number;
  venduto: number;
  costo: number;
}

export function receiptSums(db: Database, query: StatsQuery, period: Period): ReceiptSums {
  // SUM over no rows is NULL, so COALESCE turns an empty period into zeros; without GROUP BY there
  // is still one row.
  return prepared(db, `SELECT COALESCE(SUM(totale), 0) AS totale, COALESCE(SUM(num_sco), 0) AS numSco,
      COALESCE(SUM(pezzi), 0) AS pezzi, COALESCE(SUM(venduto), 0) AS venduto, COALESCE(SUM(costo), 0) AS costo
    FROM agg_cassa_giorno WHERE ${inScope()} AND data BETWEEN @dal AND @al`).get(scopeParams(query, period)) as ReceiptSums;
}
