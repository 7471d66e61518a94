import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { prepared } from '../db/prepared.ts';

/** The rules sessions live by, and the clock they are read on (faked by tests). */
export interface SessionPolicy {
  now(): number;
  /** How long a chain of renewals lives after its Login; renewal never moves that end. */
  maxAgeMs: number;
  /** How long a renewed token keeps working once its successor has been used. */
  graceMs: number;
  /** Live chains per operator; a Login beyond them ends the oldest. */
  perOperator: number;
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

/** A token that is accepted now, with its place in its chain. */
export interface LiveSession {
  operator: OperatorRow;
  tokenHash: Buffer;
  idCatena: number;
  /** Its successor has been used: it works until its grace ends, and renews nothing. */
  ending: boolean;
  /** When the chain ends, whatever renewals follow. */
  chainEnd: number;
}

export interface IssuedSession {
  token: string;
  /** The end of the token's chain. */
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

function newToken(db: Database, idCatena: number, precedente: Buffer | null, now: number): string {
  const token = randomBytes(32).toString('base64url');
  prepared(db, 'INSERT INTO sessioni (token_hash, id_catena, precedente, creata_il) VALUES (?, ?, ?, ?)').run(
    digest(token),
    idCatena,
    precedente,
    now,
  );
  return token;
}

/** Drops ended tokens, chains past their end and chains left without a token. */
function prune(db: Database, policy: SessionPolicy, now: number): void {
  prepared(db, 'DELETE FROM sessioni WHERE termina_il <= ?').run(now);
  prepared(db, 'DELETE FROM catene_sessione WHERE aperta_il <= ?').run(now - policy.maxAgeMs);
  prepared(db, 'DELETE FROM catene_sessione WHERE id_catena NOT IN (SELECT id_catena FROM sessioni)').run();
}

/**
 * Opens a chain for a Login. The operator keeps at most `perOperator` live
 * chains: the oldest beyond them end here.
 */
export function openSession(db: Database, policy: SessionPolicy, idOperatore: number): IssuedSession {
  const now = policy.now();
  prune(db, policy, now);
  prepared(db, `DELETE FROM catene_sessione WHERE id_catena IN (
      SELECT id_catena FROM catene_sessione WHERE id_operatore = ? ORDER BY aperta_il DESC, id_catena DESC LIMIT -1 OFFSET ?)`)
    .run(idOperatore, Math.max(policy.perOperator - 1, 0));
  const { lastInsertRowid } = prepared(db, 'INSERT INTO catene_sessione (id_operatore, aperta_il) VALUES (?, ?)').run(idOperatore, now);
  return { token: newToken(db, Number(lastInsertRowid), null, now), expiresAt: now + policy.maxAgeMs };
}

/** The session this token names, when it is accepted now; nothing is marked. */
export function findSession(db: Database, policy: SessionPolicy, token: string): LiveSession | undefined {
  const now = policy.now();
  const row = prepared(db, `SELECT ${OPERATOR_COLUMNS}, s.token_hash AS tokenHash, s.id_catena AS idCatena,
      s.termina_il AS terminaIl, c.aperta_il AS apertaIl
    FROM sessioni s JOIN catene_sessione c ON c.id_catena = s.id_catena
    JOIN operatori o ON o.id_operatore = c.id_operatore JOIN aziende a ON a.id_azienda = o.id_azienda
    WHERE s.token_hash = ? AND c.aperta_il > ? AND (s.termina_il IS NULL OR s.termina_il > ?)`)
    .get(digest(token), now - policy.maxAgeMs, now) as
    | (OperatorRow & { tokenHash: Buffer; idCatena: number; terminaIl: number | null; apertaIl: number })
    | undefined;
  if (!row) return undefined;
  const { tokenHash, idCatena, terminaIl, apertaIl, ...operator } = row;
  return { operator, tokenHash, idCatena, ending: terminaIl !== null, chainEnd: apertaIl + policy.maxAgeMs };
}

/**
 * Records a call accepted with the session's token. Its first use ends the
 * token it renewed once the grace has passed, so that calls already on their
 * way with that one still finish.
 */
export function useSession(db: Database, policy: SessionPolicy, session: LiveSession): void {
  const now = policy.now();
  const first = prepared(db, 'UPDATE sessioni SET usata_il = ? WHERE token_hash = ? AND usata_il IS NULL').run(now, session.tokenHash);
  if (first.changes === 0) return;
  prepared(db, `UPDATE sessioni SET termina_il = ?
    WHERE token_hash = (SELECT precedente FROM sessioni WHERE token_hash = ?) AND termina_il IS NULL`)
    .run(now + policy.graceMs, session.tokenHash);
}

/**
 * Issues the successor of the session's token, in the same chain and with the
 * same end. A successor issued before and never used (its reply was lost) is
 * replaced, so a token has one live successor at most. A token whose successor
 * has been used renews nothing (undefined): otherwise a copy of it could go on
 * beside the owner's chain.
 */
export function renewSession(db: Database, policy: SessionPolicy, session: LiveSession): IssuedSession | undefined {
  if (session.ending) return undefined;
  const now = policy.now();
  useSession(db, policy, session);
  prune(db, policy, now);
  prepared(db, 'DELETE FROM sessioni WHERE precedente = ? AND usata_il IS NULL').run(session.tokenHash);
  return { token: newToken(db, session.idCatena, session.tokenHash, now), expiresAt: session.chainEnd };
}

/** Ends every session of the operator (its password changed). */
export function endOperatorSessions(db: Database, idOperatore: number): void {
  prepared(db, 'DELETE FROM catene_sessione WHERE id_operatore = ?').run(idOperatore);
}
