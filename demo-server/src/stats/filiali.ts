import type { Database } from 'better-sqlite3';
import { prepared } from '../db/prepared.ts';
import { averageEuro, euro } from '../money.ts';
import type { Period, StatsQuery } from './query.ts';
import { inScope, scopeParams } from './scope.ts';

export interface Cassa {
  terminale: number;
  valore: number;
  numSco: number;
  media: number;
}

export interface RapportoFil {
  idFiliale: number;
  descrizione: string;
  valore: number;
  numSco: number;
  media: number;
  casse: Cassa[];
}

export interface RapportoFilRes {
  rapportoFilList: RapportoFil[];
  rapportoFilPreList: RapportoFil[];
  valore: number;
  numSco: number;
}

interface DeskRow {
  idFiliale: number;
  descrizione: string;
  terminale: number | null;
  totale: number;
  numSco: number;
}

interface BranchReport {
  rows: RapportoFil[];
  totale: number;
  numSco: number;
}

/** One row per branch of the company, with every cash desk; branches and desks without sales show zeros. */
function branchReport(db: Database, query: StatsQuery, period: Period): BranchReport {
  const desks = prepared(db, `SELECT f.id_filiale AS idFiliale, f.descrizione, c.terminale,
      COALESCE(t.totale, 0) AS totale, COALESCE(t.numSco, 0) AS numSco
    FROM filiali f LEFT JOIN casse c ON c.id_filiale = f.id_filiale
    LEFT JOIN (SELECT id_cassa, SUM(totale) AS totale, SUM(num_sco) AS numSco FROM agg_cassa_giorno
               WHERE ${inScope()} AND data BETWEEN @dal AND @al GROUP BY id_cassa) t ON t.id_cassa = c.id_cassa
    WHERE f.id_azienda = @azienda AND (@filiale IS NULL OR f.id_filiale = @filiale)
    ORDER BY f.id_filiale, c.terminale`).all(scopeParams(query, period)) as DeskRow[];

  const branches = new Map<number, { descrizione: string; totale: number; numSco: number; casse: Cassa[] }>();
  for (const desk of desks) {
    const branch = branches.get(desk.idFiliale) ?? { descrizione: desk.descrizione, totale: 0, numSco: 0, casse: [] };
    branches.set(desk.idFiliale, branch);
    if (desk.terminale === null) continue;
    branch.totale += desk.totale;
    branch.numSco += desk.numSco;
    branch.casse.push({ terminale: desk.terminale, valore: euro(desk.totale), numSco: desk.numSco, media: averageEuro(desk.totale, desk.numSco) });
  }
  const rows = [...branches]
    .map(([idFiliale, branch]) => ({
      idFiliale,
      descrizione: branch.descrizione,
      valore: euro(branch.totale),
      numSco: branch.numSco,
      media: averageEuro(branch.totale, branch.numSco),
      casse: branch.casse,
    }))
    .sort((a, b) => b.valore - a.valore || a.idFiliale - b.idFiliale);
  const totale = desks.reduce((sum, desk) => sum + desk.totale, 0);
  return { rows, totale, numSco: desks.reduce((sum, desk) => sum + desk.numSco, 0) };
}

/** Every branch for the period, highest sales first, and the same rows for the comparison period. */
export function filiali(db: Database, query: StatsQuery): RapportoFilRes {
  const current = branchReport(db, query, query.current);
  return {
    rapportoFilList: current.rows,
    rapportoFilPreList: branchReport(db, query, query.comparison).rows,
    valore: euro(current.totale),
    numSco: current.numSco,
  };
}
