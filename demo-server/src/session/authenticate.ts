/*
 * Resolves the two tokens of a request body to an operator. sessionOperator does the lookup and
 * the 401, and accesso uses its full row; authenticate narrows that row to the ids and permission
 * flags that the statistics queries carry.
 */
import type { Database } from 'better-sqlite3';
import { HttpError, NOT_AUTHORISED } from '../http/errors.ts';
import { optionalText, type JsonObject } from '../http/fields.ts';
import { findSession, sameSecret, type OperatorRow, type SessionClock } from './store.ts';

export interface Caller {
  idAzienda: number;
  idOperatore: number;
  costoMargine: boolean;
  stagionalita: boolean;
}

/** The operator whose live session the body's "sessionToken" names, under the company of its "authToken"; 401 otherwise. */
export function sessionOperator(db: Database, clock: SessionClock, body: JsonObject): OperatorRow {
  const authToken = optionalText(body, 'authToken');
  const sessionToken = optionalText(body, 'sessionToken');
  const operator = authToken && sessionToken ? findSession(db, clock, sessionToken) : undefined;
  // Missing, expired and mismatched tokens share one answer, so a caller can't tell which check
  // failed. A live session still fails beside another company's authToken.
  if (!operator || !authToken || !sameSecret(authToken, operator.authToken)) throw new HttpError(401, NOT_AUTHORISED);
  return operator;
}

export function authenticate(db: Database, clock: SessionClock, body: JsonObject): Caller {
  const operator = sessionOperator(db, clock, body);
  return {
    idAzienda: operator.idAzienda,
    idOperatore: operator.idOperatore,
    costoMargine: operator.costoMargine === 1,
    stagionalita: operator.stagionalita === 1,
  };
}
