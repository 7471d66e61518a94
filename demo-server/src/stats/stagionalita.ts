/*
 * Builds the season breakdown by letting SQL sum and order the rows, then totalling them in
 * JavaScript. Amounts stay in cents until the result is assembled, so the totals add up whole
 * cents rather than rounded euros.
 */
import type { Database } from 'better-sqlite3';
import { prepared } from '../db/prepared.ts';
import { averageEuro, euro } from '../money.ts';
import type { StatsQuery } from './query.ts';
import { inScope, scopeParams } from './scope.ts';

export interface Stagione {
  anno: number;
  stagioneDesc: string;
  quantita: number;
  totale: number;
  mediaPz: number;
}

export interface StagionalitaRes {
  stagioni: Stagione[];
  totaleQuantita: number;
  totaleValore: number;
  totaleMediaPz: number;
}

/** Goods sold in the period by the season they belong to, newest season first; values at the receipt lines' prices. */
export function stagionalita(db: Database, query: StatsQuery): StagionalitaRes {
  // The daily rows are summed per season before the join, so `stagioni` only adds the year, name
  // and sort order. Both ends of the period count.
  const rows = prepared(db, `SELECT s.anno, s.descrizione, t.quantita, t.valore
    FROM (SELECT id_stagione, SUM(quantita) AS quantita, SUM(valore) AS valore FROM agg_stagione_giorno
          WHERE ${inScope()} AND data BETWEEN @dal AND @al GROUP BY id_stagione) t
    JOIN stagioni s ON s.id_stagione = t.id_stagione
    ORDER BY s.anno DESC, s.ordine DESC`).all(scopeParams(query)) as { anno: number; descrizione: string; quantita: number; valore: number }[];
  const quantity = rows.reduce((sum, row) => sum + row.quantita, 0);
  const value = rows.reduce((sum, row) => sum + row.valore, 0);
  return {
    stagioni: rows.map((row) => ({
      anno: row.anno,
      stagioneDesc: row.descrizione,
      quantita: row.quantita,
      totale: euro(row.valore),
      mediaPz: averageEuro(row.valore, row.quantita),
    })),
    totaleQuantita: quantity,
    totaleValore: euro(value),
    totaleMediaPz: averageEuro(value, quantity),
  };
}
