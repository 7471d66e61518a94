import type { Database } from 'better-sqlite3';
import { addDays, daysBetween, isValidDate } from '../dates.ts';
import { prepared } from '../db/prepared.ts';
import { HttpError } from '../http/errors.ts';
import type { JsonObject } from '../http/fields.ts';
import type { Caller } from '../session/authenticate.ts';

/** Both days included, "YYYY-MM-DD". */
export interface Period {
  dal: string;
  al: string;
}

export interface StatsQuery {
  caller: Caller;
  /** The branch asked for, or null for the whole business. */
  idFiliale: number | null;
  current: Period;
  /** Starts on "confronto" and has as many days as the current period. */
  comparison: Period;
}

function dateField(body: JsonObject, key: string): string {
  const value = body[key];
  if (!isValidDate(value)) throw new HttpError(400, `Campo "${key}" mancante o non valido: attesa una data AAAA-MM-GG`);
  return value;
}

export function parsePeriods(body: JsonObject): Pick<StatsQuery, 'current' | 'comparison'> {
  const dal = dateField(body, 'dal');
  const al = dateField(body, 'al');
  const confronto = dateField(body, 'confronto');
  const length = daysBetween(dal, al);
  if (length < 0) throw new HttpError(400, 'Periodo non valido: "dal" è successivo ad "al"');
  return { current: { dal, al }, comparison: { dal: confronto, al: addDays(confronto, length) } };
}

/** The body's "idFiliale", which must name a branch of the caller's company. */
export function parseBranch(db: Database, caller: Caller, body: JsonObject): number {
  const idFiliale = body['idFiliale'];
  if (typeof idFiliale !== 'number' || !Number.isSafeInteger(idFiliale)) {
    throw new HttpError(400, 'Campo "idFiliale" mancante o non valido: atteso un numero intero');
  }
  const found = prepared(db, 'SELECT 1 FROM filiali WHERE id_filiale = ? AND id_azienda = ?').get(idFiliale, caller.idAzienda);
  if (!found) throw new HttpError(404, `Filiale ${idFiliale} non trovata`);
  return idFiliale;
}
