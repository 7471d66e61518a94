import type { Database } from 'better-sqlite3';
import { prepared } from '../db/prepared.ts';
import { operatorKey } from '../db/writer.ts';
import { HttpError, NOT_AUTHORISED } from '../http/errors.ts';
import { asObject, optionalText, requiredText } from '../http/fields.ts';
import { UNMATCHABLE, verifyPassword, type PasswordHash } from '../passwords.ts';
import { liveSession } from './authenticate.ts';
import type { LoginThrottle } from './login-throttle.ts';
import {
  OPERATOR_COLUMNS,
  openSession,
  renewSession,
  sameSecret,
  type IssuedSession,
  type OperatorRow,
  type SessionPolicy,
} from './store.ts';

const UNKNOWN_COMPANY = 'Codice azienda non riconosciuto';
const UNKNOWN_TOKEN = 'Azienda non riconosciuta';
const WRONG_CREDENTIALS = 'Nominativo o password errati';

/** The operator's record as the app stores it (every field beyond the five it reads is carried along). */
export interface OperatorRecord {
  nominativo: string;
  authToken: string;
  sessionToken: string;
  isAbilitatoCostoMargine: boolean;
  isAbilitatoStagionalita: boolean;
  idOperatore: number;
  /** When the session ends, ISO 8601 UTC: its Login plus the session's length, whatever renewals came between. */
  scadenzaSessione: string;
}

interface CompanyRow {
  idAzienda: number;
  codice: string;
  authToken: string;
}

function companyByCode(db: Database, codice: string): CompanyRow | undefined {
  return prepared(db, 'SELECT id_azienda AS idAzienda, codice, auth_token AS authToken FROM aziende WHERE codice = ?')
    .get(codice) as CompanyRow | undefined;
}

function tooManyAttempts(seconds: number): HttpError {
  return new HttpError(429, `Troppi tentativi: riprova tra ${seconds} secondi`, { 'Retry-After': String(seconds) });
}

function record(operator: OperatorRow, session: IssuedSession): OperatorRecord {
  return {
    nominativo: operator.nominativo,
    authToken: operator.authToken,
    sessionToken: session.token,
    isAbilitatoCostoMargine: operator.costoMargine === 1,
    isAbilitatoStagionalita: operator.stagionalita === 1,
    idOperatore: operator.idOperatore,
    scadenzaSessione: new Date(session.expiresAt).toISOString(),
  };
}

/** GET /api/Stats/{codiceAzienda}: the company's token. Company codes are matched without regard to case. */
export function getAuthToken(db: Database, codiceAzienda: string): { authToken: string } {
  const company = companyByCode(db, codiceAzienda);
  if (!company) throw new HttpError(404, UNKNOWN_COMPANY);
  return { authToken: company.authToken };
}

/** GET /api/Stats/Nominativi/{authToken}: the company's operator names, in the order they were registered. */
export function getNominativi(db: Database, authToken: string): { nominativi: string[] } {
  const company = prepared(db, 'SELECT id_azienda AS idAzienda FROM aziende WHERE auth_token = ?').get(authToken) as
    | { idAzienda: number }
    | undefined;
  if (!company) throw new HttpError(404, UNKNOWN_TOKEN);
  const rows = prepared(db, 'SELECT nominativo FROM operatori WHERE id_azienda = ? ORDER BY id_operatore').all(company.idAzienda) as {
    nominativo: string;
  }[];
  return { nominativi: rows.map((row) => row.nominativo) };
}

/**
 * POST /api/Stats/Login: checks the company token and the operator's password, opens a session.
 * Wrong passwords slow the operator's next attempts (429 with Retry-After), and the wait is
 * checked again once the password has been verified, so that guesses sent at once learn nothing
 * beyond the first few.
 */
export async function login(db: Database, policy: SessionPolicy, throttle: LoginThrottle, body: unknown): Promise<OperatorRecord> {
  const fields = asObject(body);
  const codiceAzienda = requiredText(fields, 'codiceAzienda');
  const authToken = requiredText(fields, 'authToken');
  const nominativo = requiredText(fields, 'nominativo');
  const password = requiredText(fields, 'password');
  const company = companyByCode(db, codiceAzienda);
  if (!company || !sameSecret(authToken, company.authToken)) throw new HttpError(401, UNKNOWN_TOKEN);
  const attempts = `${company.idAzienda} ${operatorKey(nominativo)}`;
  const waitBefore = throttle.waitSeconds(attempts);
  if (waitBefore > 0) throw tooManyAttempts(waitBefore);

  const operator = prepared(db, `SELECT ${OPERATOR_COLUMNS}, o.password_salt AS salt, o.password_hash AS hash
    FROM operatori o JOIN aziende a ON a.id_azienda = o.id_azienda
    WHERE o.id_azienda = ? AND o.chiave_nominativo = ?`).get(company.idAzienda, operatorKey(nominativo)) as
    | (OperatorRow & PasswordHash)
    | undefined;
  const matches = await verifyPassword(password, operator ?? UNMATCHABLE);
  const waitAfter = throttle.waitSeconds(attempts);
  if (waitAfter > 0) throw tooManyAttempts(waitAfter);
  if (!operator || !matches) {
    throttle.failed(attempts);
    throw new HttpError(401, WRONG_CREDENTIALS);
  }
  throttle.succeeded(attempts);
  return record(operator, openSession(db, policy, operator.idOperatore));
}

/**
 * POST /api/Stats/Accesso: the body is the record the app holds. Its tokens
 * must name a live session of that company (and, when given, that company code
 * and operator); the answer is the same record with the token's successor. A
 * token whose successor has been used renews nothing: 401.
 */
export function accesso(db: Database, policy: SessionPolicy, body: unknown): OperatorRecord {
  const fields = asObject(body);
  const session = liveSession(db, policy, fields);
  const { operator } = session;
  const codiceAzienda = optionalText(fields, 'codiceAzienda');
  const nominativo = optionalText(fields, 'nominativo');
  const otherCompany = codiceAzienda !== undefined && companyByCode(db, codiceAzienda)?.idAzienda !== operator.idAzienda;
  const otherOperator = nominativo !== undefined && operatorKey(nominativo) !== operatorKey(operator.nominativo);
  if (otherCompany || otherOperator) throw new HttpError(401, NOT_AUTHORISED);
  const successor = renewSession(db, policy, session);
  if (!successor) throw new HttpError(401, NOT_AUTHORISED);
  return record(operator, successor);
}
