import type { Database } from 'better-sqlite3';
import { HttpError, NOT_AUTHORISED } from '../http/errors.ts';
import { optionalText, type JsonObject } from '../http/fields.ts';
import { findSession, sameSecret, useSession, type LiveSession, type SessionPolicy } from './store.ts';

export interface Caller {
  idAzienda: number;
  idOperatore: number;
  costoMargine: boolean;
  stagionalita: boolean;
}

/** The live session the body's "sessionToken" names, under the company of its "authToken"; 401 otherwise. */
export function liveSession(db: Database, policy: SessionPolicy, body: JsonObject): LiveSession {
  const authToken = optionalText(body, 'authToken');
  const sessionToken = optionalText(body, 'sessionToken');
  const session = authToken && sessionToken ? findSession(db, policy, sessionToken) : undefined;
  if (!session || !authToken || !sameSecret(authToken, session.operator.authToken)) throw new HttpError(401, NOT_AUTHORISED);
  return session;
}

/** The caller of a statistics call; the call counts as a use of its token. */
export function authenticate(db: Database, policy: SessionPolicy, body: JsonObject): Caller {
  const session = liveSession(db, policy, body);
  useSession(db, policy, session);
  const { operator } = session;
  return {
    idAzienda: operator.idAzienda,
    idOperatore: operator.idOperatore,
    costoMargine: operator.costoMargine === 1,
    stagionalita: operator.stagionalita === 1,
  };
}
