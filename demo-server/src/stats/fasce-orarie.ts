import type { Database } from 'better-sqlite3';
import { prepared } from '../db/prepared.ts';
import { averageEuro, euro, percent } from '../money.ts';
import type { StatsQuery } from './query.ts';
import { inScope, scopeParams } from './scope.ts';

export interface FasciaOraria {
  ore: number;
  totale: number;
  valorePercentuale: number;
  numSco: number;
  media: number;
}

export interface FasceOrarieRes {
  fasceOrarie: FasciaOraria[];
  totale: number;
  numSco: number;
  media: number;
}

/**
 * One row per hour from the first to the last hour with sales, in hour order;
 * hours in between without sales (the lunch break) show 0 so the chart's line
 * drops instead of skipping them. A period without sales has no rows.
 */
export function fasceOrarie(db: Database, query: StatsQuery): FasceOrarieRes {
  const rows = prepared(db, `SELECT ora, SUM(totale) AS totale, SUM(num_sco) AS numSco FROM agg_ora_giorno
    WHERE ${inScope()} AND data BETWEEN @dal AND @al GROUP BY ora ORDER BY ora`)
    .all(scopeParams(query)) as { ora: number; totale: number; numSco: number }[];
  const byHour = new Map(rows.map((row) => [row.ora, row]));
  const total = rows.reduce((sum, row) => sum + row.totale, 0);
  const receipts = rows.reduce((sum, row) => sum + row.numSco, 0);
  const fasceOrarie: FasciaOraria[] = [];
  const first = rows[0]?.ora ?? 0;
  const last = rows[rows.length - 1]?.ora ?? -1;
  for (let ore = first; ore <= last; ore++) {
    const row = byHour.get(ore) ?? { totale: 0, numSco: 0 };
    fasceOrarie.push({
      ore,
      totale: euro(row.totale),
      valorePercentuale: percent(row.totale, total),
      numSco: row.numSco,
      media: averageEuro(row.totale, row.numSco),
    });
  }
  return { fasceOrarie, totale: euro(total), numSco: receipts, media: averageEuro(total, receipts) };
}
