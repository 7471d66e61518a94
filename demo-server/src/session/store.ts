import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { prepared } from '../db/prepared.ts';

export interface SessionClock {
  /** How long a session token stays valid after it was issued. */
  maxAgeMs: number;
  now(): number;
}

export interface OperatorRow {
  idOperatore: number;
  idAzienda: number;
  nominativo: string;
  codice: string;
  authToken: string;
  costoMargine: number;
  stagionalita: number;
}

export interface IssuedSession {
  token: string;
  expiresAt: number;
}

export const OPERATOR_COLUMNS = `o.id_operatore AS idOperatore, o.id_azienda AS idAzienda, o.nominativo,
  a.codice, a.auth_token AS authToken, o.abilitato_costo_margine AS costoMargine, o.abilitato_stagionalita AS stagionalita`;

/** Only a digest of each session token is stored, so the database alone opens no session. */
function digest(token: string): Buffer {
  return createHash('sha256').update(token, 'utf8').digest();
}

export function sameSecret(given: string, stored: string): boolean {
  return timingSafeEqual(digest(given), digest(stored));
}

/**
 * Issues a new token. Earlier tokens of the operator stay valid: the app goes
 * on using the token it loaded with after an access has stored a newer one.
 * Tokens end by age only; expired ones are dropped here.
 */
export function issueSession(db: Database, clock: SessionClock, idOperatore: number): IssuedSession {
  const now = clock.now();
  prepared(db, 'DELETE FROM sessioni WHERE creata_il <= ?').run(now - clock.maxAgeMs);
  const token = randomBytes(32).toString('base64url');
  prepared(db, 'INSERT INTO sessioni (token_hash, id_operatore, creata_il) VALUES (?, ?, ?)').run(digest(token), idOperatore, now);
  return { token, expiresAt: now + clock.maxAgeMs };
}

/** The operator holding a live session with this token, or undefined. */
export function findSession(db: Database, clock: SessionClock, token: string): OperatorRow | undefined {
  return prepared(db, `SELECT ${OPERATOR_COLUMNS} FROM sessioni s
    JOIN operatori o ON o.id_operatore = s.id_operatore JOIN aziende a ON a.id_azienda = o.id_azienda
    WHERE s.token_hash = ? AND s.creata_il > ?`).get(digest(token), clock.now() - clock.maxAgeMs) as OperatorRow | undefined;
}
