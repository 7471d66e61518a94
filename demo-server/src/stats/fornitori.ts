/*
 * Ranks suppliers by the value of goods sold in the current period. The query sums the daily
 * aggregates per supplier before joining the names; the quantity total is then needed before any
 * row's share can be worked out.
 */
import type { Database } from 'better-sqlite3';
import { prepared } from '../db/prepared.ts';
import { euro, percent } from '../money.ts';
import type { StatsQuery } from './query.ts';
import { inScope, scopeParams } from './scope.ts';

export interface Fornitore {
  ragioneSociale: string;
  quantita: number;
  /**
   * Share of the pieces sold, not of the value, so the first supplier in the list need not have
   * the largest one.
   */
  quantitaPerc: number;
  valore: number;
}

export interface FornitoriRes {
  fornitori: Fornitore[];
  quantita: number;
  valore: number;
}

/** Goods sold in the period by supplier, highest value first; values at the receipt lines' prices. */
export function fornitori(db: Database, query: StatsQuery): FornitoriRes {
  // The inner join leaves out suppliers with no aggregate rows in the period, and equal values
  // fall back to name order.
  const rows = prepared(db, `SELECT f.ragione_sociale AS ragioneSociale, t.quantita, t.valore
    FROM (SELECT id_fornitore, SUM(quantita) AS quantita, SUM(valore) AS valore FROM agg_fornitore_giorno
          WHERE ${inScope()} AND data BETWEEN @dal AND @al GROUP BY id_fornitore) t
    JOIN fornitori f ON f.id_fornitore = t.id_fornitore
    ORDER BY t.valore DESC, f.ragione_sociale`).all(scopeParams(query)) as { ragioneSociale: string; quantita: number; valore: number }[];
  const quantity = rows.reduce((sum, row) => sum + row.quantita, 0);
  return {
    fornitori: rows.map((row) => ({
      ragioneSociale: row.ragioneSociale,
      quantita: row.quantita,
      quantitaPerc: percent(row.quantita, quantity),
      valore: euro(row.valore),
    })),
    quantita: quantity,
    valore: euro(rows.reduce((sum, row) => sum + row.valore, 0)),
  };
}
