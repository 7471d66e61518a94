import type { Database } from 'better-sqlite3';
import { prepared } from '../db/prepared.ts';
import type { StatsQuery } from './query.ts';

export interface MeteoCitta {
  citta: string;
  temperatura: number;
  condizione: string;
}

export interface MeteoRes {
  meteoCitta: MeteoCitta[];
}

/**
 * For each town with a branch of the company, in branch order, the latest
 * reading taken on or before the period's last day. Towns without any
 * reading by then are left out.
 */
export function condizioniMeteo(db: Database, query: StatsQuery): MeteoRes {
  const meteoCitta = prepared(db, `SELECT t.citta, m.temperatura, m.condizione
    FROM (SELECT citta, MIN(id_filiale) AS primo FROM filiali WHERE id_azienda = @azienda GROUP BY citta) t
    JOIN meteo m ON m.citta = t.citta
      AND m.data = (SELECT MAX(data) FROM meteo WHERE citta = t.citta AND data <= @al)
    ORDER BY t.primo`).all({ azienda: query.caller.idAzienda, al: query.current.al }) as MeteoCitta[];
  return { meteoCitta };
}
