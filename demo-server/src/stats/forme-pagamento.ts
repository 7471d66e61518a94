/*
 * Splits the current period's takings by form of payment: one query sums the daily aggregates per
 * form, then the rows are added up to give the base for each share.
 */
import type { Database } from 'better-sqlite3';
import { prepared } from '../db/prepared.ts';
import { euro, percent } from '../money.ts';
import type { StatsQuery } from './query.ts';
import { inScope, scopeParams } from './scope.ts';

export interface FormaPagamento {
  descrizione: string;
  totale: number;
  valorePercentuale: number;
}

export interface FormePagamentoRes {
  formePagamento: FormaPagamento[];
  totale: number;
}

/** Every form of payment, unused ones with 0, highest takings first. */
export function formePagamento(db: Database, query: StatsQuery): FormePagamentoRes {
  // The scope and date filters must stay inside the subquery. Moved to the outer WHERE, they would
  // drop the forms whose joined columns are NULL, which COALESCE now turns into 0.
  const rows = prepared(db, `SELECT f.descrizione, COALESCE(t.totale, 0) AS totale
    FROM forme_pagamento f LEFT JOIN (SELECT id_forma, SUM(totale) AS totale FROM agg_forma_giorno
      WHERE ${inScope()} AND data BETWEEN @dal AND @al GROUP BY id_forma) t ON t.id_forma = f.id_forma
    ORDER BY totale DESC, f.id_forma`).all(scopeParams(query)) as { descrizione: string; totale: number }[];
  const total = rows.reduce((sum, row) => sum + row.totale, 0);
  return {
    formePagamento: rows.map((row) => ({
      descrizione: row.descrizione,
      totale: euro(row.totale),
      valorePercentuale: percent(row.totale, total),
    })),
    totale: euro(total),
  };
}
