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

/** idFiliale, descrizione, terminale (null for a branch without desks), totale, numSco. */
type DeskRow = [number, string, number | null, number, number];

interface BranchReport {
  rows: RapportoFil[];
  totale: number;
  numSco: number;
}

function branchRow(idFiliale: number, descrizione: string, totale: number, numSco: number, casse: Cassa[]): RapportoFil {
  return { idFiliale, descrizione, valore: euro(totale), numSco, media: averageEuro(totale, numSco), casse };
}

/** One row per branch of the company, with every cash desk; branches and desks without sales show zeros. */
function branchReport(db: Database, query: StatsQuery, period: Period): BranchReport {
  // Rows as arrays and one pass over them, in branch order: the whole business may have tens of thousands of desks.
  const desks = prepared(db, `SELECT f.id_filiale AS idFiliale, f.descrizione, c.terminale,
      COALESCE(t.totale, 0) AS totale, COALESCE(t.numSco, 0) AS numSco
    FROM filiali f LEFT JOIN casse c ON c.id_filiale = f.id_filiale
    LEFT JOIN (SELECT id_cassa, SUM(totale) AS totale, SUM(num_sco) AS numSco FROM agg_cassa_giorno
               WHERE ${inScope()} AND data BETWEEN @dal AND @al GROUP BY id_cassa) t ON t.id_cassa = c.id_cassa
    WHERE f.id_azienda = @azienda AND (@filiale IS NULL OR f.id_filiale = @filiale)
    ORDER BY f.id_filiale, c.terminale`)
    .raw(true)
    .all(scopeParams(query, period)) as DeskRow[];

  const rows: RapportoFil[] = [];
  let totale = 0;
  let numSco = 0;
  for (let first = 0; first < desks.length; ) {
    const [idFiliale, descrizione] = desks[first]!;
    const casse: Cassa[] = [];
    let branchTotale = 0;
    let branchNumSco = 0;
    let next = first;
    for (; next < desks.length && desks[next]![0] === idFiliale; next++) {
      const [, , terminale, deskTotale, deskNumSco] = desks[next]!;
      if (terminale === null) continue;
      branchTotale += deskTotale;
      branchNumSco += deskNumSco;
      casse.push({ terminale, valore: euro(deskTotale), numSco: deskNumSco, media: averageEuro(deskTotale, deskNumSco) });
    }
    rows.push(branchRow(idFiliale, descrizione, branchTotale, branchNumSco, casse));
    totale += branchTotale;
    numSco += branchNumSco;
    first = next;
  }
  rows.sort((a, b) => b.valore - a.valore || a.idFiliale - b.idFiliale);
  return { rows, totale, numSco };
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
